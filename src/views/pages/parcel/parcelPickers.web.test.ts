/*
 * Checks the browser pickers through a fake context whose last opened sheet can be given a value
 * or dismissed. Each pick is started without awaiting it, the sheet is answered, and then the
 * promise is checked.
 */
import { FakeViewContext } from '@/page_context/testing/FakeViewContext';

import { parcelPickers } from './parcelPickers.web';

/**
 * Both limits carry a time of 15:30 on purpose. Picking the first day gives midnight, which is
 * earlier than `first`, yet it must be accepted: limits count by day. Month 0 is January.
 */
const range = {
  initial: new Date(2030, 0, 2, 15, 30),
  first: new Date(2030, 0, 2, 15, 30),
  last: new Date(2030, 0, 9, 15, 30),
};

test.each<[string, string | undefined, Date | null]>([
  ['the first day', '2030-01-02', new Date(2030, 0, 2)],
  ['the last day', '2030-01-09', new Date(2030, 0, 9)],
  ['a typed day before the range', '2030-01-01', null],
  ['a typed day after the range', '2030-01-10', null],
  ['a dismissed sheet', undefined, null],
])('the browser date sheet: %s', async (_name, value, expected) => {
  const ctx = new FakeViewContext();
  const picked = parcelPickers.pickDate(ctx, range);
  // An undefined value stands for dismissal. The sheet must already be open here, before the pick
  // is awaited.
  if (value === undefined) ctx.lastSheet.dismiss();
  else ctx.lastSheet.choose(value);
  expect(await picked).toEqual(expected);
});

test.each<[string | undefined, { hour: number; minute: number } | null]>([
  ['14:07', { hour: 14, minute: 7 }],
  ['00:00', { hour: 0, minute: 0 }],
  [undefined, null],
])('the browser time sheet: %s', async (value, expected) => {
  const ctx = new FakeViewContext();
  const picked = parcelPickers.pickTime(ctx, { hour: 9, minute: 5 });
  if (value === undefined) ctx.lastSheet.dismiss();
  else ctx.lastSheet.choose(value);
  expect(await picked).toEqual(expected);
});
