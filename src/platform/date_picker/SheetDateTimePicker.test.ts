/*
 * Checks that each pick opens its named sheet with the right arguments and hands back the sheet's
 * answer. The pick is left pending while the test chooses or dismisses, then awaited.
 */
import { FakeViewContext } from '@/page_context/testing/FakeViewContext';

import { SheetDateTimePicker } from './SheetDateTimePicker';

/**
 * Months count from zero, so the range runs from 2 to 9 January 2030.
 */
const range = {
  initial: new Date(2030, 0, 2),
  first: new Date(2030, 0, 2),
  last: new Date(2030, 0, 9),
};

test('the date sheet is opened with the range; its day comes back, a dismissal gives null', async () => {
  const ctx = new FakeViewContext();
  const picked = new SheetDateTimePicker().pickDate(ctx, range);
  const sheet = ctx.lastSheetNamed('date_picker');
  // The date options reach the sheet unwrapped, unlike the time below, which travels under
  // `initial`.
  expect(sheet.args).toEqual(range);
  sheet.choose(new Date(2030, 0, 5));
  await expect(picked).resolves.toEqual(new Date(2030, 0, 5));

  const left = new SheetDateTimePicker().pickDate(ctx, range);
  // `lastSheet` is now the second pick's sheet; the first was already answered.
  ctx.lastSheet.dismiss();
  await expect(left).resolves.toBeNull();
});

test('the time sheet starts at the time given; its time comes back, a dismissal gives null', async () => {
  const ctx = new FakeViewContext();
  const picked = new SheetDateTimePicker().pickTime(ctx, { hour: 9, minute: 5 });
  const sheet = ctx.lastSheetNamed('time_picker');
  expect(sheet.args).toEqual({ initial: { hour: 9, minute: 5 } });
  sheet.choose({ hour: 14, minute: 7 });
  await expect(picked).resolves.toEqual({ hour: 14, minute: 7 });

  // A second pick is needed because the first promise has already settled with a time.
  const left = new SheetDateTimePicker().pickTime(ctx, { hour: 9, minute: 5 });
  ctx.lastSheet.dismiss();
  await expect(left).resolves.toBeNull();
});
