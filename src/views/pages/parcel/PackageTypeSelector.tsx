/*
 * Lets the customer choose a package type from the list the view model loads, and holds the way
 * forward until one is chosen. Pressing an item passes it to the view model, whose selection then
 * marks the item and enables the next button. The file also owns the layout styles that other
 * steps import.
 */
import { StyleSheet, View } from 'react-native';

import { AppStrings } from '@/constants/AppStrings';
import { newParcelTable } from '@/translations/tables/new_parcel.i18n';
import { useTr } from '@/translations/LocaleContext';
import { NewParcelViewModel } from '@/view_models/NewParcelViewModel';
import { RadioGroup } from '@/widgets/ChoicePressable';
import { CustomListView } from '@/widgets/CustomListView';
import { PackageTypeListItem } from '@/widgets/list_items/PackageTypeListItem';
import { LoadingError } from '@/widgets/states/LoadingError';

import { FormStepController } from './FormStepController';
import { StepTitle } from './StepTitle';

/** Step 0: the package type. */
export function PackageTypeSelector({ vm }: { vm: NewParcelViewModel }) {
  const tr = useTr(newParcelTable);
  // Loading and error states are looked up under `packageTypesKey`, so other work in the view
  // model does not disturb this list. Selection is compared by id, not by object, so it still
  // matches after a reload builds new objects. With `enableSingleVendor` set, next goes from 0
  // straight to 2 and leaves out the vendor step; otherwise it goes to 1.
  return (
    <View style={styles.step}>
      <StepTitle text={tr('Select Package Type')} />
      <RadioGroup style={styles.list}>
        <CustomListView
          testID="package-types"
          dataSet={vm.packageTypes}
          isLoading={vm.isBusyFor(NewParcelViewModel.packageTypesKey)}
          hasError={vm.hasErrorFor(NewParcelViewModel.packageTypesKey)}
          errorWidget={<LoadingError onRetry={() => void vm.fetchParcelTypes()} />}
          separatorBuilder={() => <View style={styles.gap} />}
          itemBuilder={(packageType) => (
            <PackageTypeListItem
              packageType={packageType}
              selected={vm.selectedPackageType?.id === packageType.id}
              onPressed={() => void vm.changeSelectedPackageType(packageType)}
            />
          )}
        />
      </RadioGroup>
      <FormStepController
        showPrevious={false}
        onNextPressed={
          vm.selectedPackageType
            ? () => vm.nextForm(AppStrings.enableSingleVendor ? 2 : 1)
            : undefined
        }
      />
    </View>
  );
}

/**
 * Shared with other steps, which import it under the name `styles`; renaming a key here breaks
 * them.
 */
export const stepStyles = StyleSheet.create({
  step: { flex: 1, paddingHorizontal: 20 },
  list: { flex: 1 },
  gap: { height: 10 },
});
const styles = stepStyles;
