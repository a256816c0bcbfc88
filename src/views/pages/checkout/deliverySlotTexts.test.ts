/*
 * Checks the texts made from slot times and days, both the form sent with the order and the form
 * shown. Times may come with or without seconds, and unreadable ones must give null twice.
 */
import { DeliverySlot } from '@/models/DeliverySlot';

import { slotDayLabel, slotDayValue, slotTimeLabel, slotTimeValue } from './deliverySlotTexts';

describe('delivery slot texts', () => {
  test.each([
    ['09:00:00', '09:00:00', '09:00 AM'],
    ['14:00:00', '14:00:00', '02:00 PM'],
    ['00:30:00', '00:30:00', '12:30 AM'],
    ['9:05', '09:05:00', '09:05 AM'],
    ['25:00:00', null, null],
    ['noon', null, null],
  ])('time %j is sent as %j and shown as %j', (text, value, label) => {
    expect(slotTimeValue(text)).toBe(value);
    expect(slotTimeLabel(text)).toBe(label);
  });

  // The offsets are picked to tempt a shift of day: midnight at +02:00 is still 6 May in UTC, and
  // 23:30 at -05:00 is already 8 May there.
  test.each([
    ['2030-05-07', '2030-05-07'],
    ['2030-05-07T00:00:00+02:00', '2030-05-07'],
    ['2030-05-07T23:30:00-05:00', '2030-05-07'],
  ])('a slot dated %j keeps its calendar day %j', (text, value) => {
    const slot = DeliverySlot.fromJson({ date: text, times: [] });
    expect(slotDayValue(slot)).toBe(value);
    expect(slotDayLabel(slot)).toBe('Tuesday 07 May 2030');
    // and so does the copy the cart keeps on the device
    expect(slotDayValue(DeliverySlot.fromJson(slot.toJson()))).toBe(value);
  });

  test('a slot without a date has no day', () => {
    expect(slotDayValue(new DeliverySlot())).toBeNull();
    // Date counts months from zero, so 4 is May.
    expect(slotDayValue(new DeliverySlot({ date: new Date(2030, 4, 7) }))).toBe('2030-05-07');
  });
});
