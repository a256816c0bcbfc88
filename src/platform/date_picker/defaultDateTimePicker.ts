export * from './defaultDateTimePicker.web';
