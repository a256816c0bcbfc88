/*
 * Pins which members of a vendor's parcel pricing forgive bad input and which throw, and the form
 * it is written in.
 */
import { PackageTypePricing } from '@/models/PackageTypePricing';
import { pricingJson } from '@/models/__fixtures__/records';

describe('PackageTypePricing', () => {
  // Only an explicit false lifts the requirement; null counts as absent and falls back to true.
  test.each([
    [{}, true],
    [{ field_required: null }, true],
    [{ field_required: false }, false],
    [{ field_required: true }, true],
  ])('%p: weight and dimensions required %p', (json, required) => {
    expect(PackageTypePricing.fromJson(json).fieldRequired).toBe(required);
  });

  test.each([
    ['5', 5],
    [5, 5],
    ['five', null],
    ['5.5', null],
    ['', null],
    [{}, null],
  ])('max_booking_days %p reads %p', (days, expected) => {
    // One value feeds both members, as they share the lenient reader: '5' gives 5, while '5.5'
    // gives null, neither cut to 5 nor thrown.
    const pricing = PackageTypePricing.fromJson({ vendor_id: days, max_booking_days: days });
    expect(pricing.maxBookingDays).toBe(expected);
    expect(pricing.vendorId).toBe(expected);
  });

  test('the other members keep the strict rules', () => {
    // The id takes no text at all, not even the well-formed '41'.
    expect(() => PackageTypePricing.fromJson({ id: '41' })).toThrow(
      'packageTypePricing.id: expected an integer',
    );
    expect(() => PackageTypePricing.fromJson({ price_per_kg: 'cheap' })).toThrow(
      'packageTypePricing.price_per_kg: expected a number or a number text',
    );
    // 0 does not pass for false: the fallback covers absence, not a wrong type.
    expect(() => PackageTypePricing.fromJson({ field_required: 0 })).toThrow(
      'packageTypePricing.field_required: expected true or false',
    );
  });

  test('writes 9 keys in order, values as held', () => {
    const json = PackageTypePricing.fromJson(pricingJson).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'vendor_id',
      'package_type_id',
      'max_booking_days',
      'size_price',
      'price_per_kg',
      'distance_price',
      'price_per_km',
      'field_required',
    ]);
    expect(json).toMatchObject({
      vendor_id: 7,
      max_booking_days: 5,
      size_price: 2.5,
      field_required: false,
    });
  });
});
