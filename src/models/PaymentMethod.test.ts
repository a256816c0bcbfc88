/*
 * Checks the reading of a payment method and that four of its members are mandatory.
 */
import { PaymentMethod } from '@/models/PaymentMethod';
import { paymentMethodJson } from '@/models/__fixtures__/records';

describe('PaymentMethod.fromJson', () => {
  test('reads a method', () => {
    expect(PaymentMethod.fromJson(paymentMethodJson)).toMatchObject({
      id: 71,
      isActive: 1,
      isCash: 1,
      createdAt: new Date(Date.UTC(2024, 0, 1)),
      formattedDate: '01 Jan 2024',
    });
  });

  test.each(['is_active', 'is_cash', 'created_at', 'updated_at'])(
    'fails without "%s", absent or null',
    (key) => {
      // Drops the key under test and keeps the others, so the first check sees it absent and the
      // second sees it null; both must give the same message.
      const { [key as keyof typeof paymentMethodJson]: _dropped, ...rest } = paymentMethodJson;
      expect(() => PaymentMethod.fromJson(rest)).toThrow(`paymentMethod.${key}: is required`);
      expect(() => PaymentMethod.fromJson({ ...rest, [key]: null })).toThrow(
        `paymentMethod.${key}: is required`,
      );
    },
  );
});
