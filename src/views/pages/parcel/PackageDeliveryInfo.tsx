/*
 * Collects where and when the parcel is picked up and where it goes. The four fields are
 * read-only: a tap asks the view model to change the value, and the field displays the matching
 * controller owned by that view model. Next hands over to validateDeliveryInfo, so this component
 * does not choose the following step itself.
 */
import { ScrollView, View } from 'react-native';

import { AppColor } from '@/constants/AppColor';
import { AppStrings } from '@/constants/AppStrings';
import { FormValidator } from '@/services/FormValidator';
import { newParcelTable } from '@/translations/tables/new_parcel.i18n';
import { useTr } from '@/translations/LocaleContext';
import type { NewParcelViewModel } from '@/view_models/NewParcelViewModel';
import { Form } from '@/widgets/Form';

import { FormStepController } from './FormStepController';
import { ParcelFormInput } from './ParcelFormInput';
import { stepStyles as styles } from './PackageTypeSelector';
import { StepTitle } from './StepTitle';

/**
 * The two address pins differ by colour as well as by icon: green for the start, red for the
 * destination.
 */
const darkGreen = '#006400';
const darkRed = '#8B0000';

/** Step 2: pickup and drop-off addresses, the pickup day and time. */
export function PackageDeliveryInfo({ vm }: { vm: NewParcelViewModel }) {
  // The English text doubles as the lookup key. Each field passes a translated name to its
  // validator as well, so the name given there follows the chosen language.
  const tr = useTr(newParcelTable);
  // Shared by the date and time icons, which sets them apart from the two address pins.
  const dark = AppColor.primaryColorDark;
  // Back mirrors the jump made in PackageTypeSelector: with enableSingleVendor set, the vendor
  // step is skipped and Back goes to 0, otherwise to 1. Both places must test the same flag, or
  // going back would land on a step that was never shown on the way forward.
  return (
    <View style={styles.step}>
      <Form formKey={vm.deliveryInfoFormKey}>
        <ScrollView style={styles.list} contentContainerStyle={{ gap: 16 }}>
          <StepTitle text={tr('Delivery Info')} />
          <ParcelFormInput
            testID="parcel-from"
            iconData="map-marker"
            iconColor={darkGreen}
            labelText={tr('FROM')}
            hintText={tr('Pickup Location')}
            isReadOnly
            onInputTap={() => void vm.changePickupAddress()}
            tec={vm.fromTEC}
            formValidator={(v) => FormValidator.validateEmpty(v, tr('Pickup Location'))}
          />
          <ParcelFormInput
            testID="parcel-to"
            iconData="map-marker-radius"
            iconColor={darkRed}
            labelText={tr('TO')}
            hintText={tr('Dropoff Location')}
            isReadOnly
            onInputTap={() => void vm.changeDropOffAddress()}
            tec={vm.toTEC}
            formValidator={(v) => FormValidator.validateEmpty(v, tr('Dropoff Location'))}
          />
          <ParcelFormInput
            testID="parcel-date"
            iconData="calendar"
            iconColor={dark}
            labelText={tr('DATE')}
            hintText={tr('select')}
            isReadOnly
            onInputTap={() => void vm.changeDropOffDate()}
            tec={vm.dateTEC}
            formValidator={(v) => FormValidator.validateEmpty(v, tr('DATE'))}
          />
          <ParcelFormInput
            testID="parcel-time"
            iconData="clock-outline"
            iconColor={dark}
            labelText={tr('TIME')}
            hintText={tr('select')}
            isReadOnly
            onInputTap={() => void vm.changeDropOffTime()}
            tec={vm.timeTEC}
            formValidator={(v) => FormValidator.validateEmpty(v, tr('TIME'))}
          />
        </ScrollView>
      </Form>
      <FormStepController
        onPreviousPressed={() => vm.nextForm(AppStrings.enableSingleVendor ? 0 : 1)}
        onNextPressed={() => vm.validateDeliveryInfo()}
      />
    </View>
  );
}
