/*
 * Implements the date and time pickers with the native picker component. Both go through one
 * function that opens Android's own dialog, or elsewhere a bottom sheet with the picker inside,
 * and turns either outcome into a date or null. The time picker wraps its hour and minute in a
 * date for the trip and unpacks them afterwards.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { SheetHandle, ViewContext } from '@/page_context/ViewContext';
import { useTr } from '@/translations/LocaleContext';
import { newParcelTable } from '@/translations/tables/new_parcel.i18n';
import { CustomButton } from '@/widgets/buttons/CustomButton';

import type { ParcelPickers, TimeOfDay } from './parcelPickerTypes';

interface PickRequest {
  mode: 'date' | 'time';
  value: Date;
  /**
   * Set for dates only; a time request leaves both limits undefined, so any time of day can be
   * picked.
   */
  minimumDate?: Date;
  maximumDate?: Date;
}

/** iOS shows its picker inline: it sits in a sheet with a button that takes the value. */
function PickerSheet({ request, onPicked }: { request: PickRequest; onPicked: (d: Date) => void }) {
  const tr = useTr(newParcelTable);
  const theme = useTheme();
  // Scrolling the picker changes only this draft, and the button hands it over. Pressed without
  // any change, it returns the initial value.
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

/**
 * Resolves with the picked date, or null when the customer backs out, whichever platform shows the
 * picker.
 */
function pick(ctx: ViewContext, request: PickRequest): Promise<Date | null> {
  if (Platform.OS === 'android') {
    return new Promise((resolve) => {
      // Android's picker is opened by a call and reports through callbacks, so a promise wraps it.
      // Both callbacks must resolve, or the caller would wait forever after a dismissal.
      DateTimePickerAndroid.open({
        ...request,
        onValueChange: (_, date) => resolve(date),
        onDismiss: () => resolve(null),
      });
    });
  }
  // A sheet closed without a value yields undefined, which is turned into the null that the
  // interface promises.
  return ctx
    .showBottomSheet<Date>((sheet: SheetHandle<Date>) => (
      <PickerSheet request={request} onPicked={(date) => sheet.close(date)} />
    ))
    .then((date) => date ?? null);
}

export const parcelPickers: ParcelPickers = {
  pickDate(ctx, { initial, first, last }) {
    return pick(ctx, { mode: 'date', value: initial, minimumDate: first, maximumDate: last });
  },

  async pickTime(ctx, initial): Promise<TimeOfDay | null> {
    const value = new Date();
    // The day is today's and serves only as a carrier: 14:07 goes in as today at 14:07:00, and
    // only the hour and minute are read back.
    value.setHours(initial.hour, initial.minute, 0, 0);
    const picked = await pick(ctx, { mode: 'time', value });
    return picked ? { hour: picked.getHours(), minute: picked.getMinutes() } : null;
  },
};

const styles = StyleSheet.create({
  sheet: { padding: 20, gap: 16 },
});
