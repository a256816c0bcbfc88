export * from './defaultDeviceLocation.web';
