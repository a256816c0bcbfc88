import { AddressPickerForm, type AddressPickerViewProps } from './AddressPickerForm';

/** The web build has no map view: its address picker is the form, which stands in here too. */
export function MapAddressPickerView(props: AddressPickerViewProps) {
  return <AddressPickerForm {...props} />;
}
