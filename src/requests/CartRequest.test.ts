/** @jest-environment node */
import { Coupon } from '@/models/Coupon';

import { CartRequest } from './CartRequest';
import { describeEndpoints, endpoint, startRecordingServer } from './testing/endpointSuite';
import { couponJson } from './testing/fixtures';

const server = startRecordingServer();

describe('CartRequest', () => {
  describeEndpoints(server, () => new CartRequest(), [
    endpoint({
      name: 'fetchCoupon',
      call: (r: CartRequest) => r.fetchCoupon('SAVE10'),
      method: 'GET',
      url: '/api/coupons/SAVE10',
      kind: 'records',
      answer: couponJson,
      // The answer is the coupon object itself, with no `data` wrapper around it.
      check: (coupon) => {
        expect(coupon).toBeInstanceOf(Coupon);
        expect(coupon.discount).toBe(10);
        expect(coupon.percentage).toBe(1);
      },
    }),
  ]);

  // Unencoded, `a/../b` would resolve to `/api/coupons/b`, and everything after `?` in the last
  // code would leave the path. Comparing the raw URL shows that the separators stay escaped.
  test.each([
    ['a blank', 'SAVE 10', '/api/coupons/SAVE%2010'],
    ['a slash', 'a/../b', '/api/coupons/a%2F..%2Fb'],
    ['a query and a fragment', 'X?y=1#z', '/api/coupons/X%3Fy%3D1%23z'],
  ])('a code holding %s stays one path segment', async (_, code, url) => {
    server().reply({ status: 200, body: couponJson });
    await new CartRequest().fetchCoupon(code);
    expect(server().last.url).toBe(url);
  });

  // Percent-encoding leaves dots unchanged, so these codes would address another path. The empty
  // request list proves that the refusal comes before any traffic.
  test.each(['', '.', '..'])('the code %p is refused before sending', async (code) => {
    await expect(new CartRequest().fetchCoupon(code)).rejects.toThrow('Invalid coupon code');
    expect(server().requests).toHaveLength(0);
  });
});
