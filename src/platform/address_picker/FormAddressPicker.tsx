import type { ViewContext } from '@/page_context/ViewContext';

import type { AddressPicker, AddressPickerRequest, PickedPlace } from './AddressPicker';
import { AddressPickerForm } from './AddressPickerForm';

/**
 * The picker of the web build and of tests: a sheet with a form for the text and the position,
 * and a place search when the request carries a maps key.
 */
export class FormAddressPicker implements AddressPicker {
  async pickPlace(
    context: ViewContext,
    request: AddressPickerRequest,
  ): Promise<PickedPlace | null> {
    const place = await context.showBottomSheet<PickedPlace>((sheet) => (
      <AddressPickerForm
        request={request}
        onPicked={(picked) => sheet.close(picked)}
        onClose={() => sheet.close()}
      />
    ));
    return place ?? null;
  }
}
