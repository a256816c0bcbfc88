/*
 * Ties each marker's asset path to its bundled picture. Every `require` needs a literal path,
 * since Metro resolves them while bundling, so a new marker needs both a constant and an entry
 * here.
 */
import type { ImageSourcePropType } from 'react-native';

export const VENDOR_MARKER = 'assets/images/vendor.png';
export const DELIVERY_ADDRESS_MARKER = 'assets/images/delivery_address.png';
export const DELIVERY_PARCEL_MARKER = 'assets/images/delivery_parcel.png';
export const DELIVERY_BOY_MARKER = 'assets/images/delivery_boy.png';

/** The bundled marker pictures by their asset path. */
export const markerImages: Readonly<Record<string, ImageSourcePropType>> = {
  [VENDOR_MARKER]: require('./images/vendor.png'),
  [DELIVERY_ADDRESS_MARKER]: require('./images/delivery_address.png'),
  [DELIVERY_PARCEL_MARKER]: require('./images/delivery_parcel.png'),
  [DELIVERY_BOY_MARKER]: require('./images/delivery_boy.png'),
};
