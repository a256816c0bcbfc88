import type { DatePickOptions, TimeOfDay } from '@/page_context/sheets';
import type { ViewContext } from '@/page_context/ViewContext';

export type { DatePickOptions, TimeOfDay };

/** The platform's date and time pickers; each resolves null when the customer cancels. */
export interface DateTimePicker {
  pickDate(context: ViewContext, options: DatePickOptions): Promise<Date | null>;
  pickTime(context: ViewContext, initial: TimeOfDay): Promise<TimeOfDay | null>;
}
