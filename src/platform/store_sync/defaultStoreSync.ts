export * from './defaultStoreSync.web';
