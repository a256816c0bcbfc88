export * from './parcelPickers.web';
