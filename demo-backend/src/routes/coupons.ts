import type { FastifyInstance } from 'fastify';

import { fail } from '../http';
import { couponJson } from '../serialize';
import type { Store } from '../store';

export function couponRoutes(app: FastifyInstance, store: Store): void {
  // The code is matched as sent (case aside): "SAVE10 " with a blank is another code.
  app.get<{ Params: { code: string } }>('/api/coupons/:code', async (request) => {
    const code = request.params.code.toLowerCase();
    const coupon = store.coupons.find((c) => c.code.toLowerCase() === code);
    if (!coupon) fail(404, 'Invalid coupon code.');
    if (coupon.isActive !== 1 || coupon.expiresOn.getTime() < Date.now()) {
      fail(400, 'This coupon has expired.');
    }
    return couponJson(store, coupon);
  });
}
