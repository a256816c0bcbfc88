export * from './defaultPush.web';
