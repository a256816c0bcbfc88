/*
 * Runs the real start-up against in-process push, notification and secure stores, and checks what
 * it leaves behind. The services keep their state in static members, so it is reset and the stores
 * replaced before each test. Some tests await `startUp` directly and look at the services; others
 * render `Root` and wait for the page or the error text. Failures are injected through a push
 * client that throws, or a mocked store call.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen, waitFor } from '@testing-library/react-native';

import {
  InProcessLocalNotifications,
  InProcessPushMessaging,
  setLocalNotifications,
  setPushMessaging,
  type PushMessage,
} from '@/platform/push';
import { MemorySecureStore, setSecureStore } from '@/platform/secure_store';
import { captureLogs } from '@/utils/testing/captureLogs';

import { Root, startUp } from './main';
import { AuthServices } from './services/AuthServices';
import { CartServices } from './services/CartServices';
import { FirebaseService } from './services/FirebaseService';
import { LocalStorageService } from './services/store/LocalStorageService';
import { SplashViewModel } from './view_models/SplashViewModel';

let logged: ReturnType<typeof captureLogs>;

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

// No preference is stored here, so this counts as a first run, while the secure store still holds
// a token and a user. Start-up has to drop both before anything can send the token.
test('the first start after a reinstall sends no token of the earlier installation', async () => {
  await secure.setItem('auth_token', 'earlier-token');
  await secure.setItem('user', JSON.stringify({ id: 3, name: 'Earlier' }));
  await startUp();
  expect(AuthServices.authenticated()).toBe(false);
  expect(await AuthServices.getAuthBearerToken()).toBe('');
});

test('a start after the first run keeps the signed-in account', async () => {
  // The secure items have the same form as in the test above; these two preferences make the
  // difference between keeping and forgetting them.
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

/** A push client whose set-up fails the first `failures` times, as a device without push may. */
class FlakyPush extends InProcessPushMessaging {
  starts = 0;
  constructor(private failures: number) {
    super();
  }
  /**
   * Counts the attempt before it can fail. With `failures` 1 the first call throws and the second
   * reaches the real set-up, so `starts` ends at 2.
   */
  override async initialise(): Promise<void> {
    this.starts++;
    if (this.failures > 0) {
      this.failures--;
      // `startPush` puts a text `code` in front of the message, which gives the log line expected
      // below.
      throw Object.assign(new Error('SERVICE_NOT_AVAILABLE'), { code: 'messaging/unknown' });
    }
    await super.initialise();
  }
}

describe('push that cannot start', () => {
  let log: ReturnType<typeof captureLogs>;

  beforeEach(() => {
    log = captureLogs();
  });

  test('a push client that fails to start leaves the app starting without push, and is tried again next start', async () => {
    const push = new FlakyPush(1);
    setPushMessaging(push);

    await expect(startUp()).resolves.toBe('en');
    expect(log).toHaveBeenCalledWith(
      'Push set-up error ==> ',
      'messaging/unknown: SERVICE_NOT_AVAILABLE',
    );
    // The failed attempt must leave no listener attached, or the next start would add a second
    // pair.
    expect(push.listenerCounts).toEqual({ foreground: 0, opened: 0 });

    // The next start sets push up as usual.
    await expect(startUp()).resolves.toBe('en');
    // Both starts used the same client, so 2 proves that a failed set-up is not remembered as
    // done.
    expect(push.starts).toBe(2);
    expect(push.listenerCounts).toEqual({ foreground: 1, opened: 1 });
    expect(push.topics.has('all')).toBe(true);
  });

  test('the app reaches its first page when push cannot start', async () => {
    setPushMessaging(new FlakyPush(1));
    render(<Root />);
    // `Root` draws an empty view until `startUp` settles, so the page has to be waited for.
    await waitFor(() => expect(screen.getByTestId('splash-page')).toBeTruthy());
    expect(screen.queryByText(/could not start/)).toBeNull();
  });

  test('the background entry is registered when the bundle loads, and a failure there stops nothing', async () => {
    const push = new InProcessPushMessaging();
    setPushMessaging(push);
    FirebaseService.registerBackgroundHandler();
    const message: PushMessage = {
      data: { is_order: '1', order_id: '7' },
      notification: { title: 'Order 7', body: 'On its way' },
    };
    // Delivery in the background runs the registered handler, which keeps the message's data for
    // later use.
    await push.deliver(message, 'background');
    expect(FirebaseService.notificationPayloadData).toEqual(message.data);

    const broken = new InProcessPushMessaging();
    // Throws synchronously, as a missing native module may. The error has no `code`, so only its
    // message is logged.
    broken.setBackgroundMessageHandler = () => {
      throw new Error('no messaging module');
    };
    setPushMessaging(broken);
    expect(() => FirebaseService.registerBackgroundHandler()).not.toThrow();
    expect(log).toHaveBeenCalledWith('Push set-up error ==> ', 'no messaging module');
  });
});

describe('the start-up order', () => {
  /** Every step of start-up, in the order they begin and end. */
  function recordSteps() {
    const steps: string[] = [];
    const watch = <T extends object>(owner: T, name: keyof T & string) => {
      // Taken before the spy replaces the method, or the mock would call itself; bound because the
      // services' static methods may use `this`.
      const original = (owner[name] as (...args: unknown[]) => unknown).bind(owner);
      jest.spyOn(owner, name as never).mockImplementation((async (...args: unknown[]) => {
        steps.push(`${name} begins`);
        // A step that takes its time: the next one must still wait for it.
        await new Promise((resolve) => setTimeout(resolve, 5));
        const result = await original(...args);
        // Reached only once the real step has resolved, so an overlapping step would show up
        // between a pair of entries.
        steps.push(`${name} ends`);
        return result;
      }) as never);
    };
    watch(LocalStorageService, 'getPrefs');
    watch(CartServices, 'getCartItems');
    watch(FirebaseService, 'setUpFirebaseMessaging');
    watch(AuthServices, 'getLocale');
    // Replaced outright rather than wrapped: `startUp` does not await it, so it is recorded as a
    // single entry.
    jest.spyOn(SplashViewModel, 'askEarly').mockImplementation(() => {
      steps.push('settings asked');
    });
    return steps;
  }

  afterEach(() => jest.restoreAllMocks());

  test('the store opens, the settings are asked for, then the cart loads, then push starts, then the language is read', async () => {
    const steps = recordSteps();
    // Preferences are stored as JSON, so the text keeps its quotes.
    await AsyncStorage.setItem('@prefs:locale', JSON.stringify('fr'));
    await expect(startUp()).resolves.toBe('fr');
    expect(steps).toEqual([
      'getPrefs begins',
      'getPrefs ends',
      // Without waiting for the answer: the splash takes it.
      'settings asked',
      'getCartItems begins',
      'getCartItems ends',
      'setUpFirebaseMessaging begins',
      'setUpFirebaseMessaging ends',
      'getLocale begins',
      'getLocale ends',
    ]);
  });

  test('a store that cannot open shows why, and no page', async () => {
    logged = captureLogs();
    // `startUp` rejects at its first await, so no later step runs and `Root` goes to its failed
    // state.
    jest.spyOn(LocalStorageService, 'getPrefs').mockRejectedValue(new Error('disk full'));
    render(<Root />);
    await waitFor(() =>
      expect(screen.getByText('The app could not start: disk full')).toBeTruthy(),
    );
    expect(screen.queryByTestId('splash-page')).toBeNull();
    expect(logged).toHaveBeenCalledWith('Start-up error ==> ', 'disk full');
  });
});
