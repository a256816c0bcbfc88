/**
 * What became of an address handed to the opener: `opened` once it shows (the customer is still
 * on it), `closed` when the customer has already left it again (the in-app browser of iOS
 * resolves only then), `refused` when the address policy did not let it open.
 */
export type OpenOutcome = 'opened' | 'closed' | 'refused';

/** Opens a backend's payment address outside the app's own pages, under the address policy. */
export type PaymentLinkOpener = (address: string) => Promise<OpenOutcome>;

/** Told to the customer when the policy refuses an address; the address itself is never shown. */
export const refusedAddressMessage =
  'The payment page cannot be opened: its address is not a safe web address.';
