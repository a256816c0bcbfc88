import { Order } from '@/models/Order';
import { HttpService } from '@/services/HttpService';

import { idSegment, parseDataList, successOf } from './answers';

export class OrderRequest extends HttpService {
  /** One page of the customer's orders; pages count from 1. */
  async getOrders(page: number): Promise<Order[]> {
    const response = await this.get('/orders', { queryParameters: { page: String(page) } });
    return parseDataList(successOf(response), Order.fromJson);
  }

  /** The answer's body is the order itself. */
  async getOrderDetails(orderId: number): Promise<Order> {
    const path = `/orders/${idSegment(orderId, 'order id')}`;
    return Order.fromJson(successOf(await this.get(path)).body);
  }

  /** Cancels the order; completes with the backend's message. */
  async updateOrder(orderId: number, reason: string, idempotencyKey?: string): Promise<string> {
    const path = `/orders/${idSegment(orderId, 'order id')}`;
    const response = await this.patch(path, { status: 'cancelled', reason }, { idempotencyKey });
    return successOf(response).message;
  }
}
