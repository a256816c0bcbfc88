import { AppStrings } from '@/constants/AppStrings';
import { Cart } from '@/models/Cart';
import { DeliveryAddress } from '@/models/DeliveryAddress';
import type { Product } from '@/models/Product';
import { Routes } from '@/page_context/routes';
import type { ViewContext } from '@/page_context/ViewContext';
import { AuthServices } from '@/services/AuthServices';
import { CartServices } from '@/services/CartServices';
import { LocationService } from '@/services/LocationService';
import { dialogsTable } from '@/translations/tables/dialogs.i18n';
import { generalTable } from '@/translations/tables/general.i18n';
import { describeError } from '@/utils/describeError';
import { FormKey } from '@/utils/FormKey';
import { log } from '@/utils/log';

import { ViewModelCore } from './ViewModelCore';

/**
 * The base of every screen's view model: the page context, the form key, the currency symbol,
 * the delivery address chosen on the screen, and the actions that many screens share.
 * The constructor only stores; it calls nothing a subclass could override.
 */
export class MyBaseViewModel extends ViewModelCore {
  viewContext: ViewContext;
  readonly formKey = new FormKey();
  /** Read once: a model made before the settings are stored keeps the empty symbol. */
  currencySymbol: string = AppStrings.env('currency') ?? '';
  deliveryAddress = new DeliveryAddress();
  /** Id of the running phone verification; the code sheet also uses it as its busy key. */
  firebaseVerificationId: string | null = null;

  constructor(viewContext: ViewContext) {
    super();
    this.viewContext = viewContext;
  }

  /** The default start hook. */
  async initialise(): Promise<void> {}

  isAuthenticated(): boolean {
    return AuthServices.authenticated();
  }

  /** Opens the login page and redraws once it has closed, whatever its outcome. */
  async openLogin(): Promise<void> {
    await this.viewContext.push(Routes.login);
    this.notifyView();
  }

  /**
   * Opens the address sheet, map choice included, and returns at once. A chosen address becomes
   * this screen's delivery address and the app's current address.
   */
  pickDeliveryAddress(): void {
    void this.viewContext
      .showSheet('delivery_address_picker', { allowOnMap: true })
      .then((address) => {
        if (!address) return;
        this.deliveryAddress = address;
        this.notifyView();
        const current = new DeliveryAddress({
          address: address.address,
          latitude: address.latitude,
          longitude: address.longitude,
        });
        LocationService.pickAddress(current);
      });
  }

  /** The address chosen in the sheet (no map choice), or null when it was dismissed. */
  async showDeliveryAddressPicker(): Promise<DeliveryAddress | null> {
    const address = await this.viewContext.showSheet('delivery_address_picker', {
      allowOnMap: false,
    });
    return address ?? null;
  }

  /**
   * The cart line that the quick add of `product` changes: its line without options, or -1.
   * Lines chosen with options on the product page are never touched by it.
   */
  static quickAddLineIndex(
    product: Product,
    lines: readonly Cart[] = CartServices.productsInCart,
  ): number {
    return lines.findIndex(
      (line) => line.product?.id === product.id && (line.options ?? []).length === 0,
    );
  }

  /**
   * Sets the option-less cart line of a product to `qty` (0 or less removes it), or appends one.
   * A product of another vendor asks first, unless `force`; agreeing empties the cart before
   * adding. Each change goes through the cart's queue and works on the lines the changes
   * before it left, so fast taps on one stepper never make two lines.
   */
  async addToCartDirectly(
    product: Product,
    qty: number,
    { force = false }: { force?: boolean } = {},
  ): Promise<void> {
    if (qty <= 0) {
      try {
        await CartServices.updateCartItems((lines) => {
          const index = MyBaseViewModel.quickAddLineIndex(product, lines);
          return index < 0 ? null : lines.filter((_, i) => i !== index);
        });
      } catch (e) {
        this.cartFailed(e);
      }
      return;
    }

    const discount = product.discountPrice;
    product.selectedQty = qty;
    const line = new Cart({
      product,
      selectedQty: qty,
      price: discount !== null && discount > 0 ? discount : product.price,
      options: [],
      optionsIds: [],
    });

    try {
      const stored = await CartServices.updateCartItems((lines) => {
        if (!force && !CartServices.canAddToCart(line, lines)) return null;
        const index = MyBaseViewModel.quickAddLineIndex(product, lines);
        return index >= 0
          ? lines.map((existing, i) => (i === index ? line : existing))
          : [...lines, line];
      });
      if (stored) return;
      void this.viewContext
        .showConfirmAlert({
          title: dialogsTable.i18n('Diifferent Vendor'),
          text: dialogsTable.i18n(
            "Are you sure you'd like to change vendors? Your current items in cart will be lost.",
          ),
        })
        .then(async (confirmed) => {
          if (!confirmed) return;
          try {
            await CartServices.clearCart();
            void this.addToCartDirectly(product, qty, { force: true });
          } catch (e) {
            this.cartFailed(e);
          }
        });
    } catch (e) {
      this.cartFailed(e);
    }
  }

  private cartFailed(e: unknown): void {
    log.error(`Cart Error ==> ${describeError(e)}`);
    this.recordError(e);
    this.viewContext.showErrorToast(
      generalTable.i18n('There was an error while processing your request. Please try again'),
    );
  }
}
