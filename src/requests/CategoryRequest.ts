/*
 * Fetches the categories and parses the answer's `data` list into models; an unsuccessful or
 * malformed answer rejects.
 */
import { Category } from '@/models/Category';
import { HttpService } from '@/services/HttpService';

import { parseDataList, successOf } from './answers';

export class CategoryRequest extends HttpService {
  async categories(): Promise<Category[]> {
    return parseDataList(successOf(await this.get('/categories')), Category.fromJson);
  }
}
