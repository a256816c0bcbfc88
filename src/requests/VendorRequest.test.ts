/** @jest-environment node */
import { DeliveryAddress } from '@/models/DeliveryAddress';
import { LocationService } from '@/services/LocationService';

import { describeEndpoints, endpoint, startRecordingServer } from './testing/endpointSuite';
import { vendorJson } from './testing/fixtures';
import { VendorRequest } from './VendorRequest';

const server = startRecordingServer();

// Tests below set the current address on LocationService, which they all share; it is reset after
// each so that one test's coordinates do not end up in another's URL.
afterEach(() => LocationService.resetForTests());

describe('VendorRequest', () => {
  describeEndpoints(server, () => new VendorRequest(), [
    endpoint({
      name: 'topVendorsRequest',
      // Called without options, and the coordinate keys are still sent, only bare.
      call: (r: VendorRequest) => r.topVendorsRequest(),
      method: 'GET',
      url: '/api/vendors?type=top&page=1&latitude&longitude',
      kind: 'records',
      answer: { data: [vendorJson, { id: 5, name: 'Suya Spot' }] },
      check: (vendors) => expect(vendors.map((v) => v.id)).toEqual([4, 5]),
    }),
    endpoint({
      name: 'vendorDetails',
      call: (r: VendorRequest) => r.vendorDetails(4),
      method: 'GET',
      url: '/api/vendors/4',
      kind: 'records',
      answer: vendorJson,
      // The answer is the vendor itself, without a "data" wrapper.
      check: (vendor) => {
        expect(vendor.name).toBe('Mama Put');
        expect(vendor.deliveryFee).toBe(2.5);
      },
    }),
    endpoint({
      name: 'fetchParcelVendors',
      // Parcel vendors come from the same path as the top vendors, but with another type and
      // without page or coordinates.
      call: (r: VendorRequest) => r.fetchParcelVendors(6),
      method: 'GET',
      url: '/api/vendors?type=package&package_type_id=6',
      kind: 'records',
      answer: { data: [vendorJson] },
      check: (vendors) => expect(vendors[0].name).toBe('Mama Put'),
    }),
    endpoint({
      name: 'rateVendor',
      // The review is the third argument and the rating the fourth, while the body names each
      // value by key.
      call: (r: VendorRequest) => r.rateVendor(31, 4, 'Hot and fast', 4),
      method: 'POST',
      url: '/api/rating',
      json: { order_id: 31, vendor_id: 4, rating: 4, review: 'Hot and fast' },
      kind: 'envelope',
      answer: { message: 'Thanks for rating' },
    }),
  ]);

  describe('topVendorsRequest by location', () => {
    test.each([
      [
        'sends the current coordinates',
        { latitude: 6.4541, longitude: 3.3947 },
        'latitude=6.4541&longitude=3.3947',
      ],
      ['sends bare keys without a current address', null, 'latitude&longitude'],
      ['sends bare keys when the address has no coordinates', {}, 'latitude&longitude'],
    ])('%s', async (_, coordinates, query) => {
      // The && tells the last two rows apart: null stays null, so there is no address, while the
      // empty object is truthy and builds an address that has no coordinates. Both must give the
      // same bare keys.
      LocationService.currenctAddress = coordinates && new DeliveryAddress(coordinates);
      server().reply({ status: 200, body: { data: [] } });

      await new VendorRequest().topVendorsRequest({ byLocation: true });

      expect(server().last.url).toBe(`/api/vendors?type=top&page=1&${query}`);
    });

    // An address with coordinates is set on purpose, so the bare keys can only come from leaving
    // out byLocation.
    test('without byLocation the coordinates stay home', async () => {
      LocationService.currenctAddress = new DeliveryAddress({ latitude: 6.45, longitude: 3.39 });
      // No reply is set for this call, so its outcome does not matter: a failure is swallowed, and
      // only the recorded URL is checked.
      await new VendorRequest().topVendorsRequest().catch(() => undefined);
      expect(server().last.url).toBe('/api/vendors?type=top&page=1&latitude&longitude');
    });
  });

  // The wrapper has neither an id nor a name at its top level, so the result is a vendor with null
  // fields and no error is thrown.
  test('vendorDetails reads the body itself, not a "data" member', async () => {
    server().reply({ status: 200, body: { data: vendorJson } });
    const vendor = await new VendorRequest().vendorDetails(4);
    expect(vendor.id).toBeNull();
    expect(vendor.name).toBeNull();
  });

  // All four values are of type number, so only a run-time check can refuse them. The zero count
  // proves that it comes before sending, so no path such as /vendors/NaN is ever requested.
  test.each([4.5, Number.NaN, Infinity, -0.1])(
    'vendorDetails refuses the id %s before sending anything',
    async (id) => {
      await expect(new VendorRequest().vendorDetails(id)).rejects.toThrow('vendor id');
      expect(server().requests).toHaveLength(0);
    },
  );
});
