/*
 * Pins how a vendor is read with everything nested in it, and how it is written back. The reading
 * half covers the number and text forms, the fallbacks for missing members and the error paths
 * down through menus and products. The writing half fixes the key order and shows that a written
 * vendor reads back equal, hero tags aside. Delivery slots are checked last on their own.
 */
import { DeliverySlot } from '@/models/DeliverySlot';
import { Vendor } from '@/models/Vendor';
import { slotJson, vendorJson, withoutHeroTags } from '@/models/__fixtures__/records';

describe('Vendor.fromJson', () => {
  test('reads the backend forms of every field', () => {
    const vendor = Vendor.fromJson(vendorJson);
    // Tax and latitude stay text while the fee and the range become numbers; the failures listed
    // further down rest on the same split.
    expect(vendor).toMatchObject({
      id: 7,
      deliveryFee: 5,
      deliveryRange: 12,
      tax: '10',
      latitude: '5.6037',
      comission: 3.5,
      pickup: 1,
      delivery: 1,
      rating: 4,
      chargePerKm: 0,
      isOpen: false,
      isActive: 1,
      createdAt: new Date(Date.UTC(2024, 0, 10, 8)),
      canRate: true,
    });
    expect(vendor.menus[0].products[0].name).toBe('Water');
    expect(vendor.packageTypesPricing[0].maxBookingDays).toBe(5);
    // The JSON member is called slots; only the field is named deliverySlots.
    expect(vendor.deliverySlots[0].times).toEqual(['09:00:00', '13:30:00']);
  });

  // Null counts as absent, and absent means open, so only an explicit false closes a vendor.
  test.each([{}, { is_open: null }])('%p reads as open, with empty lists', (json) => {
    const vendor = Vendor.fromJson(json);
    expect(vendor.isOpen).toBe(true);
    expect(vendor.menus).toEqual([]);
    expect(vendor.packageTypesPricing).toEqual([]);
    expect(vendor.deliverySlots).toEqual([]);
  });

  test.each([
    [{ delivery_fee: 5 }, 5],
    [{ delivery_fee: '5' }, 5],
    [{ delivery_fee: '5.00' }, 5],
  ])('%p reads the fee 5', (json, fee) => {
    expect(Vendor.fromJson(json).deliveryFee).toBe(fee);
  });

  test.each([
    [{ tax: 10 }, 'vendor.tax: expected a text'],
    [{ latitude: 5.6 }, 'vendor.latitude: expected a text'],
    [{ is_open: 1 }, 'vendor.is_open: expected true or false'],
    [{ pickup: '1.0' }, 'vendor.pickup: expected an integer or an integer text'],
    [{ delivery_fee: '' }, 'vendor.delivery_fee: expected a number or a number text'],
    [{ menus: {} }, 'vendor.menus: expected a list'],
    [{ menus: [{}, 3] }, 'vendor.menus[1]: expected an object'],
    [
      { menus: [{ products: [{ price: '' }] }] },
      'vendor.menus[0].products[0].price: expected a number or a number text',
    ],
    [
      { menus: [{ products: [{ vendor: { is_open: 0 } }] }] },
      'vendor.menus[0].products[0].vendor.is_open: expected true or false',
    ],
    [{ slots: [{ times: ['09:00', 9] }] }, 'vendor.slots[0].times[1]: expected a text'],
  ])('%p fails with "%s"', (json, message) => {
    // '1.0' is refused for pickup though '5.00' does for the fee, as one reads integers and the
    // other decimals. Indexes count from 0, so the 3 after one good menu is menus[1].
    expect(() => Vendor.fromJson(json)).toThrow(message);
  });

  test('each parse makes a new hero tag ending in the id', () => {
    const [a, b] = [Vendor.fromJson(vendorJson), Vendor.fromJson(vendorJson)];
    // Fifteen letters or digits and then the id 7 make 16 characters; the two parses must differ
    // within the first fifteen.
    expect(a.heroTag).toMatch(/^[a-zA-Z0-9]{15}7$/);
    expect(a.heroTag).not.toBe(b.heroTag);
    // Without an id the tag ends in the word null, and reading still succeeds.
    expect(Vendor.fromJson({}).heroTag).toMatch(/null$/);
  });
});

describe('Vendor.toJson', () => {
  test('writes 27 keys in order, can_rate before the lists, and no hero tag', () => {
    expect(Object.keys(Vendor.fromJson(vendorJson).toJson())).toEqual([
      'id',
      'name',
      'description',
      'delivery_fee',
      'delivery_range',
      'tax',
      'phone',
      'email',
      'address',
      'latitude',
      'longitude',
      'comission',
      'pickup',
      'delivery',
      'rating',
      'charge_per_km',
      'is_open',
      'is_active',
      'created_at',
      'updated_at',
      'formatted_date',
      'logo',
      'feature_image',
      'can_rate',
      'menus',
      'package_types_pricing',
      'slots',
    ]);
  });

  test('writes null values and reads back to the same fields', () => {
    const empty = new Vendor().toJson();
    // Unset fields are written as null rather than dropped; toBeNull would fail on undefined.
    expect(empty.name).toBeNull();
    expect(empty.created_at).toBeNull();
    const vendor = Vendor.fromJson(vendorJson);
    const again = Vendor.fromJson(JSON.parse(JSON.stringify(vendor.toJson())));
    expect(withoutHeroTags(again)).toEqual(withoutHeroTags(vendor));
  });
});

test('DeliverySlot writes its date as ISO text and its times unchanged', () => {
  expect(DeliverySlot.fromJson(slotJson).toJson()).toEqual({
    date: '2024-03-05T00:00:00.000Z',
    times: ['09:00:00', '13:30:00'],
  });
  // Unlike a vendor's own lists, a slot's missing times stay null.
  expect(DeliverySlot.fromJson({}).toJson()).toEqual({ date: null, times: null });
});
