/*
 * Reads a wallet's balance and update time from JSON into a record without a writer; either member
 * is null when its key is absent or null.
 */
import { assignFields, date, decimalFromText, type Fields, readRecord } from '@/models/json';

/** The customer's wallet balance. */
export class Wallet {
  balance: number | null = null;
  updatedAt: Date | null = null;

  constructor(init: Partial<Fields<Wallet>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): Wallet {
    return readRecord(
      json,
      'wallet',
      (r) =>
        new Wallet({
          balance: r.get('balance', decimalFromText),
          updatedAt: r.get('updated_at', date),
        }),
    );
  }
}
