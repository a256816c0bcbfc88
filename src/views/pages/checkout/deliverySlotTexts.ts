import { format, isValid, parse } from 'date-fns';

/** A slot day as sent with the order ("yyyy-MM-dd"), on the calendar day the backend gave. */
export function slotDayValue(date: Date | null): string | null {
  return date && isValid(date) ? format(date, 'yyyy-MM-dd') : null;
}

export function slotDayLabel(date: Date | null): string | null {
  return date && isValid(date) ? format(date, 'EEEE dd MMM yyyy') : null;
}

const DAY_START = new Date(2000, 0, 1);

function readTime(text: string): Date | null {
  for (const pattern of ['HH:mm:ss', 'HH:mm']) {
    const time = parse(text.trim(), pattern, DAY_START);
    if (isValid(time)) return time;
  }
  return null;
}

/** A slot time as sent with the order: the backend's 24-hour "HH:mm:ss"; null when unreadable. */
export function slotTimeValue(text: string): string | null {
  const time = readTime(text);
  return time ? format(time, 'HH:mm:ss') : null;
}

/** A slot time as shown: "hh:mm a", e.g. "02:00 PM". */
export function slotTimeLabel(text: string): string | null {
  const time = readTime(text);
  return time ? format(time, 'hh:mm a') : null;
}
