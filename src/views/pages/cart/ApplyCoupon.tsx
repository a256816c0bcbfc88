/*
 * Lets the customer type a coupon code and apply it to the cart. Text, error, busy state and the
 * permission to apply all come from the CartViewModel, which hears of every edit through
 * couponCodeChange.
 */
import { StyleSheet, View } from 'react-native';

import { cartTable } from '@/translations/tables/cart.i18n';
import { useTr } from '@/translations/LocaleContext';
import type { CartViewModel } from '@/view_models/CartViewModel';
import { CustomButton } from '@/widgets/buttons/CustomButton';
import { CustomTextFormField } from '@/widgets/CustomTextFormField';
import { Text } from '@/widgets/Text';

export function ApplyCoupon({ vm }: { vm: CartViewModel }) {
  const tr = useTr(cartTable);
  // Without canApplyCoupon the button gets no handler at all, so a press cannot reach applyCoupon.
  // Its spinner follows the busy state kept for vm.coupon.
  return (
    <View style={styles.column}>
      <Text accessibilityRole="header" variant="titleMedium" style={styles.heading}>
        {tr('Add Coupon')}
      </Text>
      <View style={styles.row}>
        <View style={styles.field}>
          <CustomTextFormField
            testID="coupon-field"
            textEditingController={vm.couponTEC}
            hintText={tr('Coupon Code')}
            kind="code"
            errorText={vm.couponError}
            onChanged={(text) => vm.couponCodeChange(text)}
            maxLines={1}
          />
        </View>
        <CustomButton
          testID="coupon-apply"
          title={tr('Apply')}
          height={56}
          loading={vm.isBusyFor(vm.coupon)}
          onPressed={vm.canApplyCoupon ? () => void vm.applyCoupon() : undefined}
          style={styles.button}
        />
      </View>
    </View>
  );
}

/**
 * Field and button share the width two to one: a row of 310 less the gap of 10 gives 200 and 100.
 * Aligning to the start keeps the button in place when an error line makes the field taller.
 */
const styles = StyleSheet.create({
  column: { paddingVertical: 10 },
  heading: { fontWeight: '600', marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  field: { flex: 2 },
  button: { flex: 1, marginTop: 6 },
});
