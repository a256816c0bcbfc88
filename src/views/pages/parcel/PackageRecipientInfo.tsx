/*
 * Collects the recipient's name and phone number and an optional note for the booking. Each input
 * writes to a text controller owned by the view model, so the text survives leaving this step and
 * the summary can read it. The fields sit in a form tied to the view model's
 * `recipientInfoFormKey`, and going forward calls `validateRecipientInfo` there instead of
 * changing the step directly. Going back skips validation.
 */
import { View } from 'react-native';

import { AppColor } from '@/constants/AppColor';
import { FormValidator } from '@/services/FormValidator';
import { useTr } from '@/translations/LocaleContext';
import { newParcelTable } from '@/translations/tables/new_parcel.i18n';
import { capitalizeWords } from '@/utils/capitalizeWords';
import type { NewParcelViewModel } from '@/view_models/NewParcelViewModel';
import { Form } from '@/widgets/Form';
import { KeyboardAwareScrollView } from '@/widgets/keyboard/KeyboardAware';
import { useFocusChain } from '@/widgets/useFocusChain';

import { FormStepController } from './FormStepController';
import { stepStyles as styles } from './PackageTypeSelector';
import { ParcelFormInput } from './ParcelFormInput';
import { StepTitle } from './StepTitle';

/** Step 3: who receives the parcel, and a note. */
export function PackageRecipientInfo({ vm }: { vm: NewParcelViewModel }) {
  // Supplies labels, hints and the field names handed to the validators, so error messages name a
  // field in the same language as its label.
  const tr = useTr(newParcelTable);
  const color = AppColor.primaryColor;
  // The chain holds three inputs, and the indexes 0, 1 and 2 below follow their order on screen. A
  // new field needs a larger count and its own index in both `ref` and `next`.
  const focus = useFocusChain(3);
  // Name and phone carry validators; the note has none, so it may stay empty. The translation key
  // for the phone is lower case, hence upper case for the label and capitalised words for the
  // validator's name. Back passes 2, the delivery details step.
  return (
    <View style={styles.step}>
      <Form formKey={vm.recipientInfoFormKey}>
        <KeyboardAwareScrollView style={styles.list} contentContainerStyle={{ gap: 16 }}>
          <StepTitle text={tr('Recipient Info')} />
          <ParcelFormInput
            testID="parcel-recipient-name"
            inputRef={focus.ref(0)}
            onNextField={() => focus.next(0)}
            iconData="account"
            iconColor={color}
            labelText={tr('Name').toUpperCase()}
            hintText={tr('Name of recipient')}
            tec={vm.recipientNameTEC}
            kind="personName"
            formValidator={(v) => FormValidator.validateCustom(v, tr('Name'))}
          />
          <ParcelFormInput
            testID="parcel-recipient-phone"
            inputRef={focus.ref(1)}
            onNextField={() => focus.next(1)}
            iconData="phone"
            iconColor={color}
            labelText={tr('phone').toUpperCase()}
            hintText={tr('Phone number of recipient')}
            tec={vm.recipientPhoneTEC}
            kind="phone"
            formValidator={(v) =>
              FormValidator.validatePhone(v, { name: capitalizeWords(tr('phone')) })
            }
          />
          <ParcelFormInput
            testID="parcel-note"
            inputRef={focus.ref(2)}
            onNextField={() => focus.next(2)}
            iconData="note-text-outline"
            iconColor={color}
            labelText={tr('Note').toUpperCase()}
            hintText={tr('Further instruction')}
            tec={vm.noteTEC}
            keyboardType="default"
          />
        </KeyboardAwareScrollView>
      </Form>
      <FormStepController
        onPreviousPressed={() => vm.nextForm(2)}
        onNextPressed={() => vm.validateRecipientInfo()}
      />
    </View>
  );
}
