import type { ViewContext } from '@/page_context/ViewContext';

import { nativeMapsAvailable } from '@/platform/maps/nativeMaps';

import type { AddressPicker, AddressPickerRequest, PickedPlace } from './AddressPicker';
import { FormAddressPicker } from './FormAddressPicker';
import { MapAddressPickerView } from './MapAddressPickerView.native';

/** Phones: a full-screen map with Google place search. */
class MapAddressPicker implements AddressPicker {
  async pickPlace(
    context: ViewContext,
    request: AddressPickerRequest,
  ): Promise<PickedPlace | null> {
    const place = await context.showBottomSheet<PickedPlace>(
      (sheet) => (
        <MapAddressPickerView
          request={request}
          onPicked={(picked) => sheet.close(picked)}
          onClose={() => sheet.close()}
        />
      ),
      { fullScreen: true },
    );
    return place ?? null;
  }
}

/** The map where the build carries the maps key; the address form of the web build otherwise. */
export function createDefaultAddressPicker(): AddressPicker {
  return nativeMapsAvailable() ? new MapAddressPicker() : new FormAddressPicker();
}
