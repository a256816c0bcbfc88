/*
 * Shows the booking's choices and typed values read-only, gathered from the view model that the
 * earlier steps filled. The chosen type and vendor reuse the list items of their selection steps,
 * while the remaining values appear as label and value pairs inside bordered boxes. Nothing is
 * edited here: a correction means going back through the steps. Going forward hands control to the
 * view model's `prepareOrderSummary`, and this component does not wait for its result.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useTr } from '@/translations/LocaleContext';
import { newParcelTable } from '@/translations/tables/new_parcel.i18n';
import { capitalizeWords } from '@/utils/capitalizeWords';
import type { NewParcelViewModel } from '@/view_models/NewParcelViewModel';
import { PackageTypeListItem } from '@/widgets/list_items/PackageTypeListItem';
import { ParcelVendorListItem } from '@/widgets/list_items/ParcelVendorListItem';
import { Text } from '@/widgets/Text';

import { FormStepController } from './FormStepController';
import { stepStyles } from './PackageTypeSelector';
import { StepTitle } from './StepTitle';

/**
 * Pairs a bold label with its value. The flexible width makes two entries in one row share it
 * equally, so weight and length line up with width and height below them. `testID` lands on the
 * value text alone, so a test reads the date or time without its label.
 */
function Entry({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={styles.entry}>
      <Text style={styles.bold}>{label}</Text>
      <Text testID={testID}>{value}</Text>
    </View>
  );
}

/**
 * Frames a group of entries with a border and even spacing. It takes any children, so a group can
 * stack single entries and rows of two, as the delivery details do.
 */
function Box({ children }: { children: ReactNode }) {
  return <View style={styles.box}>{children}</View>;
}

/** Step 5: every entry once more, before the price is asked for. */
export function PackageDeliverySummary({ vm }: { vm: NewParcelViewModel }) {
  // Translates the entry labels and the main title. The values come from the view model and are
  // shown as they stand, apart from the units added to the measurements.
  const tr = useTr(newParcelTable);
  // A missing type or vendor leaves its title with no item beneath it, and a missing address, date
  // or time shows as an empty text, so the step renders even when the view model is incomplete.
  // Units are joined straight to the typed text: "2.5" becomes "2.5kg", and an empty field shows
  // just "kg". The list items get no press handler and are drawn unselected, since they only
  // repeat a choice. Back passes 4, the position of the parcel measurements step.
  return (
    <View style={stepStyles.step}>
      <ScrollView
        testID="parcel-summary"
        // It holds only texts: keyboard users reach it to scroll it.
        focusable
        style={stepStyles.list}
        contentContainerStyle={styles.body}
      >
        <StepTitle text={tr('Summary')} scale={1.5} />
        <StepTitle text="Package Type" />
        {vm.selectedPackageType ? (
          <PackageTypeListItem packageType={vm.selectedPackageType} selected={false} />
        ) : null}
        <StepTitle text="Courier Vendor" />
        {vm.selectedVendor ? (
          <ParcelVendorListItem vendor={vm.selectedVendor} selected={false} />
        ) : null}
        <StepTitle text="Delivery Details" />
        <Box>
          <Entry label={tr('FROM')} value={vm.pickupLocation?.address ?? ''} />
          <Entry label={tr('TO')} value={vm.dropoffLocation?.address ?? ''} />
          <View style={styles.row}>
            <Entry
              testID="parcel-summary-date"
              label={tr('DATE')}
              value={vm.pickupDateString ?? ''}
            />
            <Entry
              testID="parcel-summary-time"
              label={tr('TIME')}
              value={vm.pickupTimeString ?? ''}
            />
          </View>
        </Box>
        <StepTitle text="Recipient Info" />
        <Box>
          <View style={styles.row}>
            <Entry label={tr('Name')} value={vm.recipientNameTEC.text} />
            <Entry label={capitalizeWords(tr('phone'))} value={vm.recipientPhoneTEC.text} />
          </View>
        </Box>
        <StepTitle text="Package Parameters" />
        <Box>
          <View style={styles.row}>
            <Entry label={tr('Weight')} value={`${vm.weightTEC.text}kg`} />
            <Entry label={tr('Length')} value={`${vm.lengthTEC.text}cm`} />
          </View>
          <View style={styles.row}>
            <Entry label={tr('Width')} value={`${vm.widthTEC.text}cm`} />
            <Entry label={tr('Height')} value={`${vm.heightTEC.text}cm`} />
          </View>
        </Box>
      </ScrollView>
      <FormStepController
        onPreviousPressed={() => vm.nextForm(4)}
        onNextPressed={() => void vm.prepareOrderSummary()}
      />
    </View>
  );
}

/**
 * Layout private to this step. The outer frame and the scroll area come from the shared
 * `stepStyles` instead, so a change there reaches the other steps that use it.
 */
const styles = StyleSheet.create({
  body: { gap: 6, paddingBottom: 10 },
  box: {
    borderRadius: 7.5,
    borderWidth: 2,
    borderColor: '#E0E0E0',
    padding: 12,
    gap: 10,
    width: '100%',
  },
  row: { flexDirection: 'row', gap: 12 },
  entry: { flex: 1 },
  bold: { fontWeight: 'bold' },
});
