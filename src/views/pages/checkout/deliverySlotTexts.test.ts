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

  test('a day keeps the calendar date it was given', () => {
    // the record reads a zone-less slot date as local midnight
    const day = new Date(2030, 4, 7);
    expect(slotDayValue(day)).toBe('2030-05-07');
    expect(slotDayLabel(day)).toBe('Tuesday 07 May 2030');
    expect(slotDayValue(null)).toBeNull();
  });
});
