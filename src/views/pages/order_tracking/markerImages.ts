import type { ImageSourcePropType } from 'react-native';

import {
  DELIVERY_ADDRESS_MARKER,
  DELIVERY_BOY_MARKER,
  DELIVERY_PARCEL_MARKER,
  VENDOR_MARKER,
} from '@/view_models/OrderTrackingViewModel';

/** The bundled marker pictures by their asset path. */
export const markerImages: Readonly<Record<string, ImageSourcePropType>> = {
  [VENDOR_MARKER]: require('./images/vendor.png'),
  [DELIVERY_ADDRESS_MARKER]: require('./images/delivery_address.png'),
  [DELIVERY_PARCEL_MARKER]: require('./images/delivery_parcel.png'),
  [DELIVERY_BOY_MARKER]: require('./images/delivery_boy.png'),
};

/** The bundled marker picture at an asset path. */
export async function bundledMarkerImage(assetPath: string): Promise<ImageSourcePropType> {
  const image = markerImages[assetPath];
  if (image === undefined) throw new Error(`no marker picture at ${assetPath}`);
  return image;
}
