/*
 * Lets the customer switch between pickup and delivery and shows the state of the delivery
 * address. The checkbox, the Change button and the retry call the checkout model, and the box is
 * drawn from what the model then holds. Pickup removes the entire address part, the range warning
 * included. For delivery, a single dashed box shows a spinner, an error line, the address or an
 * empty notice.
 */
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { checkoutTable } from '@/translations/tables/checkout.i18n';
import { useTr } from '@/translations/LocaleContext';
import { readableOn } from '@/utils/contrast';
import { UiSpacer } from '@/utils/UiSpacer';
import { CheckoutViewModel } from '@/view_models/CheckoutViewModel';
import { BusyIndicator } from '@/widgets/BusyIndicator';
import { CustomButton } from '@/widgets/buttons/CustomButton';
import { ChoiceMark } from '@/widgets/ChoiceMark';
import { ChoicePressable } from '@/widgets/ChoicePressable';
import { DeliveryAddressListItem } from '@/widgets/list_items/DeliveryAddressListItem';
import { EmptyDeliveryAddress } from '@/widgets/states/EmptyDeliveryAddress';
import { LoadingErrorLine } from '@/widgets/states/LoadingErrorLine';
import { Text } from '@/widgets/Text';

/**
 * Not drawn as it is: readableOn is given this red together with the page background, because the
 * warning is small text and has to stay legible on the current theme.
 */
const WARNING_RED = '#E53935';

/** Pickup at the vendor, or delivery to the chosen address. */
export function OrderDeliveryAddressPickerView({ vm }: { vm: CheckoutViewModel }) {
  const tr = useTr(checkoutTable);
  const theme = useTheme();
  // Null as long as nothing is selected, whether the load is running, has failed or found nothing;
  // the branches below tell these apart.
  const address = vm.selectedDeliveryAddress;
  // The order of the branches matters. Busy and error count only while the address is null, so an
  // address already selected stays visible through a later reload or failure. Busy comes before
  // error, so a retry shows the spinner rather than the old failure. The empty notice is last and
  // is reached when there is no address, no load and no error, which keeps the page from claiming
  // that none is selected too early. The warning stands outside this choice and follows the
  // model's range check, so it can appear under a selected address: distance 9 against a range of
  // 5 shows it.
  return (
    <View style={[styles.box, { borderColor: theme.colors.surfaceVariant }]}>
      <ChoicePressable
        testID="pickup-toggle"
        kind="checkbox"
        checked={vm.isPickup}
        onPress={() => vm.togglePickupStatus(!vm.isPickup)}
        style={styles.toggle}
      >
        <ChoiceMark kind="checkbox" checked={vm.isPickup} />
        <View style={styles.fill}>
          <Text style={styles.strong}>{tr('Pickup Order')}</Text>
          <Text variant="bodySmall">
            {tr('Please indicate if you would come pickup order at the vendor')}
          </Text>
        </View>
      </ChoicePressable>
      {vm.isPickup ? null : (
        <View testID="delivery-address-box">
          {UiSpacer.divider()}
          <View style={styles.row}>
            <View style={styles.fill}>
              <Text style={styles.strong}>{tr('Delivery address')}</Text>
              <Text variant="bodySmall">{tr('Please select delivery address/location')}</Text>
            </View>
            <CustomButton
              testID="change-delivery-address"
              title="Change"
              height={36}
              onPressed={() => void vm.showDeliveryAddressPicker()}
              style={styles.change}
            />
          </View>
          <View style={[styles.dotted, { borderColor: theme.colors.secondary }]}>
            {address === null && vm.isBusyFor(CheckoutViewModel.deliveryAddressKey) ? (
              <View testID="checkout-address-busy" style={styles.busy}>
                <BusyIndicator />
              </View>
            ) : address === null && vm.hasErrorFor(CheckoutViewModel.deliveryAddressKey) ? (
              <LoadingErrorLine
                testID="checkout-address-error"
                style={styles.errorLine}
                onRetry={() => void vm.prefetchDeliveryAddress()}
              />
            ) : address ? (
              <DeliveryAddressListItem
                testID="checkout-delivery-address"
                deliveryAddress={address}
                showActions={false}
                showBorder={false}
                showDefault={false}
              />
            ) : (
              <View style={styles.dimmed}>
                <EmptyDeliveryAddress selection />
              </View>
            )}
          </View>
          {vm.deliveryAddressOutOfRange ? (
            <Text
              testID="out-of-range"
              variant="bodySmall"
              style={[styles.warning, { color: readableOn(WARNING_RED, theme.colors.background) }]}
            >
              {tr('Delivery address is out of vendor delivery range')}
            </Text>
          ) : null}
        </View>
      )}
    </View>
  );
}

/**
 * In both rows fill gives the text the width that is left, so a long translation wraps instead of
 * pushing the Change button out. The dashed box clips its content, which keeps the address item
 * inside the rounded corners.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 10, padding: 10, marginBottom: 10 },
  toggle: { flexDirection: 'row', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, marginVertical: 8 },
  fill: { flex: 1 },
  strong: { fontWeight: '600' },
  change: { paddingHorizontal: 12 },
  dotted: { borderWidth: 1, borderStyle: 'dashed', borderRadius: 10, overflow: 'hidden' },
  dimmed: { opacity: 0.6 },
  busy: { alignItems: 'center', padding: 20 },
  errorLine: { paddingHorizontal: 10 },
  warning: { marginTop: 4 },
});
