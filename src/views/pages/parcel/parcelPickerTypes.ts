import type { ViewContext } from '@/page_context/ViewContext';

/** A time of day: hour 0 to 23 and minute. */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

export interface DatePickOptions {
  /** The day selected when the picker opens. */
  initial: Date;
  /** The first and last selectable days. */
  first: Date;
  last: Date;
}

/** The platform's date and time pickers; each resolves null when the customer cancels. */
export interface ParcelPickers {
  pickDate(ctx: ViewContext, options: DatePickOptions): Promise<Date | null>;
  pickTime(ctx: ViewContext, initial: TimeOfDay): Promise<TimeOfDay | null>;
}
