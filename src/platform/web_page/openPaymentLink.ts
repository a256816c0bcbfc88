export * from './openPaymentLink.web';
