/*
 * Pins how a parcel order takes on a price summary. JSON is read into a fresh record, and
 * `copyWith` then moves its amounts into the record that holds the customer's choices. The
 * discount stands apart: it is neither read nor copied, so it keeps its own 0.
 */
import { PackageCheckout } from '@/models/PackageCheckout';
import { PackageType } from '@/models/PackageType';
import { Vendor } from '@/models/Vendor';

/**
 * Sets the order of the arrays expected below; the discount is fifth.
 */
const amounts = (c: PackageCheckout) => [
  c.distance,
  c.deliveryFee,
  c.packageTypeFee,
  c.subTotal,
  c.discount,
  c.tax,
  c.total,
];

describe('PackageCheckout', () => {
  test('a new one has 0 in the seven amounts and nothing else', () => {
    const checkout = new PackageCheckout();
    expect(amounts(checkout)).toEqual([0, 0, 0, 0, 0, 0, 0]);
    expect(checkout.vendor).toBeNull();
    expect(checkout.pickupDate).toBeNull();
  });

  test('fromJson reads the summary; absent amounts are null and the discount stays 0', () => {
    const summary = PackageCheckout.fromJson({
      distance: '4.2',
      delivery_fee: 6,
      package_type_fee: '1.50',
      sub_total: '7.5',
      discount: 3,
      total: '8.25',
    });
    // The discount of 3 sent above is ignored. The absent tax is read as null, which replaces the
    // field's starting 0.
    expect(amounts(summary)).toEqual([4.2, 6, 1.5, 7.5, 0, null, 8.25]);
    expect(() => PackageCheckout.fromJson({ total: '' })).toThrow(
      'packageCheckout.total: expected a number or a number text',
    );
  });

  test('copyWith takes the six amounts into this record and keeps its choices', () => {
    const packageType = new PackageType({ id: 3 });
    const vendor = new Vendor({ id: 9 });
    const form = new PackageCheckout({ packageType, vendor, recipientName: 'Kofi', weight: '2' });
    const summary = new PackageCheckout({
      distance: 4,
      deliveryFee: 5,
      packageTypeFee: 1,
      subTotal: 6,
      discount: 9,
      tax: 0.6,
      total: 6.6,
    });
    // The form itself must come back, changed in place, not a new record.
    expect(form.copyWith(summary)).toBe(form);
    expect(amounts(form)).toEqual([4, 5, 1, 6, 0, 0.6, 6.6]);
    expect(form.packageType).toBe(packageType);
    expect(form.vendor).toBe(vendor);
    expect([form.recipientName, form.weight]).toEqual(['Kofi', '2']);
  });
});
