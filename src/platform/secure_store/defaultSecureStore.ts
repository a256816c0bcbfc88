export * from './defaultSecureStore.web';
