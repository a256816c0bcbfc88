/** @jest-environment node */
import { PackageCheckout } from '@/models/PackageCheckout';

import { PackageRequest } from './PackageRequest';
import { describeEndpoints, endpoint, startRecordingServer } from './testing/endpointSuite';
import { packageTypeJson } from './testing/fixtures';

/**
 * Called as server() inside the tests.
 */
const server = startRecordingServer();

describe('PackageRequest', () => {
  describeEndpoints(server, () => new PackageRequest(), [
    endpoint({
      name: 'fetchPackageTypes',
      call: (r: PackageRequest) => r.fetchPackageTypes(),
      method: 'GET',
      url: '/api/package/types',
      kind: 'records',
      answer: [packageTypeJson, { id: 7, name: 'Envelope' }],
      // The second type holds just an id and a name, so this also shows that the other fields may
      // be absent.
      check: (types) => expect(types.map((t) => t.name)).toEqual(['Small box', 'Envelope']),
    }),
    endpoint({
      name: 'parcelSummary',
      // The first four arguments are all numbers, so swapping two would still compile; the
      // distinct values 4, 6, 21 and 22 make a swap visible in the URL. The weight is text, which
      // is why "2.50" keeps its last zero.
      call: (r: PackageRequest) => r.parcelSummary(4, 6, 21, 22, '2.50'),
      method: 'GET',
      url: '/api/package/order/summary?vendor_id=4&package_type_id=6&pickup_location_id=21&dropoff_location_id=22&weight=2.50',
      kind: 'records',
      answer: {
        distance: '4.2',
        delivery_fee: 3,
        package_type_fee: '1.5',
        sub_total: '4.5',
        tax: '0.45',
        total: '4.95',
      },
      check: (summary) => {
        expect(summary).toBeInstanceOf(PackageCheckout);
        // The distance and the total arrive as text and the delivery fee as a number; all three
        // must come out as numbers.
        expect([summary.distance, summary.deliveryFee, summary.total]).toEqual([4.2, 3, 4.95]);
        // The answer has no discount, and a missing one reads as 0.
        expect(summary.discount).toBe(0);
      },
    }),
  ]);

  // Package types come as a bare list, so a wrapped list is an error here and is not unwrapped as
  // it is for orders.
  test('fetchPackageTypes fails on a "data" wrapper', async () => {
    server().reply({ status: 200, body: { data: [packageTypeJson] } });
    await expect(new PackageRequest().fetchPackageTypes()).rejects.toThrow('expected a list');
  });
});
