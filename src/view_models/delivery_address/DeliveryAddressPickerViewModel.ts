import { AppStrings } from '@/constants/AppStrings';
import { DeliveryAddress } from '@/models/DeliveryAddress';
import { Routes } from '@/page_context/routes';
import type { SheetHandle, ViewContext } from '@/page_context/ViewContext';
import { addressPicker } from '@/platform/address_picker';
import { deviceLocation } from '@/platform/location';
import { DeliveryAddressRequest } from '@/requests/DeliveryAddressRequest';
import { CartServices } from '@/services/CartServices';
import { geocodeLookup } from '@/services/LocationService';
import { describeError } from '@/utils/describeError';
import { log } from '@/utils/log';

import { MyBaseViewModel } from '../MyBaseViewModel';

/** The address sheet: the customer's addresses (for the cart's vendor), a new one, or the map. */
export class DeliveryAddressPickerViewModel extends MyBaseViewModel {
  readonly deliveryAddressRequest = new DeliveryAddressRequest();
  deliveryAddresses: DeliveryAddress[] = [];
  readonly onSelectDeliveryAddress: (address: DeliveryAddress) => void;
  private readonly sheet: Pick<SheetHandle<unknown>, 'setHidden'> | null;

  constructor(
    viewContext: ViewContext,
    onSelectDeliveryAddress: (address: DeliveryAddress) => void,
    sheet: Pick<SheetHandle<unknown>, 'setHidden'> | null = null,
  ) {
    super(viewContext);
    this.onSelectDeliveryAddress = onSelectDeliveryAddress;
    this.sheet = sheet;
  }

  override async initialise(): Promise<void> {
    void this.fetchDeliveryAddresses();
  }

  /** The cart's vendor: its vendor record's id, else the product's own vendor id. */
  get vendorId(): number | null {
    const product = CartServices.productsInCart[0]?.product;
    return product?.vendor?.id ?? product?.vendorId ?? null;
  }

  /** Signed out there are no saved addresses to ask for: the sheet offers the map alone. */
  async fetchDeliveryAddresses(): Promise<void> {
    if (!this.isAuthenticated()) {
      this.deliveryAddresses = [];
      this.forgetErrors();
      this.notifyView();
      return;
    }
    const vendorId = this.vendorId;
    this.markBusy(true);
    try {
      this.deliveryAddresses = await this.deliveryAddressRequest.getDeliveryAddresses({ vendorId });
      this.forgetErrors();
    } catch (e) {
      log.error('Error getting delivery addresses ==> ', describeError(e));
      this.recordError(e);
    }
    this.markBusy(false);
  }

  async newDeliveryAddressPressed(): Promise<void> {
    // The new-address page shows under the sheets, so the sheet steps aside while it is open.
    this.sheet?.setHidden?.(true);
    try {
      await this.viewContext.push(Routes.new_delivery_addresses);
    } finally {
      this.sheet?.setHidden?.(false);
    }
    void this.fetchDeliveryAddresses();
  }

  async pickFromMap(): Promise<void> {
    const place = await addressPicker().pickPlace(this.viewContext, {
      apiKey: AppStrings.env('google_maps_key') ?? '',
    });
    if (!place) return;
    const address = new DeliveryAddress({
      id: null,
      name: null,
      address: place.address,
      latitude: place.latitude,
      longitude: place.longitude,
    });
    this.markBusy(true);
    try {
      const places = await deviceLocation().reverseGeocode(
        { latitude: place.latitude, longitude: place.longitude },
        geocodeLookup(),
      );
      address.city = places[0]?.locality ?? null;
    } catch (e) {
      // The picked text and position still make an address; only the city stays unknown.
      log.error('Reverse geocoding error ==> ', describeError(e));
    }
    this.markBusy(false);
    this.onSelectDeliveryAddress(address);
  }
}
