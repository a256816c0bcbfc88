/*
 * Lets the customer choose a courier vendor from the list held by the view model. The list covers
 * four cases: loading, failed with a retry, empty, and filled with selectable items. A press
 * stores the vendor in the view model, which in turn marks the item and opens the way to the next
 * step.
 */
import { View } from 'react-native';

import { newParcelTable } from '@/translations/tables/new_parcel.i18n';
import { useTr } from '@/translations/LocaleContext';
import { NewParcelViewModel } from '@/view_models/NewParcelViewModel';
import { RadioGroup } from '@/widgets/ChoicePressable';
import { CustomListView } from '@/widgets/CustomListView';
import { ParcelVendorListItem } from '@/widgets/list_items/ParcelVendorListItem';
import { EmptyVendor } from '@/widgets/states/EmptyVendor';
import { LoadingError } from '@/widgets/states/LoadingError';

import { FormStepController } from './FormStepController';
import { stepStyles as styles } from './PackageTypeSelector';
import { StepTitle } from './StepTitle';

/** Step 1: the courier vendor that carries the chosen type. */
export function VendorPackageTypeSelector({ vm }: { vm: NewParcelViewModel }) {
  // Translates this step's title; the vendor items and the empty state are given no text from
  // here.
  const tr = useTr(newParcelTable);
  // Busy and error flags are read under `vendorsKey`, separate from the package types' key, so
  // retrying here reloads vendors alone. Without a selected vendor `onNextPressed` is undefined,
  // so there is no handler that could move on to step 2. Back passes 0, the package type step.
  return (
    <View style={styles.step}>
      <StepTitle text={tr('Select Courier Vendor')} />
      <RadioGroup style={styles.list}>
        <CustomListView
          testID="parcel-vendors"
          dataSet={vm.vendors}
          isLoading={vm.isBusyFor(NewParcelViewModel.vendorsKey)}
          hasError={vm.hasErrorFor(NewParcelViewModel.vendorsKey)}
          errorWidget={<LoadingError onRetry={() => void vm.fetchParcelVendors()} />}
          emptyWidget={<EmptyVendor />}
          separatorBuilder={() => <View style={styles.gap} />}
          itemBuilder={(vendor) => (
            <ParcelVendorListItem
              vendor={vendor}
              selected={vm.selectedVendor?.id === vendor.id}
              onPressed={() => vm.changeSelectedVendor(vendor)}
            />
          )}
        />
      </RadioGroup>
      <FormStepController
        onPreviousPressed={() => vm.nextForm(0)}
        onNextPressed={vm.selectedVendor ? () => vm.nextForm(2) : undefined}
      />
    </View>
  );
}
