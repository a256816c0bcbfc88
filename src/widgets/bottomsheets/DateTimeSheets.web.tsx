import { createElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { DatePickOptions, TimeOfDay } from '@/page_context/sheets';
import { useTr } from '@/translations/LocaleContext';
import { newParcelTable } from '@/translations/tables/new_parcel.i18n';
import { CustomButton } from '@/widgets/buttons/CustomButton';
import { Text } from '@/widgets/Text';

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/**
 * The browser's own date or time control in a small sheet, under the field's label as its
 * heading, with a button that takes it.
 */
function InputSheet({
  type,
  initial,
  min,
  max,
  onPicked,
}: {
  type: 'date' | 'time';
  initial: string;
  min?: string;
  max?: string;
  onPicked: (value: string) => void;
}) {
  const tr = useTr(newParcelTable);
  const theme = useTheme();
  const [value, setValue] = useState(initial);
  const label = tr(type === 'date' ? 'DATE' : 'TIME');
  const input = createElement('input', {
    type,
    value,
    min,
    max,
    'data-testid': `parcel-${type}-input`,
    'aria-label': label,
    onChange: (e: { target: { value: string } }) => setValue(e.target.value),
    style: {
      fontSize: 18,
      padding: 8,
      color: theme.colors.onSurface,
      backgroundColor: theme.colors.surface,
      borderColor: theme.colors.outline,
      borderWidth: 1,
      borderRadius: 4,
    },
  });
  return (
    <View style={[styles.sheet, { backgroundColor: theme.colors.surface }]}>
      <Text variant="titleMedium" accessibilityRole="header">
        {label}
      </Text>
      {input}
      <CustomButton
        testID={`parcel-${type}-select`}
        title={tr('select')}
        height={40}
        onPressed={value === '' ? undefined : () => onPicked(value)}
      />
    </View>
  );
}

/** Reads "yyyy-MM-dd" as that local day, or null. */
export function parseDay(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const day = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return Number.isNaN(day.getTime()) ? null : day;
}

export function parseTime(text: string): TimeOfDay | null {
  const m = /^(\d{2}):(\d{2})/.exec(text);
  if (!m) return null;
  const hour = Number(m[1]);
  const minute = Number(m[2]);
  return hour < 24 && minute < 60 ? { hour, minute } : null;
}

/**
 * The day typed or chosen between the first and the last; the browser lets a typed day pass
 * its bounds, and such a day is not taken (null).
 */
export function DatePickerSheet({
  options: { initial, first, last },
  onPicked,
}: {
  options: DatePickOptions;
  onPicked: (day: Date | null) => void;
}) {
  const min = dayText(first);
  const max = dayText(last);
  return (
    <InputSheet
      type="date"
      initial={dayText(initial)}
      min={min}
      max={max}
      onPicked={(value) => onPicked(value < min || value > max ? null : parseDay(value))}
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
  return (
    <InputSheet
      type="time"
      initial={`${pad(initial.hour)}:${pad(initial.minute)}`}
      onPicked={(value) => onPicked(parseTime(value))}
    />
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 20, gap: 16 },
});
