/*
 * Draws the address fields shared by the page that adds an address and the page that edits one.
 * Text lives in the model's editing controllers, and the default flag is read from the model and
 * changed through it, so the form holds no values itself. The validators sit on the fields inside
 * a Form tied to model.formKey, while Save only calls onSave; the page decides which model method
 * that runs. The address can't be typed: a tap on its field opens the model's location picker.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTheme } from 'react-native-paper';

import { FormValidator } from '@/services/FormValidator';
import type { Tr } from '@/translations/LocaleContext';
import { UiSpacer } from '@/utils/UiSpacer';
import type { BaseDeliveryAddressesViewModel } from '@/view_models/delivery_address/BaseDeliveryAddressesViewModel';
import { CustomButton } from '@/widgets/buttons/CustomButton';
import { ChoiceMark } from '@/widgets/ChoiceMark';
import { ChoicePressable } from '@/widgets/ChoicePressable';
import { CustomTextFormField } from '@/widgets/CustomTextFormField';
import { Form } from '@/widgets/Form';
import { Text } from '@/widgets/Text';
import { KeyboardAwareScrollView } from '@/widgets/keyboard/KeyboardAware';

export interface DeliveryAddressFormProps {
  /**
   * Typed as the base class, so the same fields work with the view model of either page.
   */
  model: BaseDeliveryAddressesViewModel;
  /** The texts of the page's own table. */
  tr: Tr;
  /**
   * Called on the Save press without any values, because the model already holds what was entered.
   */
  onSave: () => void;
}

/** The fields of the new-address and edit-address pages, validated when Save is pressed. */
export function DeliveryAddressForm({ model, tr, onSave }: DeliveryAddressFormProps) {
  const theme = useTheme();
  const { bottom } = useSafeAreaInsets();
  // The link under the what3words field is drawn at 0.875 of this size: a body size of 14 gives
  // 12.25.
  const bodySize = theme.fonts.bodyMedium.fontSize;
  // Serves both as the field's label and as the name in its error text, so the two agree in every
  // language: the label "What3words Name" yields "What3words Name is empty".
  const what3wordsLabel = `What3words ${tr('Name')}`;
  // Shared by the label and the validator in the same way, giving "Address is empty" in English.
  const addressLabel = tr('Address');

  // The bottom padding adds the safe-area inset to the usual 20, so an inset of 34 gives 54 and
  // Save can scroll clear of the system bar. The what3words field and its link are left out
  // together when model.showsWhat3words is false, and with them the check that the words are not
  // empty.
  return (
    <KeyboardAwareScrollView
      contentContainerStyle={[styles.content, { paddingBottom: bottom + 20 }]}
      testID="delivery-address-form"
    >
      <Form formKey={model.formKey}>
        <CustomTextFormField
          testID="delivery-address-name"
          labelText={tr('Name')}
          textEditingController={model.nameTEC}
          validator={FormValidator.validateName}
          maxLines={1}
        />
        {model.showsWhat3words ? (
          <>
            {UiSpacer.formVerticalSpace()}
            <CustomTextFormField
              testID="delivery-address-what3words"
              labelText={what3wordsLabel}
              kind="code"
              textEditingController={model.what3wordsTEC}
              validator={(value) => FormValidator.validateEmpty(value, what3wordsLabel)}
              textInputAction="search"
              onFieldSubmitted={(words) => void model.validateWhat3words(words)}
              maxLines={1}
            />
            <Text
              testID="delivery-address-what3words-link"
              style={[styles.link, { fontSize: bodySize * 0.875 }]}
              onPress={() => void model.shareWhat3words()}
            >
              {tr('Get What3words name from this link')}
            </Text>
          </>
        ) : null}
        {UiSpacer.formVerticalSpace()}
        <CustomTextFormField
          testID="delivery-address-address"
          labelText={addressLabel}
          textEditingController={model.addressTEC}
          validator={(value) => FormValidator.validateEmpty(value, addressLabel)}
          isReadOnly
          onTap={() => void model.openLocationPicker()}
        />
        {UiSpacer.formVerticalSpace()}
        <ChoicePressable
          testID="delivery-address-default"
          kind="checkbox"
          checked={model.isDefault}
          onPress={() => model.toggleDefault(!model.isDefault)}
          style={styles.defaultRow}
        >
          <ChoiceMark kind="checkbox" checked={model.isDefault} />
          <Text>{tr('Default')}</Text>
        </ChoicePressable>
        {UiSpacer.formVerticalSpace()}
        <View style={styles.center}>
          <CustomButton
            testID="delivery-address-save"
            title={tr('Save')}
            isFixedHeight
            loading={model.modelBusy}
            onPressed={onSave}
            style={styles.button}
          />
        </View>
      </Form>
    </KeyboardAwareScrollView>
  );
}

/**
 * The Save button takes at least half the width of its centred row and may grow with a longer
 * translated title.
 */
const styles = StyleSheet.create({
  content: { padding: 20 },
  link: { textDecorationLine: 'underline', marginTop: 6 },
  defaultRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  center: { alignItems: 'center' },
  button: { minWidth: '50%' },
});
