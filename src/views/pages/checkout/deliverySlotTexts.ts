import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';

import type { DeliverySlot } from '@/models/DeliverySlot';

/**
 * The slot's calendar day as a local date: the day written in the backend's own text, so a
 * date sent with another zone's offset keeps its day; otherwise the parsed date's local day.
 */
function slotDay(slot: DeliverySlot): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(slot.dateText ?? '');
  if (m) {
    const day = new Date(0);
    day.setFullYear(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
    day.setHours(0, 0, 0, 0);
    return day;
  }
  return slot.date && isValid(slot.date) ? slot.date : null;
}

/** A slot day as sent with the order ("yyyy-MM-dd"), on the calendar day the backend gave. */
export function slotDayValue(slot: DeliverySlot): string | null {
  const day = slotDay(slot);
  return day ? format(day, 'yyyy-MM-dd') : null;
}

export function slotDayLabel(slot: DeliverySlot): string | null {
  const day = slotDay(slot);
  return day ? format(day, 'EEEE dd MMM yyyy') : null;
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
