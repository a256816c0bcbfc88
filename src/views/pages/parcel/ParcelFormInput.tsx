import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { Text } from 'react-native-paper';

import type { FieldValidator } from '@/utils/FormKey';
import type { TextEditingController } from '@/utils/TextEditingController';
import { CustomTextFormField } from '@/widgets/CustomTextFormField';
import type { IconName } from '@/widgets/icons';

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
  formValidator,
  testID,
}: {
  iconData: IconName;
  iconColor: string;
  labelText: string;
  hintText: string;
  isReadOnly?: boolean;
  onInputTap?: () => void;
  tec: TextEditingController;
  keyboardType?: KeyboardTypeOptions;
  formValidator?: FieldValidator;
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
          validator={formValidator}
          textEditingController={tec}
          textInputAction="next"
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
