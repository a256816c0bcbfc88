import Constants from 'expo-constants';
import { Platform } from 'react-native';

/**
 * Whether this build carries the Google Maps SDK key of the platform it runs on, so that a map
 * view can be shown: the SDK stops the app when a map opens without one. The build records it
 * in `extra.nativeMaps` (app.config.ts); the key itself is not in the app's manifest.
 */
export function nativeMapsAvailable(): boolean {
  const flags: unknown = Constants.expoConfig?.extra?.nativeMaps;
  if (typeof flags !== 'object' || flags === null) return false;
  const platform = Platform.OS;
  if (platform !== 'android' && platform !== 'ios') return false;
  return (flags as Record<string, unknown>)[platform] === true;
}
