/*
 * Loads the storefront's categories, from the early answer if one is kept, and opens a search
 * limited to the category chosen.
 */
import type { Category } from '@/models/Category';
import { Search } from '@/models/Search';
import { Routes } from '@/page_context/routes';
import { CategoryRequest } from '@/requests/CategoryRequest';

import { SectionViewModel } from './SectionViewModel';
import { StorefrontPrefetch } from './StorefrontPrefetch';

export class CategoriesViewModel extends SectionViewModel<Category> {
  private readonly categoryRequest = new CategoryRequest();

  get categories(): Category[] {
    return this.items;
  }

  override async initialise(): Promise<void> {
    // The list is replaced only on success and only by the latest load, so a failed reload leaves
    // the old categories showing.
    await this.load(() =>
      StorefrontPrefetch.take('categories', () => this.categoryRequest.categories()),
    );
  }

  categorySelected(category: Category): void {
    this.viewContext.navigate(Routes.search, new Search({ type: '', category }));
  }
}
