import { Vendor } from '@/models/Vendor';

import { orderTaxRate } from './orderTexts';

const vendor = (tax: string | null) => new Vendor({ id: 1, name: 'Burger Barn', tax });

describe("the rate an order's tax row shows", () => {
  test.each<[string, number | null, number | null, Vendor | null, string]>([
    // Sub-total 25.98, a fee and a discount on top: tax 2.08 is 8 % of the sub-total, while
    // its share of the total 30.06 would read 6.92.
    ["the vendor's rate, as the checkout showed it", 2.08, 25.98, vendor('8'), '8'],
    ['a rate with decimals, as the vendor writes it', 1.88, 25, vendor('7.5'), '7.5'],
    ["the vendor's rate with no sub-total to check it on", 2.08, null, vendor(' 8 '), '8'],
    // The vendor has changed its rate since: its new one is not what this order was charged.
    ['a vendor rate that does not give the tax charged', 2.08, 25.98, vendor('10'), '8.01'],
    ['no vendor on the order', 2.4, 20, null, '12'],
    ['a vendor tax that is no number', 1, 3, vendor('VAT'), '33.33'],
    ['an empty vendor tax', 1.5, 15, vendor(''), '10'],
    // 1.7 / 17 is 10.000000000000002 in floating point
    ['a share that floating point blurs', 1.7, 17, null, '10'],
    ['no sub-total', 1, null, null, '0'],
    ['a sub-total of 0', 1, 0, vendor('x'), '0'],
    ['no tax', null, 10, null, '0'],
  ])('%s', (_name, tax, subTotal, orderVendor, shown) => {
    expect(orderTaxRate({ tax, subTotal, vendor: orderVendor })).toBe(shown);
  });
});
