/** @jest-environment node */
import { appConfig } from './app.config';

// Both platforms are checked in every case, so a key given for one is also shown not to switch on
// the other.
describe('the maps keys of a build', () => {
  test.each([
    ['no key', {}, null, null],
    ['blank keys', { GOOGLE_MAPS_ANDROID_API_KEY: ' ', GOOGLE_MAPS_IOS_API_KEY: '' }, null, null],
    ['the Android key only', { GOOGLE_MAPS_ANDROID_API_KEY: ' a-key ' }, 'a-key', null],
    [
      'both keys',
      { GOOGLE_MAPS_ANDROID_API_KEY: 'a-key', GOOGLE_MAPS_IOS_API_KEY: 'i-key' },
      'a-key',
      'i-key',
    ],
  ])('%s: the SDK config and what the app learns of it', (_, env, androidKey, iosKey) => {
    const config = appConfig(env);
    // Keys are trimmed and a blank one leaves the config block out, so ' a-key ' arrives as
    // 'a-key' and ' ' as the table's null.
    expect(config.android?.config?.googleMaps?.apiKey ?? null).toBe(androidKey);
    expect(config.ios?.config?.googleMapsApiKey ?? null).toBe(iosKey);
    expect(config.extra?.nativeMaps).toEqual({
      android: androidKey !== null,
      ios: iosKey !== null,
    });
  });
});
