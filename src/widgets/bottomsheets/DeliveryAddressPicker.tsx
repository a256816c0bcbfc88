/*
 * Lets the customer pick a delivery address from a list, add a new one when signed in, or choose
 * one on the map when the caller allows it. The view model does the loading and holds the busy
 * state, the error state and the addresses, which this component only draws. A tapped row goes
 * straight to the caller's callback, while the new-address and map buttons go through the model,
 * which was given the same callback. The error line's retry asks the model to fetch again.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AppPaperTheme } from '@/constants/AppTheme';
import type { DeliveryAddress } from '@/models/DeliveryAddress';
import { useViewContext } from '@/page_context/useViewContext';
import type { SheetHandle } from '@/page_context/ViewContext';
import { AuthServices } from '@/services/AuthServices';
import { useTr } from '@/translations/LocaleContext';
import { deliveryAddressPickerTable } from '@/translations/tables/delivery_address_picker.i18n';
import { readableOn } from '@/utils/contrast';
import { DeliveryAddressPickerViewModel } from '@/view_models/delivery_address/DeliveryAddressPickerViewModel';
import { useViewModel } from '@/view_models/useViewModel';
import { CustomButton } from '@/widgets/buttons/CustomButton';
import { CustomListView } from '@/widgets/CustomListView';
import { DeliveryAddressListItem } from '@/widgets/list_items/DeliveryAddressListItem';
import { LoadingErrorLine } from '@/widgets/states/LoadingErrorLine';
import { Text } from '@/widgets/Text';

export interface DeliveryAddressPickerProps {
  /**
   * Called with the very address object of the tapped row. This component does not close the sheet
   * afterwards.
   */
  onSelectDeliveryAddress: (address: DeliveryAddress) => void;
  /** Offers "Choose on map". */
  allowOnMap: boolean;
  /** The sheet it is shown in; lets it step aside while a page opened from it is shown. */
  sheet?: Pick<SheetHandle<unknown>, 'setHidden'>;
}

/** The sheet in which the customer chooses a delivery address. */
export function DeliveryAddressPicker({
  onSelectDeliveryAddress,
  allowOnMap,
  sheet,
}: DeliveryAddressPickerProps) {
  const tr = useTr(deliveryAddressPickerTable);
  // Typed with the app's own theme because `bottomSheet` is not one of the UI kit's colours. The
  // map label's colour is worked out against that background, whereas the pin icon takes the
  // primary colour as it is.
  const theme = useTheme<AppPaperTheme>();
  // Outside the app's own themes (tests), the UI kit's surface stands in.
  const sheetBackground = theme.colors.bottomSheet ?? theme.colors.surface;
  // The sheet takes two thirds of the window, 600 of 900 for example, and follows a rotation.
  // Inside it the list gets whatever the header and the map button leave.
  const { height } = useWindowDimensions();
  const ctx = useViewContext();
  // The model gets the sheet handle so that it can hide the sheet while another page is on top,
  // and null when the caller gave none. The second function starts the model's work; without it
  // the sheet would have no addresses to show.
  const vm = useViewModel(
    () => new DeliveryAddressPickerViewModel(ctx, onSelectDeliveryAddress, sheet ?? null),
    (m) => m.initialise(),
  );
  // The list is drawn while loading, after an error, or once there is at least one address. With
  // none of these, for instance after a load that brought nothing, its area stays blank. The box
  // around it is rendered all the same, which keeps the map button at the bottom.
  const showList = vm.modelBusy || vm.modelHasError || vm.deliveryAddresses.length > 0;

  // The sign-in state is asked at each render and not subscribed to, so a change shows with the
  // next render. The model's calls below are started without waiting for them, so their failures
  // have to be dealt with in the model.
  return (
    <View testID="delivery-address-picker" style={[styles.column, { height: (height * 2) / 3 }]}>
      <View style={[styles.header, { backgroundColor: theme.colors.surface }]}>
        <View style={styles.headerText}>
          <Text variant="titleMedium" accessibilityRole="header">
            {tr('Delivery address')}
          </Text>
          <Text variant="bodySmall">{tr('Select order delivery address')}</Text>
        </View>
        {AuthServices.authenticated() ? (
          <CustomButton
            testID="delivery-address-picker-new"
            title={tr('New')}
            icon="plus"
            height={36}
            onPressed={() => void vm.newDeliveryAddressPressed()}
            style={styles.newButton}
          />
        ) : null}
      </View>
      <View style={styles.list}>
        {showList ? (
          <CustomListView
            dataSet={vm.deliveryAddresses}
            isLoading={vm.modelBusy}
            hasError={vm.modelHasError}
            errorWidget={
              <LoadingErrorLine
                testID="delivery-address-picker-error"
                style={styles.listPadding}
                onRetry={() => void vm.fetchDeliveryAddresses()}
              />
            }
            padding={styles.listPadding}
            itemBuilder={(address, index) => (
              <Pressable
                testID={`delivery-address-option-${index}`}
                accessibilityRole="button"
                onPress={() => onSelectDeliveryAddress(address)}
              >
                <DeliveryAddressListItem
                  deliveryAddress={address}
                  showActions={false}
                  showBorder
                  showDefault
                />
              </Pressable>
            )}
          />
        ) : null}
      </View>
      {allowOnMap ? (
        <SafeAreaView edges={['bottom']}>
          <Pressable
            testID="delivery-address-picker-map"
            accessibilityRole="button"
            onPress={() => void vm.pickFromMap()}
            style={styles.mapButton}
          >
            <MaterialCommunityIcons name="map-marker" size={20} color={theme.colors.primary} />
            <Text style={{ color: readableOn(theme.colors.primary, sheetBackground) }}>
              {tr('Choose on map')}
            </Text>
          </Pressable>
        </SafeAreaView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flexDirection: 'column' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 20,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    elevation: 2,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.2)',
  },
  headerText: { flex: 1 },
  newButton: { paddingHorizontal: 10 },
  list: { flex: 1 },
  listPadding: { padding: 20 },
  mapButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    padding: 16,
  },
});
