/*
 * Draws a payment method as a radio button with its picture and name. The caller owns the choice:
 * a press only reports the method, and the border changes once the caller passes a new selected
 * value. A chosen method gets a thicker border in the primary colour, the others a thin, faded
 * one.
 */
import { StyleSheet } from 'react-native';
import { useTheme } from 'react-native-paper';

import { AppColor } from '@/constants/AppColor';
import type { PaymentMethod } from '@/models/PaymentMethod';
import { ChoicePressable } from '@/widgets/ChoicePressable';
import { CustomImage } from '@/widgets/CustomImage';
import { Text } from '@/widgets/Text';

/** One payment method; the caller says whether it is the chosen one. */
export function PaymentOptionListItem({
  selected,
  paymentMethod,
  onSelected,
  testID = 'payment-option',
}: {
  selected: boolean;
  paymentMethod: PaymentMethod;
  onSelected: (method: PaymentMethod) => void;
  testID?: string;
}) {
  const theme = useTheme();
  return (
    <ChoicePressable
      testID={testID}
      kind="radio"
      checked={selected}
      onPress={() => onSelected(paymentMethod)}
      style={[
        styles.row,
        selected
          ? { borderColor: AppColor.primaryColor, borderWidth: 2 }
          : { borderColor: withOpacity(theme.colors.onSurface, 0.2), borderWidth: 1 },
      ]}
    >
      <CustomImage imageUrl={paymentMethod.photo} width={48} height={48} boxFit="contain" />
      <Text style={styles.name}>{paymentMethod.name}</Text>
    </ChoicePressable>
  );
}

/** A colour text with an alpha; colours the theme gives in other forms pass through. */
function withOpacity(color: string, opacity: number): string {
  // Only six-digit hex can take the two alpha digits. Forms such as rgb() or #fff are returned as
  // given, without fading.
  const hex = /^#([0-9a-f]{6})$/i.exec(color);
  if (!hex) return color;
  // Expects an opacity from 0 to 1. For 0.2 it is 0.2 * 255 = 51, hex 33, so #112233 becomes
  // #11223333. The padding matters for small values: 0.05 gives 13, hex d, which must become 0d to
  // keep eight digits.
  const alpha = Math.round(opacity * 255)
    .toString(16)
    .padStart(2, '0');
  return `#${hex[1]}${alpha}`;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 10,
    borderRadius: 8,
  },
  name: { flex: 1 },
});
