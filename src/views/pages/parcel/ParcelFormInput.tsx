/*
 * Lays out one form field as a row: an icon, then a column with a bold label over a single-line
 * text field. It keeps no state of its own: the text lives in the `tec` controller that the caller
 * passes in, and validation, taps, focus and submit are handed through to CustomTextFormField. The
 * keyboard's action key is set to "next" whether or not `onNextField` is given.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import type { FieldValidator } from '@/utils/FormKey';
import type { TextEditingController } from '@/utils/TextEditingController';
import { CustomTextFormField } from '@/widgets/CustomTextFormField';
import type { FieldKind } from '@/widgets/fieldKinds';
import type { IconName } from '@/widgets/icons';
import type { FocusableField } from '@/widgets/useFocusChain';
import { Text } from '@/widgets/Text';

/** A labelled field of the parcel form: the icon beside the label over an underlined field. */
export function ParcelFormInput({
  iconData,
  iconColor,
  labelText,
  hintText,
  isReadOnly = false,
  onInputTap,
  tec,
  keyboardType,
  kind,
  formValidator,
  inputRef,
  onNextField,
  testID,
}: {
  iconData: IconName;
  iconColor: string;
  labelText: string;
  hintText: string;
  isReadOnly?: boolean;
  /**
   * Passed on as the text field's `onTap`, independent of `isReadOnly`: setting one does not set
   * the other.
   */
  onInputTap?: () => void;
  tec: TextEditingController;
  keyboardType?: KeyboardTypeOptions;
  kind?: FieldKind;
  formValidator?: FieldValidator;
  /**
   * The type allows null, so the receiver must be ready to let go of a field it kept.
   */
  inputRef?: (field: FocusableField | null) => void;
  /** The keyboard's action key: moves on to the next field. */
  onNextField?: () => void;
  testID?: string;
}) {
  return (
    <View style={styles.row}>
      <MaterialCommunityIcons name={iconData} size={20} color={iconColor} />
      <View style={styles.column}>
        <Text style={styles.label}>{labelText}</Text>
        <CustomTextFormField
          testID={testID}
          underline
          maxLines={1}
          hintText={hintText}
          isReadOnly={isReadOnly}
          onTap={onInputTap}
          keyboardType={keyboardType}
          kind={kind}
          validator={formValidator}
          textEditingController={tec}
          textInputAction="next"
          inputRef={inputRef}
          onFieldSubmitted={onNextField}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  column: { flex: 1 },
  label: { fontWeight: 'bold' },
});
