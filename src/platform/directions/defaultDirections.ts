export * from './defaultDirections.web';
