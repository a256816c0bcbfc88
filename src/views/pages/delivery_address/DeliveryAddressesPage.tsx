/*
 * Lists the saved delivery addresses and starts adding, editing or deleting one. The view model is
 * created with the page's context and loads through initialise; the page then only reads its state
 * and passes presses on, handing over the address of the row concerned. CustomListView is given
 * the loading flag, the error flag and the data together with a widget for the failed and the
 * empty case, so a failed load offers Retry instead of looking like an account without addresses.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { AppColor } from '@/constants/AppColor';
import { useViewContext } from '@/page_context/useViewContext';
import { useTr } from '@/translations/LocaleContext';
import { deliveryAddressesTable } from '@/translations/tables/delivery_address/delivery_addresses.i18n';
import { UiSpacer } from '@/utils/UiSpacer';
import { DeliveryAddressesViewModel } from '@/view_models/delivery_address/DeliveryAddressesViewModel';
import { useViewModel } from '@/view_models/useViewModel';
import { BasePage } from '@/widgets/BasePage';
import { CustomListView } from '@/widgets/CustomListView';
import { DeliveryAddressListItem } from '@/widgets/list_items/DeliveryAddressListItem';
import { EmptyDeliveryAddress } from '@/widgets/states/EmptyDeliveryAddress';
import { LoadingError } from '@/widgets/states/LoadingError';

/** The customer's saved delivery addresses. */
export function DeliveryAddressesPage() {
  const tr = useTr(deliveryAddressesTable);
  const ctx = useViewContext();
  // A fifth of the window height is left free below the rows, 160 on a window 800 high, so the
  // last row's actions can scroll above the floating button.
  const { height } = useWindowDimensions();
  // The first function builds the view model and the second starts it; loading belongs in the
  // second, not in the render body, which runs again on each update.
  const vm = useViewModel(
    () => new DeliveryAddressesViewModel(ctx),
    (m) => m.initialise(),
  );
  // Two busy states are shown apart: modelBusy covers the page as a whole, while isBusyFor asks
  // about the address list, using the list itself as the key. Retry calls fetchDeliveryAddresses
  // directly and does not run initialise again.
  return (
    <BasePage
      showAppBar
      showLeadingAction
      title={tr('Delivery Addresses')}
      isLoading={vm.modelBusy}
      fab={
        <Pressable
          testID="new-delivery-address"
          accessibilityRole="button"
          accessibilityLabel="New"
          onPress={() => void vm.newDeliveryAddressPressed()}
          style={[styles.fab, { backgroundColor: AppColor.primaryColor }]}
        >
          <MaterialCommunityIcons name="plus" size={24} color="#FFFFFF" />
        </Pressable>
      }
    >
      <CustomListView
        testID="delivery-addresses"
        dataSet={vm.deliveryAddresses}
        isLoading={vm.isBusyFor(vm.deliveryAddresses)}
        hasError={vm.modelHasError}
        errorWidget={<LoadingError onRetry={() => void vm.fetchDeliveryAddresses()} />}
        emptyWidget={<EmptyDeliveryAddress selection={false} />}
        padding={{ paddingStart: 20, paddingTop: 20, paddingEnd: 20, paddingBottom: height / 5 }}
        separatorBuilder={() => UiSpacer.verticalSpace({ space: 10 })}
        itemBuilder={(address, index) => (
          <DeliveryAddressListItem
            testID={`delivery-address-${index}`}
            deliveryAddress={address}
            showActions
            showBorder
            showDefault
            onEditPressed={() => void vm.editDeliveryAddress(address)}
            onDeletePressed={() => void vm.deleteDeliveryAddress(address)}
          />
        )}
      />
    </BasePage>
  );
}

/**
 * The radius of 28 is half of the 56 sides, which makes the button round; change them together.
 */
const styles = StyleSheet.create({
  fab: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.3)',
  },
});
