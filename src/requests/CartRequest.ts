import { Coupon } from '@/models/Coupon';
import { HttpService } from '@/services/HttpService';

import { successOf } from './answers';

export class CartRequest extends HttpService {
  /** The code travels as one path segment, whatever it holds. */
  async fetchCoupon(code: string): Promise<Coupon> {
    const response = await this.get(`/coupons/${encodeURIComponent(code)}`);
    return Coupon.fromJson(successOf(response).body);
  }
}
