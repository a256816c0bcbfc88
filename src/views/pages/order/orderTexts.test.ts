/*
 * Pins the rounding and the "0" fallbacks of `taxShare`, and how `capitalizeWords` treats repeated
 * spaces and null.
 */
import { capitalizeWords, taxShare } from './orderTexts';

// 1.92 / 28.39 is about 6.7629 percent, which two decimals cut to 6.76.
test.each<[number | null, number | null, string]>([
  [1.5, 15, '10'],
  // 1.7 / 17 is 10.000000000000002 in floating point
  [1.7, 17, '10'],
  [1.92, 28.39, '6.76'],
  [1, 3, '33.33'],
  [1, 0, '0'],
  [1, null, '0'],
  [null, 10, '0'],
])('tax %s of total %s is %s %', (tax, total, share) => {
  expect(taxShare(tax, total)).toBe(share);
});

test('capitalizeWords', () => {
  expect(capitalizeWords('on the  way')).toBe('On The  Way');
  expect(capitalizeWords('enroute')).toBe('Enroute');
  expect(capitalizeWords(null)).toBe('');
});
