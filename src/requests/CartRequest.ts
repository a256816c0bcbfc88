import { Coupon } from '@/models/Coupon';
import { HttpService } from '@/services/HttpService';

import { successOf } from './answers';

export class CartRequest extends HttpService {
  /**
   * The code travels as one encoded path segment. A code that cannot be one (empty, or only dots,
   * which URL parsing resolves against the path even when encoded) is refused before sending.
   */
  async fetchCoupon(code: string): Promise<Coupon> {
    if (/^\.*$/.test(code)) throw new Error('Invalid coupon code');
    const response = await this.get(`/coupons/${encodeURIComponent(code)}`);
    return Coupon.fromJson(successOf(response).body);
  }
}
