import { Cart } from '@/models/Cart';
import type { Option } from '@/models/Option';
import type { OptionGroup } from '@/models/OptionGroup';
import type { Product } from '@/models/Product';
import { Routes } from '@/page_context/routes';
import type { ViewContext } from '@/page_context/ViewContext';
import { FavouriteRequest } from '@/requests/FavouriteRequest';
import { ProductRequest } from '@/requests/ProductRequest';
import { CartServices } from '@/services/CartServices';
import { errorText } from '@/services/errorText';
import { WriteIntents } from '@/services/idempotency';
import { dialogsTable } from '@/translations/tables/dialogs.i18n';
import { generalTable } from '@/translations/tables/general.i18n';
import { describeError } from '@/utils/describeError';
import { log } from '@/utils/log';
import { roundToCents } from '@/utils/money';

import { MyBaseViewModel } from './MyBaseViewModel';

/** One product: its options, quantity and price, the favourite and the add to cart. */
export class ProductDetailsViewModel extends MyBaseViewModel {
  product: Product;
  selectedOptions: Option[] = [];
  selectedOptionIds: number[] = [];
  unitPrice = 0;
  totalPrice = 0;
  private readonly productRequest = new ProductRequest();
  private readonly favouriteRequest = new FavouriteRequest();
  private readonly intents = new WriteIntents();

  constructor(viewContext: ViewContext, product: Product) {
    super(viewContext);
    this.product = product;
    this.viewContext = viewContext;
    // Resets any quantity the record brought along and computes the first prices, so the page
    // never renders the initial zeros.
    this.updatedSelectedQty(1);
  }

  /** The quantity in force; the product record holds it (none means 1). */
  get quantity(): number {
    return this.product.selectedQty ?? 1;
  }

  /**
   * Loads the full product in place of the list's record. The options and the quantity chosen
   * meanwhile stay in force.
   */
  async getProductDetails(): Promise<void> {
    this.markBusyFor(this.product, true);
    try {
      const loaded = await this.productRequest.productDetails(this.product.id ?? 0);
      loaded.selectedQty = this.product.selectedQty;
      this.product = loaded;
      this.forgetErrors();
      this.calculateTotal();
    } catch (e) {
      // The page keeps the copy it was opened with, and says why it is not the latest.
      log.error('Product details error ==> ', describeError(e));
      this.recordError(e);
      this.viewContext.showErrorToast(errorText(e));
    }
    this.markBusyFor(this.product, false);
  }

  calculateTotal(): void {
    const discount = this.product.discountPrice;
    // A discount price of null or 0 means no discount. With price 10, discount price 8 and options
    // at 1.5 and 2, one costs 11.5.
    const base = discount !== null && discount > 0 ? discount : (this.product.price ?? 0);
    let options = 0.0;
    for (const option of this.selectedOptions) options += option.price ?? 0;
    this.unitPrice = base + options;
    this.totalPrice = this.unitPrice * this.quantity;
    this.notifyView();
  }

  isOptionSelected(option: Option): boolean {
    // Compares ids, not objects, so a choice is still recognised once the loaded product brings
    // new option records.
    return option.id !== null && this.selectedOptionIds.includes(option.id);
  }

  /** Tapping a chosen option unchooses it; in a single-choice group a new choice replaces the old. */
  toggleOptionSelection(group: OptionGroup, option: Option): void {
    if (this.isOptionSelected(option)) {
      this.removeOption(option);
    } else {
      if (group.multiple === 0) {
        // The group holds at most one choice, so the first match is the one to replace. Groups
        // with another value, null included, skip this and collect choices.
        const chosen = this.selectedOptions.find((o) => o.optionGroupId === group.id);
        if (chosen) this.removeOption(chosen);
      }
      if (option.id !== null) this.selectedOptionIds.push(option.id);
      this.selectedOptions.push(option);
    }
    this.calculateTotal();
  }

  updatedSelectedQty(qty: number): void {
    this.product.selectedQty = qty;
    this.calculateTotal();
  }

  openVendorPage(): void {
    this.viewContext.navigate(Routes.vendor, this.product.vendor);
  }

  async addToFavourite(): Promise<void> {
    this.markBusy(true);
    try {
      const id = this.product.id ?? 0;
      const response = await this.intents.run('favourite', id, (key) =>
        this.favouriteRequest.makeFavourite(id, key),
      );
      if (response.hasError) {
        this.viewContext.showErrorToast(response.message);
      } else {
        this.product.isFavourite = true;
        void this.viewContext.showSuccessAlert({ title: '', text: response.message });
      }
    } catch (e) {
      // Where the backend's refusal shows, so does a favourite that could not be sent.
      log.error('Favourite Error ==> ', describeError(e));
      this.recordError(e);
      this.viewContext.showErrorToast(errorText(e));
    }
    this.markBusy(false);
  }

  /**
   * Adds the product with its options as a new cart line. A product of another vendor asks
   * first; agreeing empties the cart and adds it again with `force`.
   */
  async addToCart({ force = false }: { force?: boolean } = {}): Promise<void> {
    // The option lists are copied because toggling edits them in place, which would otherwise
    // change a line already in the cart. The price is that of one piece, options included.
    const line = new Cart({
      price: roundToCents(this.unitPrice),
      product: this.product,
      selectedQty: this.quantity,
      options: [...this.selectedOptions],
      optionsIds: [...this.selectedOptionIds],
    });
    this.markBusy(true);
    try {
      if (!force && !CartServices.canAddToCart(line)) {
        // Not awaited, so the model stops being busy while the question is open.
        void this.viewContext
          .showConfirmAlert({
            title: dialogsTable.i18n('Diifferent Vendor'),
            text: dialogsTable.i18n(
              "Are you sure you'd like to change vendors? Your current items in cart will be lost.",
            ),
          })
          .then((confirmed) => (confirmed ? this.changeVendor() : undefined));
      } else if (await CartServices.addToCart(line)) {
        void this.viewContext.showSuccessAlert({
          title: dialogsTable.i18n('Add to cart'),
          text: dialogsTable.tr('%s Added to cart', this.product.name),
        });
      } else {
        this.cartWriteFailed(new Error('The cart could not be stored'));
      }
    } catch (e) {
      this.cartWriteFailed(e);
    }
    this.markBusy(false);
  }

  /**
   * The cart must be empty before the forced add, which skips the vendor check. If clearing fails
   * it stops here, so products of two vendors are not mixed.
   */
  private async changeVendor(): Promise<void> {
    try {
      await CartServices.clearCart();
    } catch (e) {
      this.cartWriteFailed(e);
      return;
    }
    await this.addToCart({ force: true });
  }

  private cartWriteFailed(e: unknown): void {
    log.error(`Cart Error ==> ${describeError(e)}`);
    this.recordError(e);
    void this.viewContext.showErrorAlert({
      title: dialogsTable.i18n('Add to cart'),
      text: generalTable.i18n('There was an error while processing your request. Please try again'),
    });
  }

  private removeOption(option: Option): void {
    // An option without an id was never put in the id list, so there is nothing to take out of it.
    const idIndex = option.id === null ? -1 : this.selectedOptionIds.indexOf(option.id);
    if (idIndex >= 0) this.selectedOptionIds.splice(idIndex, 1);
    // After the full product loaded, the rows show new records of the options chosen before.
    const index = this.selectedOptions.findIndex((o) => o === option || o.id === option.id);
    if (index >= 0) this.selectedOptions.splice(index, 1);
  }
}
