/*
 * Gives the web build the form picker, without checking for maps.
 */
import type { AddressPicker } from './AddressPicker';
import { FormAddressPicker } from './FormAddressPicker';

export function createDefaultAddressPicker(): AddressPicker {
  return new FormAddressPicker();
}
