export interface PaymentWebViewProps {
  /** The payment page's address, loaded as given when the address policy lets it. */
  link: string;
}
