export * from './defaultAddressPicker.web';
