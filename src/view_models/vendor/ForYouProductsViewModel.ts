/*
 * Loads the products picked for the customer, from the early answer if one is kept, and opens the
 * page of the product chosen.
 */
import type { Product } from '@/models/Product';
import { Routes } from '@/page_context/routes';
import { ProductRequest } from '@/requests/ProductRequest';

import { SectionViewModel } from './SectionViewModel';
import { StorefrontPrefetch } from './StorefrontPrefetch';

export class ForYouProductsViewModel extends SectionViewModel<Product> {
  private readonly productRequest = new ProductRequest();

  get products(): Product[] {
    return this.items;
  }

  override async initialise(): Promise<void> {
    // An early answer kept for 60 seconds or longer is passed over and the request is made now.
    await this.load(() =>
      StorefrontPrefetch.take('forYouProducts', () => this.productRequest.forYouProductsRequest()),
    );
  }

  productSelected(product: Product): void {
    this.viewContext.navigate(Routes.product, product);
  }
}
