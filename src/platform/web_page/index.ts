export { decideAddress, type AddressDecision } from './addressPolicy';
export { PaymentWebView } from './PaymentWebView';
export type { PaymentWebViewProps } from './PaymentWebViewProps';
