import { createElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { decideAddress } from './addressPolicy';
import type { PaymentWebViewProps } from './PaymentWebViewProps';

/** The origin of an absolute address, e.g. "https://pay.example.com:8443". */
function originOf(address: string): string {
  const match = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i.exec(address.trim());
  return match ? match[0].toLowerCase() : '';
}

/**
 * The payment page in a frame. The frame may run scripts, keep its own storage and post forms;
 * it gets no pop-ups, no top-level navigation and no device features. A page from the app's own
 * origin is kept apart from the app's storage.
 */
export function PaymentWebView({ link, loading }: PaymentWebViewProps) {
  const [shown, setShown] = useState(false);
  if (decideAddress(link) !== 'load') {
    return <View testID="payment-web-view-refused" style={styles.fill} />;
  }
  const ownOrigin = typeof window !== 'undefined' && originOf(link) === window.location.origin;
  const sandbox = ownOrigin
    ? 'allow-scripts allow-forms'
    : 'allow-scripts allow-forms allow-same-origin';
  return (
    <View style={styles.fill}>
      {createElement('iframe', {
        src: link,
        title: 'Payment',
        'data-testid': 'payment-web-view',
        sandbox,
        allow: '',
        referrerPolicy: 'no-referrer',
        onLoad: () => setShown(true),
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
      {shown ? null : loading}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
