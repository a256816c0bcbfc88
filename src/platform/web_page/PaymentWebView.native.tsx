/*
 * Shows a payment link in a native web view and lets the address policy decide twice: once for the
 * link itself at render, then for the requests the page makes. Only a "load" decision stays inside
 * the view; a "hand_off" goes to the operating system, and anything else is dropped.
 */
import { useState } from 'react';
import { Linking, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { log } from '@/utils/log';

import { decideAddress } from './addressPolicy';
import type { PaymentWebViewProps } from './PaymentWebViewProps';

/**
 * Opening rejects when no app takes the address; catching it avoids an unhandled rejection, and
 * the log leaves the address out.
 */
function handOff(address: string): void {
  Linking.openURL(address).catch(() => log.warn('Payment page ==> ', 'no app for the address'));
}

/** The payment page in the platform's web view, under the payment address policy. */
export function PaymentWebView({ link, loading }: PaymentWebViewProps) {
  // Turns true at the first load end, failed loads included, and never back, so later pages do not
  // bring the loading element up again.
  const [shown, setShown] = useState(false);
  const decision = decideAddress(link);
  // A link decided as "hand_off" is refused here too; handing off is only for navigation within
  // the page.
  if (decision !== 'load') {
    return <View testID="payment-web-view-refused" style={styles.fill} />;
  }
  return (
    <View style={styles.fill}>
      <WebView
        testID="payment-web-view"
        // no headers of our own: the bearer token never reaches the payment page
        source={{ uri: link }}
        originWhitelist={['*']}
        onShouldStartLoadWithRequest={(request) => {
          // The wildcard whitelist matters here: the library itself passes addresses outside the
          // whitelist to the system, bypassing this decision.
          const next = decideAddress(request.url);
          if (next === 'load') return true;
          // An undefined isTopFrame counts as the top frame; only an explicit false, an embedded
          // frame, is blocked without opening another app.
          if (next === 'hand_off' && request.isTopFrame !== false) handOff(request.url);
          return false;
        }}
        onLoadEnd={() => setShown(true)}
        javaScriptEnabled
        domStorageEnabled
        setBuiltInZoomControls
        setDisplayZoomControls={false}
        showsVerticalScrollIndicator
        showsHorizontalScrollIndicator
        cacheEnabled
        sharedCookiesEnabled
        thirdPartyCookiesEnabled
        setSupportMultipleWindows={false}
        javaScriptCanOpenWindowsAutomatically={false}
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        geolocationEnabled={false}
        mediaPlaybackRequiresUserAction
        scalesPageToFit={false}
        style={styles.fill}
      />
      {shown ? null : loading}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
