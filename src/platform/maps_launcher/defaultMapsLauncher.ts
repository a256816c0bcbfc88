export * from './defaultMapsLauncher.web';
