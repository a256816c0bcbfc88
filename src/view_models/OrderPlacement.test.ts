/*
 * Drives `OrderPlacement` through a lost answer with a canned order list and a `send` that fails
 * once, then succeeds. It checks that an order already listed before sending does not count as the
 * one just sent.
 */
import { Order } from '@/models/Order';
import { ApiResponse } from '@/services/ApiResponse';
import { RequestError } from '@/services/RequestError';

import { MemoryOrderIntents, OrderPlacement } from './OrderPlacement';

const order = { vendorId: 7, total: 12.21 };
const placed = new ApiResponse(200, 'Placed.', { message: 'Placed.', link: '' }, []);

test('an identical order placed just before is not taken for this one', async () => {
  const earlier = new Order({ id: 41, vendorId: 7, total: 12.21, createdAt: new Date() });
  const getOrders = jest.fn(async () => [earlier]);
  const placement = new OrderPlacement(new MemoryOrderIntents(), { getOrders });
  await placement.prepare();
  const send = jest
    .fn()
    .mockRejectedValueOnce(new RequestError('offline', 'dropped'))
    .mockResolvedValueOnce(placed);

  const outcome = await placement.place({ cart: 1 }, order, send);

  // The earlier order was known before this one went out: the order is sent again instead.
  expect(outcome).toEqual({ kind: 'placed', message: 'Placed.', link: '' });
  expect(send).toHaveBeenCalledTimes(2);
  // Both attempts must carry one key: a lost answer does not renew the intent, so the resend still
  // names the same order.
  expect(send.mock.calls[1][0]).toBe(send.mock.calls[0][0]);
});
