/*
 * Fetches the banners and parses the answer's `data` list into models; an unsuccessful or
 * malformed answer rejects.
 */
import { Banner } from '@/models/Banner';
import { HttpService } from '@/services/HttpService';

import { parseDataList, successOf } from './answers';

export class BannerRequest extends HttpService {
  async banners(): Promise<Banner[]> {
    return parseDataList(successOf(await this.get('/banners')), Banner.fromJSON);
  }
}
