import { Linking } from 'react-native';

import { AppStrings } from '@/constants/AppStrings';
import { addressPicker } from '@/platform/address_picker';
import { deviceLocation } from '@/platform/location';
import {
  createWhat3wordsClient,
  What3wordsError,
  what3wordsWebsite,
  type What3wordsClient,
} from '@/platform/what3words';
import { DeliveryAddressRequest } from '@/requests/DeliveryAddressRequest';
import type { ApiResponse } from '@/services/ApiResponse';
import { errorText } from '@/services/errorText';
import { WriteIntents } from '@/services/idempotency';
import { geocodeLookup } from '@/services/LocationService';
import { AppLocale } from '@/translations/AppLocale';
import { describeError } from '@/utils/describeError';
import { log } from '@/utils/log';
import { TextEditingController } from '@/utils/TextEditingController';

import { MyBaseViewModel } from '../MyBaseViewModel';

/** The console line of a failed what3words lookup, by the error's kind. */
export function what3wordsErrorLine(error: unknown): string {
  if (!(error instanceof What3wordsError)) return `NetworkError: ${describeError(error)}`;
  switch (error.code) {
    case 'BadWords':
    case 'InternalServerError':
    case 'NetworkError':
      return `${error.code}: ${error.message}`;
    default:
      return `${error.code} : ${error.message}`;
  }
}

/**
 * What the new-address and the edit-address forms share: the fields, the Default box, the map
 * pick, the what3words lookup and the save with its alert. `deliveryAddress` is the record the
 * form fills and sends.
 */
export abstract class BaseDeliveryAddressesViewModel extends MyBaseViewModel {
  readonly deliveryAddressRequest = new DeliveryAddressRequest();
  readonly nameTEC = new TextEditingController();
  readonly addressTEC = new TextEditingController();
  readonly what3wordsTEC = new TextEditingController();
  readonly what3wordsClient: What3wordsClient = createWhat3wordsClient(
    AppStrings.env('what3wordsApiKey') ?? '',
  );
  isDefault = false;
  /** The save's intent: sent again as it was, after no answer came, it keeps its key. */
  protected readonly intents = new WriteIntents();
  /** Counts the places picked: the city of an earlier pick must not land on a later one. */
  private places = 0;

  /** Whether the form offers the what3words field: only with a what3words key. */
  get showsWhat3words(): boolean {
    return AppStrings.isWhat3wordsApiKey;
  }

  /** Looks the three words up; the place found becomes the address, its locality the city. */
  async validateWhat3words(words: string): Promise<void> {
    let square;
    try {
      square = await this.what3wordsClient.convertToCoordinates(words);
    } catch (e) {
      log.error(what3wordsErrorLine(e));
      this.viewContext.showErrorToast(errorText(e));
      return;
    }
    this.addressTEC.text = square.nearestPlace;
    this.deliveryAddress.address = square.nearestPlace;
    await this.placeAt(square.coordinates.lat, square.coordinates.lng);
  }

  async shareWhat3words(): Promise<void> {
    try {
      await Linking.openURL(what3wordsWebsite);
    } catch (e) {
      log.error('What3words site error ==> ', describeError(e));
      this.viewContext.showErrorToast(`Could not launch ${what3wordsWebsite}`);
    }
  }

  async openLocationPicker(): Promise<void> {
    const country = AppStrings.countryCode;
    const place = await addressPicker().pickPlace(this.viewContext, {
      apiKey: AppStrings.googleMapApiKey,
      language: AppLocale.current.split(/[-_]/)[0],
      countries: country === '' ? [] : [country],
    });
    if (!place) return;
    this.addressTEC.text = place.address;
    this.deliveryAddress.address = place.address;
    await this.placeAt(place.latitude, place.longitude);
  }

  toggleDefault(value: boolean): void {
    this.isDefault = value;
    this.deliveryAddress.isDefault = value ? 1 : 0;
    this.notifyView();
  }

  /** Moves the record to a position and takes the city from the device's reverse geocoding. */
  private async placeAt(latitude: number, longitude: number): Promise<void> {
    const address = this.deliveryAddress;
    address.latitude = latitude;
    address.longitude = longitude;
    const place = ++this.places;
    this.markBusy(true);
    let city: string | null;
    try {
      const places = await deviceLocation().reverseGeocode(
        { latitude, longitude },
        geocodeLookup(),
      );
      city = places[0]?.locality ?? null;
    } catch (e) {
      // The city of the position before no longer applies.
      city = null;
      log.error('Reverse geocoding error ==> ', describeError(e));
    }
    // A place picked since has its own lookup running, which decides the city.
    if (place !== this.places) return;
    address.city = city;
    this.markBusy(false);
  }

  /**
   * Validates, sends the record and shows the answer under `title`. An accepted save closes the
   * page with true; after a refusal the form stays as typed so the customer can try again.
   */
  protected async submit(
    title: string,
    send: (idempotencyKey: string) => Promise<ApiResponse>,
  ): Promise<void> {
    if (this.modelBusy || !this.formKey.validate()) return;
    this.deliveryAddress.name = this.nameTEC.text;
    this.markBusy(true);
    let ok = false;
    let text: string;
    try {
      const response = await this.intents.run('save', this.deliveryAddress.toSaveJson(), send);
      ok = !response.hasError;
      text = response.message;
    } catch (e) {
      log.error('Delivery address save error ==> ', describeError(e));
      text = errorText(e);
    }
    const shown = ok
      ? this.viewContext.showSuccessAlert({ title, text })
      : this.viewContext.showErrorAlert({ title, text });
    this.markBusy(false);
    await shown;
    if (ok) this.viewContext.pop(true);
  }
}
