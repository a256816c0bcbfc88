export * from './DateTimeSheets.web';
