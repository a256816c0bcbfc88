import { openBrowserAsync, WebBrowserResultType } from 'expo-web-browser';
import { Linking } from 'react-native';

import { decideAddress } from './addressPolicy';
import type { PaymentLinkOpener } from './PaymentLinkOpener';

/**
 * Web addresses open in the in-app browser; another app's scheme goes to that app; scripts,
 * data, files and other refused addresses never open.
 */
export const openPaymentLink: PaymentLinkOpener = async (address) => {
  const decision = decideAddress(address);
  if (decision === 'block') return 'refused';
  if (decision === 'hand_off') {
    await Linking.openURL(address);
    return 'opened';
  }
  const result = await openBrowserAsync(address, { showTitle: true, enableBarCollapsing: false });
  return result.type === WebBrowserResultType.CANCEL || result.type === WebBrowserResultType.DISMISS
    ? 'closed'
    : 'opened';
};
