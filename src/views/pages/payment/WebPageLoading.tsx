import { StyleSheet, View } from 'react-native';

import { BusyIndicator } from '@/widgets/BusyIndicator';

/** The progress circle over a web page until the page shows. */
export function WebPageLoading() {
  return (
    <View style={styles.center} testID="payment-web-view-loading">
      <BusyIndicator />
    </View>
  );
}

const styles = StyleSheet.create({
  center: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
});
