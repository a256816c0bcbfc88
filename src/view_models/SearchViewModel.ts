import type { Category } from '@/models/Category';
import type { Product } from '@/models/Product';
import type { Search } from '@/models/Search';
import type { Vendor } from '@/models/Vendor';
import { Routes } from '@/page_context/routes';
import type { ViewContext } from '@/page_context/ViewContext';
import { SearchRequest } from '@/requests/SearchRequest';
import { describeError } from '@/utils/describeError';
import { log } from '@/utils/log';
import { ScrollController } from '@/utils/ScrollController';
import { TextEditingController } from '@/utils/TextEditingController';

import { MyBaseViewModel } from './MyBaseViewModel';

/**
 * Products and vendors found by keyword, optionally within a category. One request answers
 * both lists; the chips only choose which of them shows.
 */
export class SearchViewModel extends MyBaseViewModel {
  private readonly searchRequest = new SearchRequest();
  readonly keywordTEC = new TextEditingController();
  readonly scrollController = new ScrollController();
  type: string | null;
  category: Category | null;
  products: Product[] = [];
  vendors: Vendor[] = [];
  searchResults: (Product | Vendor)[] = [];
  filterByProducts = true;
  /** Counts the searches started; only the latest one writes its answer. */
  private searchRun = 0;

  constructor(viewContext: ViewContext, search?: Search | null) {
    super(viewContext);
    this.type = search?.type ?? null;
    this.category = search?.category ?? null;
    void this.startSearch('', { clear: false });
  }

  /**
   * Searches for `keyword`; with `clear` (the default) in every category and type. A search
   * started while another runs makes the earlier answer arrive too late to be shown.
   */
  async startSearch(keyword: string, { clear = true }: { clear?: boolean } = {}): Promise<void> {
    if (clear) {
      this.category = null;
      this.type = null;
    }
    const run = ++this.searchRun;
    this.markBusy(true);
    try {
      const categoryId = this.category?.id;
      const [products, vendors] = await this.searchRequest.searchRequest(
        categoryId === null || categoryId === undefined ? null : String(categoryId),
        keyword,
        this.type,
      );
      if (run !== this.searchRun) return;
      this.forgetErrors();
      this.products = products;
      this.vendors = vendors;
      this.searchResults = this.filterByProducts ? products : vendors;
    } catch (e) {
      if (run !== this.searchRun) return;
      log.error('Error ==> ', describeError(e));
      this.recordError(e);
    }
    this.markBusy(false);
  }

  enableProductFilter(): void {
    this.filterByProducts = true;
    this.searchResults = this.products;
    this.scrollController.animateTo(0);
    this.notifyView();
  }

  enableVendorFilter(): void {
    this.filterByProducts = false;
    this.searchResults = this.vendors;
    this.scrollController.animateTo(0);
    this.notifyView();
  }

  productSelected(product: Product): void {
    this.viewContext.navigate(Routes.product, product);
  }

  vendorSelected(vendor: Vendor): void {
    this.viewContext.navigate(Routes.vendor, vendor);
  }
}
