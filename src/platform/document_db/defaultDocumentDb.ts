export * from './defaultDocumentDb.web';
