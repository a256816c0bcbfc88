/*
 * Checks the native secure store against a mocked expo-secure-store whose contents live in one
 * in-memory map. The first test drives the store directly and compares what it returns with the
 * map; the second installs the store for the whole app, runs start-up and looks at what is left.
 * The map and the services' static state outlast a single test, so both are reset before each one.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import { startUp } from '@/main';
import {
  InProcessLocalNotifications,
  InProcessPushMessaging,
  setLocalNotifications,
  setPushMessaging,
} from '@/platform/push';
import { AuthServices } from '@/services/AuthServices';
import { FirebaseService } from '@/services/FirebaseService';
import { LocalStorageService } from '@/services/store/LocalStorageService';

import { setSecureStore } from '.';
import { createDefaultSecureStore } from './defaultSecureStore.native';

// The keychain (iOS) or keystore (Android) behind expo-secure-store: it outlives the app's
// device store, as the iOS Keychain outlives an uninstall.
jest.mock('expo-secure-store', () => {
  // Made inside the factory because Jest hoists the mock above the imports, where the file's own
  // constants are not yet set. Returning the map as an extra export lets the tests reach it.
  const keychain = new Map<string, string>();
  return {
    keychain,
    getItemAsync: jest.fn(async (key: string) => keychain.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      keychain.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      keychain.delete(key);
    }),
  };
});

const keychain = (ExpoSecureStore as unknown as { keychain: Map<string, string> }).keychain;

beforeEach(() => {
  keychain.clear();
  LocalStorageService.resetForTests();
  FirebaseService.resetForTests();
  AuthServices.currentUser = null;
  setPushMessaging(new InProcessPushMessaging());
  setLocalNotifications(new InProcessLocalNotifications());
});

test('values go to the keychain and come back; a keychain failure is not hidden', async () => {
  const store = createDefaultSecureStore();
  await store.setItem('auth_token', 'token-1');
  expect(keychain.get('auth_token')).toBe('token-1');
  expect(await store.getItem('auth_token')).toBe('token-1');
  await store.deleteItem('auth_token');
  expect(await store.getItem('auth_token')).toBeNull();

  // The rejection replaces one call only; later reads use the map again.
  jest.mocked(ExpoSecureStore.getItemAsync).mockRejectedValueOnce(new Error('keychain locked'));
  await expect(store.getItem('auth_token')).rejects.toThrow('keychain locked');
});

test("a reinstall's first start empties the keychain of the earlier account", async () => {
  // Only the keychain is filled, with no matching device preferences, as after an uninstall that
  // spared it.
  keychain.set('auth_token', 'earlier-token');
  keychain.set('user', JSON.stringify({ id: 3, name: 'Earlier' }));
  // Must come before start-up, since the app otherwise makes its own default store on first use.
  setSecureStore(createDefaultSecureStore());
  await startUp();
  expect(keychain.size).toBe(0);
  expect(await AuthServices.getAuthBearerToken()).toBe('');
});
