/*
 * Reads the wallet balance and starts top-ups, rejecting with the backend's message when either is
 * refused.
 */
import { isJsonObject } from '@/models/json';
import { Wallet } from '@/models/Wallet';
import { HttpService } from '@/services/HttpService';

import { successOf } from './answers';

export class WalletRequest extends HttpService {
  async walletBalance(): Promise<Wallet> {
    return Wallet.fromJson(successOf(await this.get('/wallet/balance')).body);
  }

  /** The address of the top-up's payment page; null when the answer has no link. */
  async walletTopup(amount: string, idempotencyKey?: string): Promise<string | null> {
    const response = await this.post('/wallet/topup', { amount }, { idempotencyKey });
    const body = successOf(response).body;
    // A 200 body may also be a list, null or empty, and each of these counts as having no link.
    const link = isJsonObject(body) ? body.link : undefined;
    if (link === undefined || link === null) return null;
    // A number or object here would otherwise reach the caller as a payment address.
    if (typeof link !== 'string') throw new Error('link: expected a text');
    return link;
  }
}
