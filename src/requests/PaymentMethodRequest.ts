/*
 * Fetches the payment methods on offer, unwrapping the list from the answer's "data" and parsing
 * each entry into a PaymentMethod.
 */
import { PaymentMethod } from '@/models/PaymentMethod';
import { HttpService } from '@/services/HttpService';

import { parseDataList, successOf } from './answers';

export class PaymentMethodRequest extends HttpService {
  async getPaymentOptions(): Promise<PaymentMethod[]> {
    return parseDataList(successOf(await this.get('/payment/methods')), PaymentMethod.fromJson);
  }
}
