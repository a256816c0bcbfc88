import type { ViewContext } from '@/page_context/ViewContext';

import type { AddressPicker, AddressPickerRequest, PickedPlace } from './AddressPicker';

/**
 * The picker of the web build and of tests: a sheet with a form for the text and the position,
 * and a place search when the request carries a maps key.
 */
export class FormAddressPicker implements AddressPicker {
  async pickPlace(
    context: ViewContext,
    request: AddressPickerRequest,
  ): Promise<PickedPlace | null> {
    return (await context.showSheet('address_form', { request })) ?? null;
  }
}
