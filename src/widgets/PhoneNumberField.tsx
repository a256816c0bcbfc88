/*
 * Sets a country picker and a national-number text field side by side as one form row. The halves
 * share no state: the typed text lives in the caller's controller, and the chosen country leaves
 * through `onCountryChanged`. Joining dialling code and number is left to the caller.
 */
import { StyleSheet, View } from 'react-native';

import type { Country } from '@/utils/countries';
import type { FieldValidator } from '@/utils/FormKey';
import type { TextEditingController } from '@/utils/TextEditingController';
import { CountryCodePicker } from '@/widgets/CountryCodePicker';
import { CustomTextFormField } from '@/widgets/CustomTextFormField';

export interface PhoneNumberFieldProps {
  /** The number without its dialling code. */
  textEditingController: TextEditingController;
  /**
   * Used twice: as the text field's label and as the country picker's title.
   */
  labelText?: string;
  /**
   * Goes to the text field alone; the country choice does not pass through it.
   */
  validator?: FieldValidator;
  /** The "country_code" setting. */
  initialCountryCode: string | null | undefined;
  onCountryChanged: (country: Country) => void;
  /**
   * Also the stem of the picker's id: 'phone-field' gives 'phone-field-country'.
   */
  testID?: string;
}

/** The phone field of the forms, led by the country dialling-code picker. */
export function PhoneNumberField({
  textEditingController,
  labelText,
  validator,
  initialCountryCode,
  onCountryChanged,
  testID = 'phone-field',
}: PhoneNumberFieldProps) {
  return (
    <View style={styles.row}>
      <CountryCodePicker
        testID={`${testID}-country`}
        initialSelection={initialCountryCode}
        onChanged={onCountryChanged}
        title={labelText}
      />
      <View style={styles.field}>
        <CustomTextFormField
          testID={testID}
          labelText={labelText}
          kind="nationalPhone"
          textInputAction="next"
          textEditingController={textEditingController}
          validator={validator}
        />
      </View>
    </View>
  );
}

/**
 * The field takes the width the picker leaves, and both keep to the top edge when their heights
 * differ.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  field: { flex: 1 },
});
