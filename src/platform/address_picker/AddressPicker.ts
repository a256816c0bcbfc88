import type { AddressPickerRequest, PickedPlace } from '@/page_context/sheets';
import type { ViewContext } from '@/page_context/ViewContext';

export type { AddressPickerRequest, PickedPlace };

/** The map address picker. */
export interface AddressPicker {
  /** Opens the picker over the screen; null when the customer leaves it without a choice. */
  pickPlace(context: ViewContext, request: AddressPickerRequest): Promise<PickedPlace | null>;
}
