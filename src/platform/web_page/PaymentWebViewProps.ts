import type { ReactNode } from 'react';

export interface PaymentWebViewProps {
  /** The payment page's address, loaded as given when the address policy lets it. */
  link: string;
  /** Shown over the web page until it has loaded. */
  loading: ReactNode;
}
