/*
 * Checks the native local notification client against a mocked expo-notifications, so no real tray
 * or permission prompt is involved. Each test sets Platform.OS and creates a fresh client, then
 * inspects the calls the mock recorded or takes out the callbacks the client registered and runs
 * them by hand. The mock functions are shared by the whole file, so the calls recorded by one test
 * are cleared before the next; reading mock.calls[0] depends on that.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { createDefaultLocalNotifications } from './defaultPush.native';
import type { LocalNotificationSettings, NotificationDetails } from './LocalNotifications';

jest.mock('expo-notifications', () => ({
  AndroidImportance: {
    NONE: 'none',
    MIN: 'min',
    LOW: 'low',
    DEFAULT: 'default',
    HIGH: 'high',
    MAX: 'max',
  },
  AndroidNotificationPriority: {
    MIN: 'min',
    LOW: 'low',
    DEFAULT: 'default',
    HIGH: 'high',
    MAX: 'max',
  },
  IosAuthorizationStatus: { PROVISIONAL: 3 },
  setNotificationHandler: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  requestPermissionsAsync: jest.fn(),
}));

/**
 * The client requires the package lazily, but gets this same mocked module from Jest's registry,
 * so its calls are visible here.
 */
const kit = jest.mocked(Notifications);
const originalOS = Platform.OS;

const settings: LocalNotificationSettings = {
  android: { defaultIcon: 'mipmap/notification_icon' },
  iOS: {
    requestAlertPermission: true,
    requestBadgePermission: true,
    requestSoundPermission: true,
    presentAlert: true,
    presentBadge: true,
    presentSound: true,
  },
};

/**
 * Importance 4 picks index 4 of the client's importance list, and priority 1 picks index 1 + 2 = 3
 * of its priority list; both are 'high' in the mock.
 */
const details: NotificationDetails = {
  android: {
    icon: 'mipmap/notification_icon',
    channelId: '2021',
    channelName: 'Customer',
    channelDescription: 'Customer',
    importance: 4,
    priority: 1,
  },
  iOS: {},
};

/** A notification as the kit hands it over: pushed by the service, or scheduled by the app. */
function notification(pushed: boolean, payload?: string) {
  // The client tells the two kinds apart by trigger type alone: 'push' is remote, and a null
  // trigger counts as the app's own. Without a payload, data is empty rather than holding an
  // undefined key.
  return {
    request: {
      identifier: '0',
      trigger: pushed ? { type: 'push' } : null,
      content: { title: 'Order', body: 'On its way', data: payload ? { payload } : {} },
    },
  } as unknown as Notifications.Notification;
}

afterEach(() => {
  Platform.OS = originalOS;
  // Clears recorded calls but keeps the implementations given in the mock factory, which later
  // tests still need.
  jest.clearAllMocks();
});

test('on Android the channel is made before any notification, once, high, and every one goes to it', async () => {
  Platform.OS = 'android';
  const local = createDefaultLocalNotifications();
  await local.initialise(settings, () => undefined);
  await local.prepareChannel(details.android);
  expect(kit.setNotificationChannelAsync).toHaveBeenCalledWith('2021', {
    name: 'Customer',
    description: 'Customer',
    importance: 'high',
  });
  await local.show(0, 'Order', 'On its way', details, 'p-1');
  await local.show(0, 'Order', 'Delivered', details);
  // prepareChannel remembered '2021', so neither show makes the channel again. Had it not been
  // called, the first show would have made it.
  expect(kit.setNotificationChannelAsync).toHaveBeenCalledTimes(1);
  // Both requests carry identifier '0', the text of id 0, which is how the second replaces the
  // first. A show without a payload sends empty data, not a null payload.
  expect(kit.scheduleNotificationAsync.mock.calls.map(([request]) => request)).toEqual([
    {
      identifier: '0',
      content: { title: 'Order', body: 'On its way', data: { payload: 'p-1' }, priority: 'high' },
      trigger: { channelId: '2021' },
    },
    {
      identifier: '0',
      content: { title: 'Order', body: 'Delivered', data: {}, priority: 'high' },
      trigger: { channelId: '2021' },
    },
  ]);
});

// Here prepareChannel returns before it reaches the kit.
test('iOS has no channels', async () => {
  Platform.OS = 'ios';
  await createDefaultLocalNotifications().prepareChannel(details.android);
  expect(kit.setNotificationChannelAsync).not.toHaveBeenCalled();
});

test('a pushed message is not shown twice; a tap on a notification of the app hands its payload', async () => {
  Platform.OS = 'ios';
  const taps: (string | null)[] = [];
  await createDefaultLocalNotifications().initialise(settings, (payload) => taps.push(payload));
  // The handler is taken from the recorded call and run directly, as the kit would on an arriving
  // notification. The assertion is needed because setNotificationHandler also accepts null.
  const { handleNotification } = kit.setNotificationHandler.mock.calls[0][0]!;
  await expect(handleNotification(notification(false))).resolves.toMatchObject({
    shouldShowBanner: true,
    shouldPlaySound: true,
  });
  // The app shows pushed messages again itself, as its own notifications.
  await expect(handleNotification(notification(true))).resolves.toMatchObject({
    shouldShowBanner: false,
    shouldPlaySound: false,
  });

  const onResponse = kit.addNotificationResponseReceivedListener.mock.calls[0][0];
  onResponse({ notification: notification(false, 'p-2') } as Notifications.NotificationResponse);
  onResponse({ notification: notification(true, 'p-3') } as Notifications.NotificationResponse);
  onResponse({ notification: notification(false) } as Notifications.NotificationResponse);
  // Of the three responses, the pushed one is ignored even though it carries 'p-3', and the one
  // without a payload is handed on as null.
  expect(taps).toEqual(['p-2', null]);
  expect(kit.scheduleNotificationAsync).not.toHaveBeenCalled();
});

// Granted is looked at first; only then does status 3, the mock's PROVISIONAL, give 'provisional'.
// The Android refusal has no ios part and so falls through to 'denied'.
test.each([
  ['ios', { granted: true }, 'granted'],
  ['ios', { granted: false, ios: { status: 3 } }, 'provisional'],
  ['ios', { granted: false, ios: { status: 1 } }, 'denied'],
  ['android', { granted: true }, 'granted'],
  ['android', { granted: false }, 'denied'],
] as const)('on %s the permission answer %j reads %s', async (os, answer, permission) => {
  Platform.OS = os;
  kit.requestPermissionsAsync.mockResolvedValue(
    answer as unknown as Notifications.NotificationPermissionsStatus,
  );
  await expect(createDefaultLocalNotifications().requestPermission()).resolves.toBe(permission);
  // The iOS options are sent on both platforms, so one expectation fits every row.
  expect(kit.requestPermissionsAsync).toHaveBeenCalledWith({
    ios: { allowAlert: true, allowBadge: true, allowSound: true },
  });
});
