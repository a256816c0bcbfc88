/*
 * Holds the app's one date and time picker, created on first use unless another was installed
 * before.
 */
import type { DateTimePicker } from './DateTimePicker';
import { createDefaultDateTimePicker } from './defaultDateTimePicker';

export type { DatePickOptions, DateTimePicker, TimeOfDay } from './DateTimePicker';
export { SheetDateTimePicker } from './SheetDateTimePicker';

let current: DateTimePicker | null = null;

export function dateTimePicker(): DateTimePicker {
  if (!current) current = createDefaultDateTimePicker();
  return current;
}

/** Replaces the pickers (tests install fakes). */
export function setDateTimePicker(picker: DateTimePicker | null): void {
  // Null clears the holder, so the next `dateTimePicker()` call creates the platform's default
  // again.
  current = picker;
}
