// The address sheets, in a bundle of their own: the first screen draws none of them.
export { DeliveryAddressPicker } from '@/widgets/bottomsheets/DeliveryAddressPicker';
export { AddressPickerForm } from './AddressPickerForm';
export { MapAddressPickerView } from './MapAddressPickerView';
