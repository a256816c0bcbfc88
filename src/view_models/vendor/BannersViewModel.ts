/*
 * Loads the storefront's banners through the inherited load, preferring the answer
 * StorefrontPrefetch holds, and opens a search for the chosen banner's category.
 */
import type { Banner } from '@/models/Banner';
import { Search } from '@/models/Search';
import { Routes } from '@/page_context/routes';
import { BannerRequest } from '@/requests/BannerRequest';

import { SectionViewModel } from './SectionViewModel';
import { StorefrontPrefetch } from './StorefrontPrefetch';

export class BannersViewModel extends SectionViewModel<Banner> {
  private readonly bannerRequest = new BannerRequest();

  get banners(): Banner[] {
    return this.items;
  }

  override async initialise(): Promise<void> {
    // take hands out a kept answer once, so a repeated initialise goes to the backend.
    await this.load(() => StorefrontPrefetch.take('banners', () => this.bannerRequest.banners()));
  }

  bannerSelected(banner: Banner): void {
    this.viewContext.navigate(Routes.search, new Search({ type: '', category: banner.category }));
  }
}
