import type { ViewContext } from '@/views/context/ViewContext';

import type { AddressPicker, AddressPickerRequest, PickedPlace } from './AddressPicker';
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

export function createDefaultAddressPicker(): AddressPicker {
  return new MapAddressPicker();
}
