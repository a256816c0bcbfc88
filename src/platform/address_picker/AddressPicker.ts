import type { ViewContext } from '@/page_context/ViewContext';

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

/** The map address picker. */
export interface AddressPicker {
  /** Opens the picker over the screen; null when the customer leaves it without a choice. */
  pickPlace(context: ViewContext, request: AddressPickerRequest): Promise<PickedPlace | null>;
}
