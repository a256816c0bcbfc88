import { isJsonObject } from '@/models/json';
import { Product } from '@/models/Product';
import { Vendor } from '@/models/Vendor';
import { HttpService } from '@/services/HttpService';

import { parseList, successOf } from './answers';
import { currentCoordinates } from './currentCoordinates';

export class SearchRequest extends HttpService {
  /**
   * Products and vendors matching the keyword. A category or type of null goes out as a bare
   * key; an empty type as "type=".
   */
  async searchRequest(
    categoryId: string | null,
    keyword: string,
    type: string | null,
  ): Promise<[Product[], Vendor[]]> {
    const response = await this.get('/search', {
      queryParameters: { keyword, category_id: categoryId, type, ...currentCoordinates() },
    });
    const body = successOf(response).body;
    const found = isJsonObject(body) ? body : {};
    return [
      parseList(found.products, 'products', Product.fromJson),
      parseList(found.vendors, 'vendors', Vendor.fromJson),
    ];
  }
}
