export * from './defaultPhoneAuth.web';
