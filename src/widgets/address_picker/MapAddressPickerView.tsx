export * from './MapAddressPickerView.web';
