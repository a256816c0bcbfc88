/*
 * Checks the cleaned number and its address side by side, from the same raw input.
 */
import { cleanDialNumber, telUrl } from '@/utils/dialNumber';

describe('dialled numbers', () => {
  test.each([
    ['+1 (555) 010-9999', '+15550109999', 'tel://+15550109999'],
    ['0244 123 456', '0244123456', 'tel://0244123456'],
    ['*123#', '*123#', 'tel://*123%23'],
    ['555-0100,,42', '5550100,,42', 'tel://5550100,,42'],
    ['555 0100; sms:evil?body=x', '5550100', 'tel://5550100'],
    ['call me', '', null],
    ['', '', null],
    [null, '', null],
  ])('%p dials %p as %p', (phone, cleaned, url) => {
    expect(cleanDialNumber(phone)).toBe(cleaned);
    // `telUrl` cleans the raw text itself; only here does the "#" of "*123#" become "%23".
    expect(telUrl(phone)).toBe(url);
  });
});
