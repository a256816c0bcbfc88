import type { AddressPickerRequest, PickedPlace } from '@/page_context/sheets';

import { AddressPickerForm } from './AddressPickerForm';

/** The web build has no map view: its address picker is the form, which stands in here too. */
export function MapAddressPickerView(props: {
  request: AddressPickerRequest;
  onPicked: (place: PickedPlace) => void;
  onClose: () => void;
}) {
  return <AddressPickerForm {...props} />;
}
