/*
 * Keeps one picker for the whole app, created on first use so that a replacement can be installed
 * before the default is built.
 */
import type { AddressPicker } from './AddressPicker';
import { createDefaultAddressPicker } from './defaultAddressPicker';

export type { AddressPicker, AddressPickerRequest, PickedPlace } from './AddressPicker';
export { FormAddressPicker } from './FormAddressPicker';

let current: AddressPicker | null = null;

export function addressPicker(): AddressPicker {
  if (!current) current = createDefaultAddressPicker();
  return current;
}

/** Replaces the picker (tests install a `FormAddressPicker`). */
export function setAddressPicker(picker: AddressPicker | null): void {
  // Passing null makes the next addressPicker call build the default again.
  current = picker;
}
