/*
 * Loads the best selling products, from the early answer if one is kept, and opens the page of the
 * product chosen.
 */
import type { Product } from '@/models/Product';
import { Routes } from '@/page_context/routes';
import { ProductRequest } from '@/requests/ProductRequest';

import { SectionViewModel } from './SectionViewModel';
import { StorefrontPrefetch } from './StorefrontPrefetch';

export class BestSellingProductsViewModel extends SectionViewModel<Product> {
  private readonly productRequest = new ProductRequest();

  get products(): Product[] {
    return this.items;
  }

  override async initialise(): Promise<void> {
    // The label makes a failed load write a log line too; without one, load only records the error
    // on the model.
    await this.load(
      () =>
        StorefrontPrefetch.take('bestProducts', () => this.productRequest.bestProductsRequest()),
      'BestSellingProductsViewModel Error',
    );
  }

  productSelected(product: Product): void {
    this.viewContext.navigate(Routes.product, product);
  }
}
