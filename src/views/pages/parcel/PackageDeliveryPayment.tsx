/*
 * Shows the price breakdown and the list of payment methods, then lets the user place the order.
 * The two parts load and fail independently: prices are tracked under the checkout object, methods
 * under paymentMethodsKey, and each has its own retry. The view model class is imported as a
 * value, not just as a type, because that key is a static member.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button } from 'react-native-paper';

import { generalTable } from '@/translations/tables/general.i18n';
import { newParcelTable } from '@/translations/tables/new_parcel.i18n';
import { useTr } from '@/translations/LocaleContext';
import { formatAmount } from '@/utils/money';
import { UiSpacer } from '@/utils/UiSpacer';
import { NewParcelViewModel } from '@/view_models/NewParcelViewModel';
import { BusyIndicator } from '@/widgets/BusyIndicator';
import { CustomListView } from '@/widgets/CustomListView';
import { DottedLine } from '@/widgets/DottedLine';
import { AmountTile } from '@/widgets/list_items/AmountTile';
import { PaymentOptionListItem } from '@/widgets/list_items/PaymentOptionListItem';
import { LoadingErrorLine } from '@/widgets/states/LoadingErrorLine';

import { FormStepController } from './FormStepController';
import { stepStyles } from './PackageTypeSelector';
import { StepTitle } from './StepTitle';
import { PageScrollView } from '@/widgets/PageScrollView';
import { Text } from '@/widgets/Text';

const errorRed = '#EF4444';

/**
 * Turns whatever was stored as the error into displayable text. An Error gives its message;
 * anything else goes through String, so the string "offline" stays "offline" and null reads
 * "null".
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Step 6: the backend's price for the parcel and the payment method. */
export function PackageDeliveryPayment({ vm }: { vm: NewParcelViewModel }) {
  const tr = useTr(newParcelTable);
  const general = useTr(generalTable);
  // Read through the hook so that the button width below follows rotation and window resizing.
  const { width } = useWindowDimensions();
  // The same object supplies the amounts and acts as the key for its busy and error state, so all
  // the lookups below must use this one reference.
  const checkout = vm.packageCheckout;
  // A missing amount is formatted as zero, so a tile always has a number to show after the
  // currency symbol.
  const money = (amount: number | null) => `${vm.currencySymbol} ${formatAmount(amount ?? 0)}`;

  let prices;
  // Busy is tested before error, so while a retry is running the spinner shows even if an earlier
  // error is still recorded.
  if (vm.isBusyFor(checkout)) {
    prices = (
      <View style={styles.center}>
        <BusyIndicator />
      </View>
    );
  } else if (vm.hasErrorFor(checkout)) {
    // Retry calls prepareOrderSummary, the same method that Next on the summary step uses, so both
    // routes request the price in the same way.
    prices = (
      <View style={styles.errorBox}>
        <Text testID="parcel-summary-error" style={styles.error}>
          {errorText(vm.errorFor(checkout))}
        </Text>
        <Button
          testID="parcel-summary-retry"
          mode="text"
          onPress={() => void vm.prepareOrderSummary()}
        >
          {general('Retry')}
        </Button>
      </View>
    );
  } else {
    // Reached when the checkout is neither busy nor failed. The figures are displayed as they
    // stand in the checkout; nothing is added up here, so subtotal and total do not depend on the
    // tiles above them.
    prices = (
      <View>
        <AmountTile
          testID="parcel-distance"
          title={tr('Distance')}
          amount={`${formatAmount(checkout.distance ?? 0)} km`}
        />
        <AmountTile
          testID="parcel-delivery-fee"
          title={tr('Delivery Charges')}
          amount={money(checkout.deliveryFee)}
        />
        <AmountTile
          testID="parcel-package-fee"
          title={tr('Package Size Charges')}
          amount={money(checkout.packageTypeFee)}
        />
        <DottedLine />
        <AmountTile
          testID="parcel-subtotal"
          title={tr('Subtotal')}
          amount={money(checkout.subTotal)}
        />
        <AmountTile testID="parcel-tax" title={tr('Tax')} amount={money(checkout.tax)} />
        <DottedLine />
        <AmountTile testID="parcel-total" title={tr('Total')} amount={money(checkout.total)} />
      </View>
    );
  }

  // The order button gets a handler only while canPlaceOrder holds; otherwise it receives
  // undefined. Its width is 45% of the window, so 180 on a window 400 wide. The selected method is
  // matched by id rather than by object identity, so the mark survives a reload that delivers new
  // objects. A method without a slug uses its id in the test id.
  return (
    <View style={stepStyles.step}>
      <PageScrollView
        testID="parcel-payment"
        style={stepStyles.list}
        contentContainerStyle={styles.body}
      >
        <StepTitle text={tr('Payment')} scale={1.5} />
        {prices}
        {UiSpacer.divider({ height: 20 })}
        <StepTitle text={tr('Payment Methods')} />
        <Text>{tr('Please select your mode of payment')}</Text>
        <CustomListView
          noScrollPhysics
          dataSet={vm.paymentMethods}
          isLoading={vm.isBusyFor(NewParcelViewModel.paymentMethodsKey)}
          hasError={vm.hasErrorFor(NewParcelViewModel.paymentMethodsKey)}
          errorWidget={
            <LoadingErrorLine
              testID="parcel-payment-methods-error"
              onRetry={() => void vm.fetchPaymentOptions()}
            />
          }
          separatorBuilder={() => UiSpacer.verticalSpace({ space: 10 })}
          itemBuilder={(method) => (
            <PaymentOptionListItem
              testID={`payment-method-${method.slug ?? method.id}`}
              paymentMethod={method}
              selected={vm.selectedPaymentMethod?.id === method.id}
              onSelected={(chosen) => vm.changeSelectedPaymentMethod(chosen)}
            />
          )}
        />
      </PageScrollView>
      <FormStepController
        onPreviousPressed={() => vm.nextForm(5)}
        nextTitle={tr('PLACE ORDER')}
        nextBtnWidth={width * 0.45}
        onNextPressed={vm.canPlaceOrder ? () => void vm.initiateOrderPayment() : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { gap: 8, paddingBottom: 10 },
  center: { alignItems: 'center', padding: 20 },
  errorBox: {
    width: '100%',
    borderRadius: 7.5,
    borderWidth: 1,
    borderColor: '#9E9E9E',
    padding: 12,
    gap: 4,
  },
  error: { color: errorRed, textAlign: 'center' },
});
