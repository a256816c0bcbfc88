import type { ViewContext } from '@/page_context/ViewContext';

import type { DatePickOptions, DateTimePicker, TimeOfDay } from './DateTimePicker';

/** The pickers of the web build and of iOS: a sheet with the platform's own control. */
export class SheetDateTimePicker implements DateTimePicker {
  async pickDate(context: ViewContext, options: DatePickOptions): Promise<Date | null> {
    return (await context.showSheet('date_picker', options)) ?? null;
  }

  async pickTime(context: ViewContext, initial: TimeOfDay): Promise<TimeOfDay | null> {
    return (await context.showSheet('time_picker', { initial })) ?? null;
  }
}
