/*
 * Lists the customer's favourite products and adds or removes one by product id, unwrapping the
 * list into models but returning write answers as an ApiResponse for the caller to judge.
 */
import { isJsonObject } from '@/models/json';
import { Product } from '@/models/Product';
import { ApiResponse } from '@/services/ApiResponse';
import { HttpService } from '@/services/HttpService';

import { idSegment, parseList, successOf } from './answers';

export class FavouriteRequest extends HttpService {
  /** The answer is a bare list of favourites, each holding its "product". */
  async favourites(): Promise<Product[]> {
    const body = successOf(await this.get('/favourites')).body;
    return parseList(body, 'favourites', (item) => {
      // Without this check a string entry would pass an undefined product on and a null one would
      // raise a bare TypeError; here the error names the list at fault.
      if (!isJsonObject(item)) throw new Error('favourites: expected an object in the list');
      return Product.fromJson(item.product);
    });
  }

  async makeFavourite(productId: number, idempotencyKey?: string): Promise<ApiResponse> {
    return ApiResponse.fromResponse(
      await this.post('/favourites', { product_id: productId }, { idempotencyKey }),
    );
  }

  async removeFavourite(productId: number, idempotencyKey?: string): Promise<ApiResponse> {
    const path = `/favourites/${idSegment(productId, 'product id')}`;
    return ApiResponse.fromResponse(await this.delete(path, { idempotencyKey }));
  }
}
