/** @jest-environment node */
import { ChatRequest } from './ChatRequest';
import { describeEndpoints, endpoint, startRecordingServer } from './testing/endpointSuite';

const server = startRecordingServer();

const customer = { id: '5', name: 'Ada', photo: 'https://img.example.test/ada.png' };
const vendor = { id: 'vendor_4', name: 'Mama Put', photo: 'https://img.example.test/mp.png' };

describe('ChatRequest', () => {
  describeEndpoints(server, () => new ChatRequest(), [
    endpoint({
      name: 'sendNotification',
      // The last two arguments are sender and receiver, sent as `user` and `peer`. They share one
      // type, so only the expected body reveals a swap.
      call: (r: ChatRequest) =>
        r.sendNotification(
          'New Message from Ada',
          'Is it on the way?',
          'vendor_4',
          'orders/ORD31/customerVendor/chats',
          customer,
          vendor,
        ),
      method: 'POST',
      url: '/api/chat/notification',
      json: {
        title: 'New Message from Ada',
        body: 'Is it on the way?',
        topic: 'vendor_4',
        path: 'orders/ORD31/customerVendor/chats',
        user: customer,
        peer: vendor,
      },
      kind: 'envelope',
      answer: { message: 'Notification sent' },
    }),
  ]);

  // The status does not make the call reject; a caller has to look at `errors` to notice the
  // failure.
  test('a 500 comes back as an envelope with the backend message', async () => {
    server().reply({ status: 500, body: { message: 'Push service down' } });
    const result = await new ChatRequest().sendNotification('t', 'b', 'x', 'p', customer, vendor);
    expect(result.errors).toEqual(['Push service down']);
  });

  test('only id, name and photo of each person are sent', async () => {
    // The extra field gets past the type checker because the object is held in a variable, so the
    // request has to copy the fields it wants by name.
    const withExtras = { ...customer, token: 'device-secret' };
    await new ChatRequest().sendNotification('t', 'b', 'x', 'p', withExtras, vendor);
    expect(server().last.json).toMatchObject({ user: customer });
    // Searching the raw text catches the value anywhere in the body, which `toMatchObject` alone
    // would let through as an extra key.
    expect(server().last.text).not.toContain('device-secret');
  });
});
