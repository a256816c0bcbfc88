/** @jest-environment node */
import { Order } from '@/models/Order';

import { OrderRequest } from './OrderRequest';
import { describeEndpoints, endpoint, startRecordingServer } from './testing/endpointSuite';
import { orderJson } from './testing/fixtures';

/**
 * Called as server() inside the tests, both to set a reply and to count the requests that were
 * sent.
 */
const server = startRecordingServer();

describe('OrderRequest', () => {
  describeEndpoints(server, () => new OrderRequest(), [
    endpoint({
      name: 'getOrders',
      // The page number goes out as given, and the second order in the answer has just an id and a
      // status, which is enough for it to be parsed.
      call: (r: OrderRequest) => r.getOrders(3),
      method: 'GET',
      url: '/api/orders?page=3',
      kind: 'records',
      answer: { data: [orderJson, { id: 32, status: 'delivered' }] },
      check: (orders) =>
        expect(orders.map((o) => [o.id, o.status])).toEqual([
          [31, 'pending'],
          [32, 'delivered'],
        ]),
    }),
    endpoint({
      name: 'getOrderDetails',
      call: (r: OrderRequest) => r.getOrderDetails(31),
      method: 'GET',
      url: '/api/orders/31',
      kind: 'records',
      answer: orderJson,
      check: (order) => {
        expect(order).toBeInstanceOf(Order);
        expect(order.code).toBe('ORD31');
        expect(order.total).toBe(12.5);
      },
    }),
    endpoint({
      name: 'updateOrder',
      // The caller passes only the id and the reason; the status "cancelled" is added by the
      // method. The result is the message text from the answer, not an order.
      call: (r: OrderRequest) => r.updateOrder(31, 'Ordered by mistake'),
      method: 'PATCH',
      url: '/api/orders/31',
      json: { status: 'cancelled', reason: 'Ordered by mistake' },
      kind: 'records',
      answer: { message: 'Order cancelled' },
      check: (message) => expect(message).toBe('Order cancelled'),
    }),
  ]);

  // Parsing the wrapper as an order finds no id at its top level, and that gives an order with a
  // null id rather than an error. A caller can therefore get an empty order from an answer of the
  // wrong shape.
  test('getOrderDetails reads the body itself, not a "data" member', async () => {
    server().reply({ status: 200, body: { data: orderJson } });
    const order = await new OrderRequest().getOrderDetails(31);
    expect(order.id).toBeNull();
  });

  // 31.5 and NaN both satisfy the number type, so the compiler cannot stop them; the check has to
  // happen at run time. The request count of zero shows that it runs before the call goes out.
  test.each([
    ['getOrderDetails', (r: OrderRequest) => r.getOrderDetails(31.5)],
    ['updateOrder', (r: OrderRequest) => r.updateOrder(Number.NaN, 'late')],
  ])('%s refuses an id that is no whole number before sending', async (_, call) => {
    await expect(call(new OrderRequest())).rejects.toThrow('order id must be a whole number');
    expect(server().requests).toHaveLength(0);
  });
});
