/*
 * Connects sheet names to the components that draw them. An entry takes the opener's args, passes
 * on what its view needs, and turns the view's callback into sheet.close(value), which ends the
 * sheet with that value. Nearly all entries go through lazySheet, which fetches a page bundle and
 * picks one component out of it; until that is there, a busy indicator or an error with a retry is
 * drawn in its place. The views therefore need to know little about sheets: they report a choice,
 * and the entry here decides what it means for the sheet.
 */
import { StyleSheet, View } from 'react-native';

import type { SheetName } from '@/page_context/sheets';
import { lazyView } from '@/utils/lazyView';
import type { SheetView, SheetViews } from '@/views/context/SheetViews';
import { accountPages, addressSheets, orderPages, signInPages } from '@/views/pages/pageBundles';
import { LocationPermissionDialog } from '@/widgets/bottomsheets/LocationPermissionDialog';
import { BusyIndicator } from '@/widgets/BusyIndicator';
import { LoadingError } from '@/widgets/states/LoadingError';

/**
 * A sheet whose view comes in a bundle fetched when it is first drawn: mostly the bundle of the
 * pages that open it, which is there before they open it, so the view is drawn at once; the
 * address sheets have a small bundle of their own, which the first screen does without.
 */
function lazySheet<N extends SheetName>(load: () => Promise<SheetView<N>>): SheetView<N> {
  return lazyView(load, {
    loading: () => (
      <View style={styles.state}>
        <BusyIndicator />
      </View>
    ),
    // A failed fetch leaves the sheet open: nothing here calls close, and retry comes from
    // lazyView.
    failed: (retry) => (
      <View style={styles.state}>
        <LoadingError onRetry={retry} />
      </View>
    ),
  });
}

/** The view of each sheet the app opens by name, and how it hands its value back. */
export const sheetTable: SheetViews = {
  delivery_address_picker: lazySheet(() =>
    addressSheets().then(({ DeliveryAddressPicker }) => {
      // The component is made inside then, when the bundle arrives, and not while rendering. A new
      // function on each render would be a new type to React, which would remount the picker and
      // lose its state. This is the one entry that also passes the sheet handle to its view, which
      // uses it to hide the sheet while the new-address page is open.
      return function DeliveryAddressPickerSheet({ args, sheet }) {
        return (
          <DeliveryAddressPicker
            allowOnMap={args.allowOnMap}
            sheet={sheet}
            onSelectDeliveryAddress={(address) => sheet.close(address)}
          />
        );
      };
    }),
  ),
  // This dialog is imported directly, so it needs no fetch and has no loading or failed state.
  location_permission: function LocationPermissionSheet({ sheet }) {
    return <LocationPermissionDialog onResult={(granted) => sheet.close(granted)} />;
  },
  address_form: lazySheet(() =>
    addressSheets().then(({ AddressPickerForm }) => {
      return function AddressFormSheet({ args, sheet }) {
        // There are two ways out: a picked place closes the sheet with that place, while onClose
        // closes it with no value, so the opener must be ready for undefined.
        return (
          <AddressPickerForm
            request={args.request}
            onPicked={(place) => sheet.close(place)}
            onClose={() => sheet.close()}
          />
        );
      };
    }),
  ),
  address_map: lazySheet(() =>
    addressSheets().then(({ MapAddressPickerView }) => {
      return function AddressMapSheet({ args, sheet }) {
        return (
          <MapAddressPickerView
            request={args.request}
            onPicked={(place) => sheet.close(place)}
            onClose={() => sheet.close()}
          />
        );
      };
    }),
  ),
  account_verification_entry: lazySheet(() =>
    signInPages().then(({ AccountVerificationEntry }) => {
      return function AccountVerificationSheet({ args, sheet }) {
        // Submitting closes the sheet at once. Nothing here looks at the code first, so any check
        // belongs to the view or the opener.
        return <AccountVerificationEntry vm={args.vm} onSubmit={(code) => sheet.close(code)} />;
      };
    }),
  ),
  new_password_entry: lazySheet(() =>
    signInPages().then(({ NewPasswordEntry }) => {
      return function NewPasswordSheet({ args, sheet }) {
        return (
          <NewPasswordEntry
            passwordTEC={args.passwordTEC}
            onSubmit={(password) => sheet.close(password)}
          />
        );
      };
    }),
  ),
  country_picker: lazySheet(() =>
    signInPages().then(({ CountryList }) => {
      return function CountryPickerSheet({ args, sheet }) {
        return (
          <CountryList
            title={args.title}
            testID={args.testID}
            onChosen={(country) => sheet.close(country)}
          />
        );
      };
    }),
  ),
  app_language_selector: lazySheet(() =>
    accountPages().then(({ AppLanguageSelector }) => {
      return function AppLanguageSheet({ sheet }) {
        return <AppLanguageSelector onSelected={(code) => sheet.close(code)} />;
      };
    }),
  ),
  order_cancellation: lazySheet(() =>
    orderPages().then(({ OrderCancellationBottomSheet }) => {
      return function OrderCancellationSheet({ sheet }) {
        return <OrderCancellationBottomSheet onSubmit={(reason) => sheet.close(reason)} />;
      };
    }),
  ),
  vendor_rating: lazySheet(() =>
    orderPages().then(({ VendorRatingBottomSheet }) => {
      return function VendorRatingSheet({ args, sheet }) {
        // onSubmitted brings no value, so true is what tells the opener that a rating was
        // submitted.
        return <VendorRatingBottomSheet order={args.order} onSubmitted={() => sheet.close(true)} />;
      };
    }),
  ),
  verification_qr_code: lazySheet(() =>
    orderPages().then(({ VerificationQRCode }) => {
      return function VerificationQRCodeSheet({ args }) {
        // This sheet only shows something: the entry takes no handle and returns no value, so
        // closing has to come from outside the view.
        return <VerificationQRCode code={args.code} />;
      };
    }),
  ),
  date_picker: lazySheet(() =>
    orderPages().then(({ DatePickerSheet }) => {
      return function DateSheet({ args, sheet }) {
        // The whole args object serves as the picker's options. A null day becomes undefined, the
        // same result as closing with no value.
        return <DatePickerSheet options={args} onPicked={(day) => sheet.close(day ?? undefined)} />;
      };
    }),
  ),
  time_picker: lazySheet(() =>
    orderPages().then(({ TimePickerSheet }) => {
      return function TimeSheet({ args, sheet }) {
        // As with the date, null turns into undefined. Because ?? replaces only null and
        // undefined, any other time passes through unchanged.
        return (
          <TimePickerSheet
            initial={args.initial}
            onPicked={(time) => sheet.close(time ?? undefined)}
          />
        );
      };
    }),
  ),
  wallet_amount_entry: lazySheet(() =>
    accountPages().then(({ WalletAmountEntryBottomSheet }) => {
      return function WalletAmountSheet({ sheet }) {
        return <WalletAmountEntryBottomSheet onSubmit={(amount) => sheet.close(amount)} />;
      };
    }),
  ),
};

/**
 * Declared after the table although lazySheet uses it: the entries are built as the module loads,
 * but styles is read only inside loading and failed, when a sheet is drawn.
 */
const styles = StyleSheet.create({
  state: { padding: 24, alignItems: 'center' },
});
