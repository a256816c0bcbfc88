import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Platform } from 'react-native';

import type { DateTimePicker } from './DateTimePicker';
import { SheetDateTimePicker } from './SheetDateTimePicker';

function androidDialog(
  mode: 'date' | 'time',
  value: Date,
  bounds: { minimumDate?: Date; maximumDate?: Date } = {},
): Promise<Date | null> {
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      mode,
      value,
      ...bounds,
      onValueChange: (_, date) => resolve(date),
      onDismiss: () => resolve(null),
    });
  });
}

/** Android: the system's own date and time dialogs, over the app rather than in a sheet. */
const androidDialogs: DateTimePicker = {
  pickDate: (_context, { initial, first, last }) =>
    androidDialog('date', initial, { minimumDate: first, maximumDate: last }),

  async pickTime(_context, initial) {
    const value = new Date();
    value.setHours(initial.hour, initial.minute, 0, 0);
    const picked = await androidDialog('time', value);
    return picked ? { hour: picked.getHours(), minute: picked.getMinutes() } : null;
  },
};

/** iOS shows its pickers inline, in a sheet; Android opens its dialogs. */
export function createDefaultDateTimePicker(): DateTimePicker {
  return Platform.OS === 'android' ? androidDialogs : new SheetDateTimePicker();
}
