import type { ViewContext } from '@/views/context/ViewContext';

import type { AddressPicker, AddressPickerRequest, PickedPlace } from './AddressPicker';
import { AddressPickerForm } from './AddressPickerForm';

/** The picker of the web build and of tests: a sheet with a form for the text and the position. */
export class FormAddressPicker implements AddressPicker {
  async pickPlace(
    context: ViewContext,
    _request: AddressPickerRequest,
  ): Promise<PickedPlace | null> {
    const place = await context.showBottomSheet<PickedPlace>((sheet) => (
      <AddressPickerForm onPicked={(picked) => sheet.close(picked)} />
    ));
    return place ?? null;
  }
}
