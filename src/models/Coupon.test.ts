/*
 * Checks that a coupon is read with its nested products and vendors, and that a value of the wrong
 * type fails with the path to it.
 */
import { Coupon } from '@/models/Coupon';
import { couponJson } from '@/models/__fixtures__/records';

describe('Coupon.fromJson', () => {
  test('reads a coupon, keeping "times" as sent', () => {
    const coupon = Coupon.fromJson(couponJson);
    // Date.UTC counts months from 0, so 11 is December: the coupon ends on 31 December 2024 at
    // 23:59:59 UTC.
    expect(coupon).toMatchObject({
      discount: 10,
      percentage: 1,
      isActive: 1,
      times: { used: 2 },
      expiresOn: new Date(Date.UTC(2024, 11, 31, 23, 59, 59)),
    });
    expect(coupon.products?.[0].id).toBe(22);
    expect(coupon.vendors?.[0].isOpen).toBe(true);
    expect(Coupon.fromJson({}).products).toBeNull();
  });

  test.each([
    [{ percentage: '1' }, 'coupon.percentage: expected an integer'],
    [{ is_active: '1' }, 'coupon.is_active: expected an integer'],
    [{ vendors: [{ is_open: 'yes' }] }, 'coupon.vendors[0].is_open: expected true or false'],
  ])('%p fails with "%s"', (json, message) => {
    expect(() => Coupon.fromJson(json)).toThrow(message);
  });
});
