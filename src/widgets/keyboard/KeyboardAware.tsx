export * from './KeyboardAware.web';
