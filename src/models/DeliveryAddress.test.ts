/*
 * Checks which keys an address from the backend must have, what an address made in code starts
 * with, and the exact body sent on saving. The reading tests start from one shared complete
 * address and change a single key at a time.
 */
import { DeliveryAddress } from '@/models/DeliveryAddress';
import { addressJson } from '@/models/__fixtures__/records';

describe('DeliveryAddress', () => {
  test('reads an address', () => {
    expect(DeliveryAddress.fromJson(addressJson)).toMatchObject({
      id: 61,
      latitude: 5.6,
      longitude: -0.18,
      isDefault: 1,
      userId: 81,
      distance: 2.4,
    });
  });

  test.each(['latitude', 'longitude', 'is_default', 'user_id', 'created_at', 'updated_at'])(
    'fails without "%s"',
    (key) => {
      // The null is spread last so that it replaces the fixture's value; a required key holding
      // null fails just like a missing one.
      expect(() => DeliveryAddress.fromJson({ ...addressJson, [key]: null })).toThrow(
        `deliveryAddress.${key}: is required`,
      );
    },
  );

  test('one made in code is the current location, every other field empty', () => {
    const address = new DeliveryAddress();
    expect(address.address).toBe('Current Location');
    expect(address.latitude).toBeNull();
    expect(address.id).toBeNull();
  });

  test('the save body holds 6 keys, is_default as the integer 1 or 0', () => {
    const saved = DeliveryAddress.fromJson(addressJson).toSaveJson();
    expect(saved).toEqual({
      name: 'Home',
      address: '2 Side Road',
      city: 'Accra',
      latitude: 5.6,
      longitude: -0.18,
      is_default: 1,
    });
    expect(Object.keys(saved)).toEqual([
      'name',
      'address',
      'city',
      'latitude',
      'longitude',
      'is_default',
    ]);
    expect(new DeliveryAddress({ isDefault: 0 }).toSaveJson().is_default).toBe(0);
    // isDefault is null here, and anything but 1 is sent as 0, so the body never carries a null
    // flag.
    expect(new DeliveryAddress().toSaveJson().is_default).toBe(0);
  });
});
