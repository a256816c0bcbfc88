import { decideAddress } from './addressPolicy';
import type { PaymentLinkOpener } from './PaymentLinkOpener';

/**
 * The browser's own window for the address, in a new tab that gets no handle on the app's tab
 * (no `window.opener`) and no referrer. Scripts, data and other refused addresses never open.
 */
export const openPaymentLink: PaymentLinkOpener = async (address) => {
  if (decideAddress(address) === 'block') return 'refused';
  window.open(address, '_blank', 'noopener,noreferrer');
  return 'opened';
};
