export * from './appendFilePart.web';
