/** @jest-environment node */
import { PaymentMethodRequest } from './PaymentMethodRequest';
import { describeEndpoints, endpoint, startRecordingServer } from './testing/endpointSuite';
import { paymentMethodJson } from './testing/fixtures';

const server = startRecordingServer();

describe('PaymentMethodRequest', () => {
  describeEndpoints(server, () => new PaymentMethodRequest(), [
    endpoint({
      name: 'getPaymentOptions',
      call: (r: PaymentMethodRequest) => r.getPaymentOptions(),
      method: 'GET',
      url: '/api/payment/methods',
      kind: 'records',
      answer: { data: [paymentMethodJson, { ...paymentMethodJson, id: 2, is_cash: 0 }] },
      // The cash flag stays the number 1 or 0 and is not turned into a boolean; toEqual would fail
      // on true or false. The second method differs from the fixture only in its id and this flag.
      check: (methods) =>
        expect(methods.map((m) => [m.id, m.isCash])).toEqual([
          [1, 1],
          [2, 0],
        ]),
    }),
  ]);
});
