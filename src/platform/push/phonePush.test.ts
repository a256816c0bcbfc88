// Push on a phone as the two installed libraries bring it to the app, with their native sides
// replaced at the package boundary by a stand-in phone that does what their native sources do:
// - React Native Firebase's event emitter keeps an event until a listener for it is added, and
//   its launch message is kept until read once. A tap on a pushed notification sends the
//   "opened" event and also becomes the launch message (iOS: every tap; Android: the tap that
//   starts the app, and the one that brings it back from the background).
// - On Android its messaging service takes every pushed message; in the background (app alive
//   or closed) it runs the background handler, and the system shows the notification itself,
//   in the channel the app's manifest names when that channel exists, else in a fallback one.
// - On iOS it is the notification centre's delegate and hands every call on to
//   expo-notifications': a foreground notification is shown as expo-notifications' handler
//   says, and expo-notifications reports every tap too (pushed ones as "push" triggers).
// - expo-notifications asks the user on iOS, and on Android 13 and later only.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { RouteArguments } from '@/views/context/RouteArguments';
import type { RouteParams } from '@/page_context/routes';
import { startUp } from '@/main';
import { AppService } from '@/services/AppService';
import { FirebaseService } from '@/services/FirebaseService';
import { LocalStorageService } from '@/services/store/LocalStorageService';

import { MemorySecureStore, setSecureStore } from '../secure_store';
import { createDefaultLocalNotifications } from './defaultPush.native';
import { setLocalNotifications, setPushMessaging } from './index';
import { RnFirebasePushMessaging } from './RnFirebasePushMessaging';

interface Remote {
  messageId: string;
  data: Record<string, string>;
  notification: { title: string; body: string };
}
type Listener = (value: never) => void;
type Shown = { title: string | null; channel?: string; by: 'system' | 'app' };

const mockPhone = {
  /** React Native Firebase's native events: listeners by name, and events not yet heard. */
  listeners: new Map<string, Set<Listener>>(),
  queued: [] as { name: string; body: unknown }[],
  launchMessage: null as Remote | null,
  backgroundHandler: null as ((remote: Remote) => Promise<void>) | null,
  /** expo-notifications' handler of foreground notifications, and its tap listeners. */
  handler: null as {
    handleNotification(n: unknown): Promise<{ shouldShowBanner: boolean }>;
  } | null,
  responseListeners: new Set<Listener>(),
  channels: new Map<string, { name: string }>(),
  /** How often the system asked the user to allow notifications. */
  questions: 0,
  tray: [] as Shown[],

  emit(name: string, body: unknown): void {
    const listeners = this.listeners.get(name);
    if (!listeners?.size) this.queued.push({ name, body });
    // Native events reach JavaScript on a later turn.
    else for (const listener of listeners) setTimeout(() => listener(body as never), 0);
  },
  listen(name: string, listener: Listener): () => void {
    const listeners = this.listeners.get(name) ?? new Set();
    this.listeners.set(name, listeners);
    listeners.add(listener);
    const waiting = this.queued.filter((event) => event.name === name);
    this.queued = this.queued.filter((event) => event.name !== name);
    for (const event of waiting) this.emit(event.name, event.body);
    return () => listeners.delete(listener);
  },
  respond(notification: unknown): void {
    for (const listener of this.responseListeners) listener({ notification } as never);
  },
  /** A notification shown while the app is in front: expo-notifications' handler decides. */
  async present(
    notification: { request: { trigger?: unknown; content: { title: string | null } } },
    by: Shown['by'],
  ) {
    const behaviour = await this.handler?.handleNotification(notification);
    if (behaviour?.shouldShowBanner)
      this.tray.push({ title: notification.request.content.title, by });
  },
};

jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: () => ({}),
  onMessage: (_m: unknown, listener: Listener) =>
    mockPhone.listen('messaging_message_received', listener),
  onNotificationOpenedApp: (_m: unknown, listener: Listener) =>
    mockPhone.listen('messaging_notification_opened', listener),
  getInitialNotification: async () => {
    const message = mockPhone.launchMessage;
    mockPhone.launchMessage = null;
    return message;
  },
  setBackgroundMessageHandler: (_m: unknown, handler: typeof mockPhone.backgroundHandler) => {
    mockPhone.backgroundHandler = handler;
  },
  subscribeToTopic: async () => undefined,
  unsubscribeFromTopic: async () => undefined,
}));

jest.mock('expo-notifications', () => {
  const { Platform: os } = jest.requireActual<typeof import('react-native')>('react-native');
  const levels = { MIN: 'min', LOW: 'low', DEFAULT: 'default', HIGH: 'high', MAX: 'max' };
  return {
    AndroidImportance: { NONE: 'none', ...levels },
    AndroidNotificationPriority: levels,
    IosAuthorizationStatus: { PROVISIONAL: 3 },
    setNotificationHandler: (handler: typeof mockPhone.handler) => {
      mockPhone.handler = handler;
    },
    addNotificationResponseReceivedListener: (listener: Listener) => {
      mockPhone.responseListeners.add(listener);
      return { remove: () => mockPhone.responseListeners.delete(listener) };
    },
    setNotificationChannelAsync: async (id: string, channel: { name: string }) => {
      mockPhone.channels.set(id, channel);
      return channel;
    },
    scheduleNotificationAsync: async (request: {
      identifier: string;
      content: { title: string | null; data: object };
      trigger: { channelId: string } | null;
    }) => {
      const notification = { request: { ...request, trigger: null } };
      if (os.OS === 'ios') await mockPhone.present(notification, 'app');
      else
        mockPhone.tray.push({
          title: request.content.title,
          channel: request.trigger?.channelId,
          by: 'app',
        });
      return request.identifier;
    },
    requestPermissionsAsync: async () => {
      // Android 12 and earlier allow notifications without asking.
      if (os.OS === 'ios' || Number(os.Version) >= 33) mockPhone.questions++;
      return { granted: true, status: 'granted' };
    },
  };
});

const originalOS = Platform.OS;
const originalVersion = Platform.Version;
let opened: { name: string; argument: unknown }[];
let pageShown: boolean;

function phone(os: 'ios' | 'android', version: number = os === 'ios' ? 17 : 34): void {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
}

/**
 * A new process of the app: nothing of the last one in memory, what it stored on the device
 * kept. The bundle registers the background handler as it loads (index.ts).
 */
function newProcess(): void {
  mockPhone.listeners.clear();
  mockPhone.queued = mockPhone.queued.filter(
    (event) => event.name !== 'messaging_message_received',
  );
  mockPhone.backgroundHandler = null;
  mockPhone.handler = null;
  mockPhone.responseListeners.clear();
  LocalStorageService.resetForTests();
  FirebaseService.resetForTests();
  pageShown = false;
  setPushMessaging(new RnFirebasePushMessaging());
  setLocalNotifications(createDefaultLocalNotifications());
  FirebaseService.registerBackgroundHandler();
}

/** The app starts and its splash shows the first page. */
async function launch(): Promise<void> {
  await startUp();
  pageShown = true;
  await FirebaseService.openLaunchMessage();
  await settle();
}

async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  await LocalStorageService.prefs.flush();
}

/** The inbox as a later start reads it from the device. */
async function storedInbox(): Promise<string[]> {
  const text = await AsyncStorage.getItem('@prefs:notifications');
  if (text === null) return [];
  return (JSON.parse(JSON.parse(text) as string) as { title: string }[]).map(
    (entry) => entry.title,
  );
}

/**
 * The user taps a pushed notification, and the libraries report it: as the launch message and
 * the "opened" event, except on Android for a tap that starts the app (the launch message only).
 */
function tapPushed(message: Remote, { startsAndroidApp = false } = {}): void {
  mockPhone.launchMessage = message;
  if (!startsAndroidApp) mockPhone.emit('messaging_notification_opened', message);
  mockPhone.respond({
    request: {
      identifier: message.messageId,
      trigger: { type: 'push' },
      content: { ...message.notification, data: message.data },
    },
  });
}

/** A pushed message reaching an app that is in the background, or closed, on Android. */
async function arrivesInBackground(message: Remote): Promise<void> {
  await mockPhone.backgroundHandler?.(message);
  const channel = mockPhone.channels.has('2021') ? '2021' : 'fcm_fallback_notification_channel';
  mockPhone.tray.push({ title: message.notification.title, channel, by: 'system' });
}

const order42: Remote = {
  messageId: '0:1700000000%order42',
  data: { is_order: '1', order_id: '42' },
  notification: { title: 'Order 42', body: 'On its way' },
};

beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('@prefs:first_time', 'false');
  await AsyncStorage.setItem('@prefs:appRemoteSettings', JSON.stringify('{"app_name":"Eats"}'));
  setSecureStore(new MemorySecureStore());
  mockPhone.queued = [];
  mockPhone.launchMessage = null;
  mockPhone.channels.clear();
  mockPhone.questions = 0;
  mockPhone.tray = [];
  opened = [];
  jest.spyOn(AppService.navigatorKey, 'isReady').mockImplementation(() => pageShown);
  jest.spyOn(AppService.navigatorKey, 'dispatch').mockImplementation((action) => {
    const { payload } = action as { payload: { name: string; params?: RouteParams } };
    opened.push({ name: payload.name, argument: RouteArguments.read(payload.params?.argumentKey) });
  });
  newProcess();
});

afterEach(() => {
  Object.defineProperty(Platform, 'OS', { value: originalOS, configurable: true });
  Object.defineProperty(Platform, 'Version', { value: originalVersion, configurable: true });
  jest.restoreAllMocks();
});

describe('Android', () => {
  test.each([
    [13, 33, 1],
    [14, 34, 1],
    [12, 31, 0],
  ])(
    'Android %i (API level %i): the start asks the user to allow notifications %i time(s)',
    async (_n, api, asked) => {
      phone('android', api);
      await launch();
      expect(mockPhone.questions).toBe(asked);
    },
  );

  test("the app's channel is there before any push, so the first one shown in the background is in it", async () => {
    phone('android');
    await launch();
    expect(mockPhone.channels.get('2021')).toMatchObject({ name: 'Eats' });
    await arrivesInBackground(order42);
    expect(mockPhone.tray).toEqual([{ title: 'Order 42', channel: '2021', by: 'system' }]);
  });

  test('received in the background, then tapped: one inbox entry, and the page opens on the tap', async () => {
    phone('android');
    await launch();
    await arrivesInBackground(order42);
    await settle();
    expect(await storedInbox()).toEqual(['Order 42']);
    expect(opened).toEqual([]);

    tapPushed(order42);
    await settle();
    expect(await storedInbox()).toEqual(['Order 42']);
    expect(opened).toEqual([
      { name: 'order_details', argument: expect.objectContaining({ id: 42 }) },
    ]);
  });

  test('received while the app is closed: kept at once, and tapping it later adds no second entry', async () => {
    phone('android');
    // The closed app's bundle runs for the message alone, without start-up.
    await arrivesInBackground(order42);
    expect(await storedInbox()).toEqual(['Order 42']);

    newProcess();
    tapPushed(order42, { startsAndroidApp: true });
    await launch();
    expect(await storedInbox()).toEqual(['Order 42']);
    expect(opened.map((page) => page.name)).toEqual(['order_details']);
  });
});

describe('iOS', () => {
  test('a tap that starts the app opens its page once and keeps one entry', async () => {
    phone('ios');
    tapPushed(order42);
    await launch();
    expect(opened).toEqual([
      { name: 'order_details', argument: expect.objectContaining({ id: 42 }) },
    ]);
    expect(await storedInbox()).toEqual(['Order 42']);
  });

  test('a tap that brings the app back opens its page once', async () => {
    phone('ios');
    await launch();
    tapPushed(order42);
    await settle();
    expect(opened.map((page) => page.name)).toEqual(['order_details']);
    expect(await storedInbox()).toEqual(['Order 42']);
  });

  test('in the foreground the push shows once, as the app’s own notification, and its tap opens it', async () => {
    phone('ios');
    await launch();
    mockPhone.emit('messaging_message_received', order42);
    await mockPhone.present(
      { request: { trigger: { type: 'push' }, content: { title: order42.notification.title } } },
      'system',
    );
    await settle();
    expect(mockPhone.tray).toEqual([{ title: 'Order 42', by: 'app' }]);

    mockPhone.respond({ request: { identifier: '0', trigger: null, content: { data: {} } } });
    await settle();
    expect(opened.map((page) => page.name)).toEqual(['order_details']);
    expect(await storedInbox()).toEqual(['Order 42']);
  });
});
