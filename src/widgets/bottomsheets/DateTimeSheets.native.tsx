/*
 * Wraps the platform's date and time picker in a sheet with a select button. Both exported sheets
 * turn their input into one request for a shared inner sheet, which keeps the value being turned
 * and hands it over on the button press. The date sheet passes the picked Date on unchanged, and
 * the time sheet reduces it to hour and minute.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { DatePickOptions, TimeOfDay } from '@/page_context/sheets';
import { useTr } from '@/translations/LocaleContext';
import { newParcelTable } from '@/translations/tables/new_parcel.i18n';
import { CustomButton } from '@/widgets/buttons/CustomButton';

interface PickRequest {
  mode: 'date' | 'time';
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
}

/** iOS shows its picker inline: it sits in a sheet with a button that takes the value. */
function PickerSheet({ request, onPicked }: { request: PickRequest; onPicked: (d: Date) => void }) {
  const tr = useTr(newParcelTable);
  const theme = useTheme();
  // The request's value only seeds this state; a later render with another value does not move the
  // picker. Pressing select without touching the picker hands over the seed.
  const [value, setValue] = useState(request.value);
  return (
    <View style={[styles.sheet, { backgroundColor: theme.colors.surface }]}>
      <DateTimePicker
        mode={request.mode}
        display={request.mode === 'date' ? 'inline' : 'spinner'}
        value={value}
        minimumDate={request.minimumDate}
        maximumDate={request.maximumDate}
        onValueChange={(_, date) => setValue(date)}
      />
      <CustomButton title={tr('select')} height={40} onPressed={() => onPicked(value)} />
    </View>
  );
}

/** A day between the first and the last. */
export function DatePickerSheet({
  options: { initial, first, last },
  onPicked,
}: {
  options: DatePickOptions;
  /**
   * The type allows null, but this version passes on the Date from the picker and leaves the
   * bounds to the picker itself.
   */
  onPicked: (day: Date | null) => void;
}) {
  return (
    <PickerSheet
      request={{ mode: 'date', value: initial, minimumDate: first, maximumDate: last }}
      onPicked={onPicked}
    />
  );
}

/** A time of day. */
export function TimePickerSheet({
  initial,
  onPicked,
}: {
  initial: TimeOfDay;
  onPicked: (time: TimeOfDay | null) => void;
}) {
  // The picker needs a full Date, so the time is set on today: 9:05 becomes today at 09:05:00. The
  // day is of no account, as only hours and minutes are read back.
  const [value] = useState(() => {
    const at = new Date();
    at.setHours(initial.hour, initial.minute, 0, 0);
    return at;
  });
  return (
    <PickerSheet
      request={{ mode: 'time', value }}
      onPicked={(picked) => onPicked({ hour: picked.getHours(), minute: picked.getMinutes() })}
    />
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 20, gap: 16 },
});
