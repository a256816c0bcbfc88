/*
 * Checks rounding, grouping and plain text of amounts, above all where binary fractions or
 * exponents would show.
 */
import { formatAmount, formatMoney, plainDecimal, roundToCents } from './money';

describe('money', () => {
  it.each([
    [0, '0.00'],
    [3.3000000000000003, '3.30'],
    [1234567.891, '1,234,567.89'],
    [1.005, '1.01'],
    [999.995, '1,000.00'],
    [-12.5, '-12.50'],
    [Number.NaN, '0.00'],
    [1e21, '1,000,000,000,000,000,000,000.00'],
    [-1.1798e21, '-1,179,800,000,000,000,000,000.00'],
  ])('formats %p as %p', (amount, expected) => {
    // 1.005 * 100 falls just short of 100.5, so the epsilon added before rounding is what makes it
    // 101 cents.
    expect(formatAmount(amount)).toBe(expected);
  });

  it('puts the currency and a blank before the amount', () => {
    expect(formatMoney(1500, '$')).toBe('$ 1,500.00');
  });

  it.each([
    [12, '12.0'],
    [12.5, '12.5'],
    [3.49, '3.49'],
    [1200, '1200.0'],
    [0, '0.0'],
    [1.1798e21, '1179800000000000000000.0'],
    [1.5e-7, '0.00000015'],
    [Number.POSITIVE_INFINITY, '0.0'],
  ])('writes %p plainly as %p', (amount, expected) => {
    expect(plainDecimal(amount)).toBe(expected);
  });

  it('rounds to cents for sending', () => {
    expect(roundToCents(0.1 + 0.2)).toBe(0.3);
    // The sign times 0 cents gives -0, which `toBe` tells apart from 0; the `|| 0` in
    // `roundToCents` removes it.
    expect(roundToCents(-0.004)).toBe(0);
  });
});
