export { decideAddress, type AddressDecision } from './addressPolicy';
export { openPaymentLink } from './openPaymentLink';
export {
  refusedAddressMessage,
  type OpenOutcome,
  type PaymentLinkOpener,
} from './PaymentLinkOpener';
export { PaymentWebView } from './PaymentWebView';
export type { PaymentWebViewProps } from './PaymentWebViewProps';
