import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  InProcessLocalNotifications,
  InProcessPushMessaging,
  setLocalNotifications,
  setPushMessaging,
} from '@/platform/push';
import { MemorySecureStore, setSecureStore } from '@/platform/secure_store';

import { startUp } from './main';
import { AuthServices } from './services/AuthServices';
import { FirebaseService } from './services/FirebaseService';
import { LocalStorageService } from './services/LocalStorageService';

let secure: MemorySecureStore;

beforeEach(() => {
  LocalStorageService.resetForTests();
  FirebaseService.resetForTests();
  AuthServices.currentUser = null;
  secure = new MemorySecureStore();
  setSecureStore(secure);
  setPushMessaging(new InProcessPushMessaging());
  setLocalNotifications(new InProcessLocalNotifications());
});

test('the first start after a reinstall sends no token of the earlier installation', async () => {
  await secure.setItem('auth_token', 'earlier-token');
  await secure.setItem('user', JSON.stringify({ id: 3, name: 'Earlier' }));
  await startUp();
  expect(AuthServices.authenticated()).toBe(false);
  expect(await AuthServices.getAuthBearerToken()).toBe('');
});

test('a start after the first run keeps the signed-in account', async () => {
  await AsyncStorage.multiSet([
    ['@prefs:first_time', 'false'],
    ['@prefs:authenticated', 'true'],
  ]);
  await secure.setItem('auth_token', 'token-1');
  await secure.setItem('user', JSON.stringify({ id: 3, name: 'Kept' }));
  await startUp();
  expect(AuthServices.authenticated()).toBe(true);
  expect(await AuthServices.getAuthBearerToken()).toBe('token-1');
});
