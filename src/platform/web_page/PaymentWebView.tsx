export * from './PaymentWebView.web';
