export * from './defaultTransport.web';
