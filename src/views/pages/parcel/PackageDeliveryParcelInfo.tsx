/*
 * Renders four numeric inputs from one table of rows and links them so that the keyboard's action
 * key moves down the list. The typed text stays in the view model's controllers, where the summary
 * step reads it again. Next calls validateDeliveryParcelInfo, and Back returns to step 3.
 */
import { StyleSheet, View } from 'react-native';

import { newParcelTable } from '@/translations/tables/new_parcel.i18n';
import { useTr } from '@/translations/LocaleContext';
import type { TextEditingController } from '@/utils/TextEditingController';
import type { NewParcelViewModel } from '@/view_models/NewParcelViewModel';
import { CustomTextFormField } from '@/widgets/CustomTextFormField';
import { Form } from '@/widgets/Form';
import { useFocusChain } from '@/widgets/useFocusChain';

import { FormStepController } from './FormStepController';
import { stepStyles } from './PackageTypeSelector';
import { StepTitle } from './StepTitle';
import { Text } from '@/widgets/Text';
import { KeyboardAwareScrollView } from '@/widgets/keyboard/KeyboardAware';

/** Step 4: the parcel's weight and size. */
export function PackageDeliveryParcelInfo({ vm }: { vm: NewParcelViewModel }) {
  const tr = useTr(newParcelTable);
  // Each row holds the label word, unit, hint, controller and id. Row order is also focus order.
  // The id serves as React key and test id suffix, so 'weight' gives parcel-weight and must stay
  // unique. The units are repeated as literals in PackageDeliverySummary, so a change here is
  // needed there too.
  const fields: [string, string, string, TextEditingController, string][] = [
    ['Weight', 'kg', 'Enter package weight', vm.weightTEC, 'weight'],
    ['Length', 'cm', 'Enter package length', vm.lengthTEC, 'length'],
    ['Width', 'cm', 'Enter package width', vm.widthTEC, 'width'],
    ['Height', 'cm', 'Enter package height', vm.heightTEC, 'height'],
  ];
  // Sized from the table, so an added row gets its own place in the chain.
  const focus = useFocusChain(fields.length);
  // With four rows, indexes 0 to 2 show "next" and move the focus on; index 3 shows "done" and has
  // no submit handler, as no field follows it. The unit is appended outside the translation,
  // giving for example "Weight (kg)".
  return (
    <View style={stepStyles.step}>
      <Form formKey={vm.parcelInfoFormKey}>
        <KeyboardAwareScrollView style={stepStyles.list} contentContainerStyle={{ gap: 16 }}>
          <StepTitle text={tr('Package Parameters')} />
          {fields.map(([word, unit, hint, controller, id], index) => (
            <View key={id}>
              <Text style={styles.label}>{`${tr(word)} (${unit})`}</Text>
              <CustomTextFormField
                testID={`parcel-${id}`}
                underline
                maxLines={1}
                keyboardType="decimal-pad"
                textInputAction={index < fields.length - 1 ? 'next' : 'done'}
                inputRef={focus.ref(index)}
                onFieldSubmitted={index < fields.length - 1 ? () => focus.next(index) : undefined}
                hintText={tr(hint)}
                textEditingController={controller}
                validator={(v) => vm.validateDimension(v, tr(word))}
              />
            </View>
          ))}
        </KeyboardAwareScrollView>
      </Form>
      <FormStepController
        onPreviousPressed={() => vm.nextForm(3)}
        onNextPressed={() => vm.validateDeliveryParcelInfo()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontWeight: '600' },
});
