/*
 * Checks which pairs of platform and `extra.nativeMaps` allow a map view, by changing
 * `Platform.OS` and the mocked `expoConfig` before each call and restoring both afterwards.
 */
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { nativeMapsAvailable } from './nativeMaps';

jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: null } }));

const constants = Constants as { expoConfig: unknown };
const originalOS = Platform.OS;

afterEach(() => {
  Platform.OS = originalOS;
  constants.expoConfig = null;
});

// Only the boolean `true` under the running platform's own key counts: 'yes' gives false, and web
// stays false even with both flags set.
test.each([
  ['android', { nativeMaps: { android: true, ios: false } }, true],
  ['ios', { nativeMaps: { android: true, ios: false } }, false],
  ['ios', { nativeMaps: { android: false, ios: true } }, true],
  ['android', { nativeMaps: { android: 'yes' } }, false],
  ['android', {}, false],
  ['android', undefined, false],
  ['web', { nativeMaps: { android: true, ios: true } }, false],
] as const)('on %s with extra %j a map view is shown: %s', (os, extra, expected) => {
  Platform.OS = os;
  constants.expoConfig = { name: 'app', slug: 'app', extra };
  expect(nativeMapsAvailable()).toBe(expected);
});
