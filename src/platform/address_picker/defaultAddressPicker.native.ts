import type { ViewContext } from '@/page_context/ViewContext';
import { nativeMapsAvailable } from '@/platform/maps/nativeMaps';

import type { AddressPicker, AddressPickerRequest, PickedPlace } from './AddressPicker';
import { FormAddressPicker } from './FormAddressPicker';

/** Phones: a full-screen map with Google place search. */
class MapAddressPicker implements AddressPicker {
  async pickPlace(
    context: ViewContext,
    request: AddressPickerRequest,
  ): Promise<PickedPlace | null> {
    return (await context.showSheet('address_map', { request }, { fullScreen: true })) ?? null;
  }
}

/** The map where the build carries the maps key; the address form of the web build otherwise. */
export function createDefaultAddressPicker(): AddressPicker {
  return nativeMapsAvailable() ? new MapAddressPicker() : new FormAddressPicker();
}
