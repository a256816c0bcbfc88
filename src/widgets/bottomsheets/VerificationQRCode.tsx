/*
 * Draws a verification code as a QR code sized to the window, with a caption below it. An empty
 * code leaves out the picture but keeps the caption.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import QRCode from 'react-native-qrcode-svg';

import { orderDetailsTable } from '@/translations/tables/order_details.i18n';
import { useTr } from '@/translations/LocaleContext';
import { Text } from '@/widgets/Text';

/** The order's verification code as a QR code, shown at hand-over. */
export function VerificationQRCode({ code }: { code: string }) {
  const tr = useTr(orderDetailsTable);
  const theme = useTheme();
  // The QR code takes two fifths of this, 160 at a width of 400, and is drawn again at a new size
  // when the window changes.
  const { width } = useWindowDimensions();
  return (
    <View testID="verification-qr" style={styles.column}>
      {/* An empty code has nothing to encode. */}
      {code !== '' ? <QRCode value={code} size={width * 0.4} /> : null}
      <Text
        accessibilityRole="header"
        style={[styles.caption, { fontSize: theme.fonts.bodyMedium.fontSize * 1.5 }]}
      >
        {tr('Verification Code')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', padding: 20 },
  caption: { fontWeight: '500', marginTop: 10 },
});
