import type { DeliveryAddress } from '@/models/DeliveryAddress';
import type { Order } from '@/models/Order';
import type { Country } from '@/utils/countries';
import type { TextEditingController } from '@/utils/TextEditingController';

/** A place the customer picked: its address text and position. */
export interface PickedPlace {
  address: string;
  latitude: number;
  longitude: number;
}

export interface AddressPickerRequest {
  /** The Google Maps web services key. */
  apiKey: string;
  /** Language of the search results; the device's when absent. */
  language?: string | null;
  /** Countries the search is limited to (two-letter codes); none limits nothing. */
  countries?: readonly string[];
}

/** A time of day: hour 0 to 23 and minute. */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

export interface DatePickOptions {
  /** The day selected when the picker opens. */
  initial: Date;
  /** The first and last selectable days. */
  first: Date;
  last: Date;
}

/**
 * The model of the screen that opened the code sheet. The sheet is drawn outside that screen,
 * so it follows the model itself: Verify spins while the model is busy for the verification.
 */
export interface VerificationModel {
  subscribe(listener: () => void): () => void;
  getVersion(): number;
  isBusyFor(key: unknown): boolean;
  readonly firebaseVerificationId: string | null;
}

/** No arguments. */
export type NoArgs = Record<string, never>;

/**
 * Every sheet the app opens, by name: what it is opened with, and the value it closes with
 * (a sheet closed without a value, or dismissed, gives undefined).
 */
export interface Sheets {
  /** The customer's addresses, a new one, and with `allowOnMap` a place on the map. */
  delivery_address_picker: { args: { allowOnMap: boolean }; result: DeliveryAddress };
  /** Why the app asks for the location: true for Request Permission, false for Cancel. */
  location_permission: { args: NoArgs; result: boolean };
  /** The six-digit code of a phone verification, as typed. */
  account_verification_entry: { args: { vm: VerificationModel }; result: string };
  /** The account's new password, typed into `passwordTEC`. */
  new_password_entry: { args: { passwordTEC: TextEditingController }; result: string };
  /** The language chosen: its code, or null for the default. */
  app_language_selector: { args: NoArgs; result: string | null };
  /** The reason for cancelling an order. */
  order_cancellation: { args: NoArgs; result: string };
  /** Stars and a comment for the vendor of `order`; true once the backend took them. */
  vendor_rating: { args: { order: Order }; result: true };
  /** An order's verification code as a QR code; it hands nothing back. */
  verification_qr_code: { args: { code: string }; result: never };
  /** The amount of a wallet top-up, as typed. */
  wallet_amount_entry: { args: NoArgs; result: string };
  /** A country of the dialling-code list. */
  country_picker: { args: { title?: string; testID: string }; result: Country };
  /** The address form: the typed address and position, or a place found by search. */
  address_form: { args: { request: AddressPickerRequest }; result: PickedPlace };
  /** A full-screen map with place search. */
  address_map: { args: { request: AddressPickerRequest }; result: PickedPlace };
  /** A day between the first and the last. */
  date_picker: { args: DatePickOptions; result: Date };
  /** A time of day. */
  time_picker: { args: { initial: TimeOfDay }; result: TimeOfDay };
}

export type SheetName = keyof Sheets;
export type SheetArgs<N extends SheetName> = Sheets[N]['args'];
export type SheetResult<N extends SheetName> = Sheets[N]['result'];
