/*
 * Checks capitals, untouched spacing and the empty text for null.
 */
import { capitalizeWords } from './capitalizeWords';

test('capitalizeWords', () => {
  expect(capitalizeWords('on the  way')).toBe('On The  Way');
  expect(capitalizeWords('enroute')).toBe('Enroute');
  expect(capitalizeWords(null)).toBe('');
});
