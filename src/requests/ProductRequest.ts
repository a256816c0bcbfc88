/*
 * Fetches products, as one of two fixed lists or singly by id. Both lists ask for page 1 only and
 * are unwrapped from the answer's "data", while a single product is parsed from the body directly.
 */
import { Product } from '@/models/Product';
import { HttpService } from '@/services/HttpService';

import { idSegment, parseDataList, successOf } from './answers';

export class ProductRequest extends HttpService {
  async bestProductsRequest(): Promise<Product[]> {
    // The path already has a query, so the page is joined to it with an ampersand, giving
    // /products?type=best&page=1.
    const response = await this.get('/products?type=best', { queryParameters: { page: '1' } });
    return parseDataList(successOf(response), Product.fromJson);
  }

  async forYouProductsRequest(): Promise<Product[]> {
    const response = await this.get('/products?type=you', { queryParameters: { page: '1' } });
    return parseDataList(successOf(response), Product.fromJson);
  }

  /** The answer's body is the product itself. */
  async productDetails(productId: number): Promise<Product> {
    const path = `/products/${idSegment(productId, 'product id')}`;
    return Product.fromJson(successOf(await this.get(path)).body);
  }
}
