/*
 * Builds the checkout model from the cart's CheckOut and lays its parts out in one scrolling page.
 * The schedule and address sections receive the whole model and act on it themselves, while the
 * payment list, note, summary and order button are wired here. Loads are tracked in the model
 * under keys, so the payment list can be busy or failed while the rest of the page stays usable.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CheckOut } from '@/models/CheckOut';
import { useViewContext } from '@/page_context/useViewContext';
import { useTr } from '@/translations/LocaleContext';
import { checkoutTable } from '@/translations/tables/checkout.i18n';
import { UiSpacer } from '@/utils/UiSpacer';
import { CheckoutViewModel } from '@/view_models/CheckoutViewModel';
import { useViewModel } from '@/view_models/useViewModel';
import { BasePage } from '@/widgets/BasePage';
import { CustomButton } from '@/widgets/buttons/CustomButton';
import { OrderSummary } from '@/widgets/cards/OrderSummary';
import { CustomListView } from '@/widgets/CustomListView';
import { CustomTextFormField } from '@/widgets/CustomTextFormField';
import { KeyboardAwareScrollView } from '@/widgets/keyboard/KeyboardAware';
import { PaymentOptionListItem } from '@/widgets/list_items/PaymentOptionListItem';
import { LoadingErrorLine } from '@/widgets/states/LoadingErrorLine';
import { Text } from '@/widgets/Text';

import { OrderDeliveryAddressPickerView } from './OrderDeliveryAddressPickerView';
import { ScheduleOrderView } from './ScheduleOrderView';

/** The checkout; opened with the cart's `CheckOut`. */
export function CheckoutPage({ checkout }: { checkout?: CheckOut }) {
  const ctx = useViewContext();
  // Opened without a CheckOut, the page works on an empty one, so the model does not have to
  // handle a missing value.
  const vm = useViewModel(
    () => new CheckoutViewModel(ctx, checkout ?? new CheckOut()),
    (m) => m.initialise(),
  );
  return <CheckoutView vm={vm} />;
}

/**
 * Takes a finished model, which keeps building it apart from drawing it.
 */
function CheckoutView({ vm }: { vm: CheckoutViewModel }) {
  const tr = useTr(checkoutTable);
  // Read from the model rather than from the page's prop, so the summary shows the object the
  // model works on, including the empty stand-by one.
  const checkout = vm.checkout;
  // The height of the system bar at the bottom. It is added to the body padding: with an inset of
  // 34 the content ends 20 + 34 = 54 above the edge, and with none the usual 20 remains.
  const { bottom } = useSafeAreaInsets();
  // The payment block goes as a whole, heading and divider included, when no option can be
  // selected. Its list leaves scrolling to the page around it, and its busy and error flags use
  // the payment key, so the retry reloads the methods alone. The chosen method is matched by id,
  // so the mark survives a reload that brings new objects. The summary takes the model's known
  // values, which lets it show a dash for a fee or total not yet settled. padEnd brings the 11
  // letters of PLACE ORDER to 14 and leaves a longer translation unchanged.
  return (
    <BasePage showAppBar showLeadingAction title={tr('Checkout')}>
      {/* The note stays above the keyboard; PLACE ORDER scrolls clear of the system bar. */}
      <View style={styles.fill}>
        <KeyboardAwareScrollView
          testID="checkout-page"
          contentContainerStyle={[styles.body, { paddingBottom: styles.body.padding + bottom }]}
        >
          <ScheduleOrderView vm={vm} />
          <OrderDeliveryAddressPickerView vm={vm} />
          {vm.canSelectPaymentOption ? (
            <View testID="payment-methods">
              <Text accessibilityRole="header" variant="titleMedium" style={styles.heading}>
                {tr('Payment Methods')}
              </Text>
              <CustomListView
                testID="payment-method-list"
                noScrollPhysics
                dataSet={vm.paymentMethods}
                isLoading={vm.isBusyFor(CheckoutViewModel.paymentMethodsKey)}
                hasError={vm.hasErrorFor(CheckoutViewModel.paymentMethodsKey)}
                errorWidget={
                  <LoadingErrorLine
                    testID="payment-methods-error"
                    onRetry={() => void vm.fetchPaymentOptions()}
                  />
                }
                separatorBuilder={() => UiSpacer.verticalSpace({ space: 10 })}
                itemBuilder={(method) => (
                  <PaymentOptionListItem
                    testID={`payment-method-${method.slug ?? method.id}`}
                    paymentMethod={method}
                    selected={
                      vm.selectedPaymentMethod !== null && vm.selectedPaymentMethod.id === method.id
                    }
                    onSelected={(chosen) => vm.changeSelectedPaymentMethod(chosen)}
                  />
                )}
              />
              {UiSpacer.divider({ height: 20 })}
            </View>
          ) : null}
          <CustomTextFormField
            testID="checkout-note"
            textEditingController={vm.noteTEC}
            labelText={tr('Note')}
          />
          <OrderSummary
            subTotal={checkout.subTotal}
            discount={checkout.discount}
            deliveryFee={vm.knownDeliveryFee}
            tax={vm.knownTax}
            vendorTax={vm.vendor?.tax ?? ''}
            total={vm.knownTotal}
          />
          <View style={styles.center}>
            <CustomButton
              testID="place-order"
              title={tr('PLACE ORDER').padEnd(14, ' ')}
              icon="check-circle-outline"
              loading={vm.modelBusy}
              onPressed={() => void vm.placeOrder()}
              style={styles.button}
            />
          </View>
        </KeyboardAwareScrollView>
      </View>
    </BasePage>
  );
}

/**
 * The body padding has to stay a plain number: the page adds the bottom inset to it, and a
 * percentage string would be joined to the inset as text.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { padding: 20 },
  heading: { fontWeight: '600', marginVertical: 8 },
  center: { alignItems: 'center', marginTop: 10 },
  button: { paddingHorizontal: 20 },
});
