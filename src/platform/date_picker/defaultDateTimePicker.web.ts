import type { DateTimePicker } from './DateTimePicker';
import { SheetDateTimePicker } from './SheetDateTimePicker';

/** The browser's own date and time controls, in a sheet. */
export function createDefaultDateTimePicker(): DateTimePicker {
  return new SheetDateTimePicker();
}
