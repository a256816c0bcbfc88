/*
 * Turns a vendor's textual position into driving directions when its button is pressed. Both
 * coordinates are parsed first, and the launcher is asked for only if both are numbers. Google
 * Maps must then report itself available before the directions open. A rejection from either
 * launcher call is logged, so the press handler can drop the promise.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet } from 'react-native';

import { AppColor } from '@/constants/AppColor';
import type { Vendor } from '@/models/Vendor';
import { mapsLauncher } from '@/platform/maps_launcher';
import { textColorOn } from '@/utils/contrast';
import { describeError } from '@/utils/describeError';
import { log } from '@/utils/log';

type RouteVendor = Pick<Vendor, 'name' | 'latitude' | 'longitude'>;

function coordinate(text: string | null): number | null {
  // `Number('')` is 0, so without this check a blank field would pass as a real coordinate on the
  // equator or prime meridian.
  if (text === null || text.trim() === '') return null;
  const value = Number(text);
  // Text such as "12abc" gives NaN and becomes null, while "0" stays 0, a valid coordinate.
  return Number.isFinite(value) ? value : null;
}

/**
 * Opens driving directions to the vendor in Google Maps. Without Google Maps, or without a
 * readable position, nothing happens.
 */
export async function routeToVendor(vendor: RouteVendor): Promise<void> {
  const latitude = coordinate(vendor.latitude);
  const longitude = coordinate(vendor.longitude);
  // Compares with null rather than testing truthiness, because 0 is a legitimate latitude or
  // longitude.
  if (latitude === null || longitude === null) return;
  const launcher = mapsLauncher();
  try {
    // Awaited inside the `try`, so a failing availability check is logged just like a failing
    // launch.
    if (!(await launcher.isGoogleMapsAvailable())) return;
    await launcher.showDrivingDirections({ latitude, longitude, title: vendor.name ?? '' });
  } catch (e) {
    log.error('Route Error ==> ', describeError(e));
  }
}

/** The directions button of a vendor. */
export function RouteButton({ vendor }: { vendor: RouteVendor }) {
  return (
    <Pressable
      testID="route-button"
      accessibilityRole="button"
      accessibilityLabel="Directions"
      onPress={() => void routeToVendor(vendor)}
      style={({ pressed }) => [
        styles.box,
        { backgroundColor: AppColor.primaryColor },
        pressed && styles.pressed,
      ]}
    >
      <MaterialCommunityIcons
        name="directions"
        size={20}
        color={textColorOn(AppColor.primaryColor)}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: 40, height: 40, borderRadius: 7.5, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.8 },
});
