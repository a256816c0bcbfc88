import type { Product } from '@/models/Product';
import { Routes } from '@/page_context/routes';
import { FavouriteRequest } from '@/requests/FavouriteRequest';
import type { ApiResponse } from '@/services/ApiResponse';
import { errorText } from '@/services/errorText';
import { WriteIntents } from '@/services/idempotency';
import { favouritesTable } from '@/translations/tables/favourites.i18n';
import { describeError } from '@/utils/describeError';
import { log } from '@/utils/log';

import { MyBaseViewModel } from './MyBaseViewModel';

/**
 * The signed-in customer's favourite products. The list is busy under itself while it loads;
 * the model is busy while a removal runs.
 */
export class FavouritesViewModel extends MyBaseViewModel {
  private readonly intents = new WriteIntents();
  private readonly favouriteRequest = new FavouriteRequest();
  products: Product[] = [];

  override async initialise(): Promise<void> {
    void this.fetchProducts();
  }

  /** A failed load keeps the list and records the error under it. */
  async fetchProducts(): Promise<void> {
    const loading = this.products;
    this.markBusyFor(loading, true);
    try {
      this.products = await this.favouriteRequest.favourites();
      this.forgetErrors();
    } catch (e) {
      this.recordErrorFor(this.products, e);
    }
    // A new list was never busy: clearing the flag of the old one ends the loading state.
    this.markBusyFor(loading, false);
  }

  /** Whether the last load of the list shown failed. */
  get loadFailed(): boolean {
    return this.hasErrorFor(this.products);
  }

  openProductDetails(product: Product): void {
    this.viewContext.navigate(Routes.product, product);
  }

  /** Asks first; only a confirmed removal goes to the backend. */
  async removeFavourite(product: Product): Promise<void> {
    const confirmed = await this.viewContext.showConfirmAlert({
      title: favouritesTable.i18n('Remove Product From Favourite'),
      text: favouritesTable.i18n(
        'Are you sure you want to remove this product from your favourite list?',
      ),
      confirmBtnText: favouritesTable.i18n('Remove'),
    });
    if (confirmed) await this.processRemove(product);
  }

  async processRemove(product: Product): Promise<void> {
    this.markBusy(true);
    let response: ApiResponse;
    try {
      const id = product.id ?? 0;
      response = await this.intents.run('remove', id, (key) =>
        this.favouriteRequest.removeFavourite(id, key),
      );
    } catch (e) {
      log.error('Favourite Error ==> ', describeError(e));
      this.markBusy(false);
      void this.viewContext.showErrorAlert({
        title: favouritesTable.i18n('Remove Product From Favourite'),
        text: errorText(e),
      });
      return;
    }
    if (!response.hasError) this.products = this.products.filter((p) => p !== product);
    this.markBusy(false);
    const alert = {
      title: favouritesTable.i18n('Remove Product From Favourite'),
      text: response.message,
    };
    void (response.hasError
      ? this.viewContext.showErrorAlert(alert)
      : this.viewContext.showSuccessAlert(alert));
  }
}
