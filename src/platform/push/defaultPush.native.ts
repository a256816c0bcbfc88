import type * as ExpoNotifications from 'expo-notifications';
import { Platform } from 'react-native';

import type {
  AndroidNotificationDetails,
  LocalNotifications,
  LocalNotificationSettings,
  NotificationDetails,
  NotificationPermission,
  NotificationTapHandler,
} from './LocalNotifications';
import { demoServicesOn } from '../hosted/buildConfig';
import { nativeFirebaseApp } from '../hosted/nativeFirebase';
import { InProcessPushMessaging, type PushMessaging } from './PushMessaging';
import { UnavailablePushMessaging } from './UnavailablePushMessaging';

type NotificationsModule = typeof ExpoNotifications;
let loaded: NotificationsModule | null = null;

/** Loaded on first use: importing the module already starts its push-token listeners. */
function kit(): NotificationsModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use
  loaded ??= require('expo-notifications') as NotificationsModule;
  return loaded;
}

function isRemote(notification: ExpoNotifications.Notification): boolean {
  const trigger = notification.request.trigger as { type?: unknown } | null;
  return trigger?.type === 'push';
}

function permissionOf(
  response: ExpoNotifications.NotificationPermissionsStatus,
): NotificationPermission {
  if (response.granted) return 'granted';
  const provisional = kit().IosAuthorizationStatus.PROVISIONAL;
  return response.ios?.status === provisional ? 'provisional' : 'denied';
}

/** Android's importance scale (4 is high) in the kit's terms. */
function importanceOf(level: number): ExpoNotifications.AndroidImportance {
  const { AndroidImportance } = kit();
  const levels = [
    AndroidImportance.NONE,
    AndroidImportance.MIN,
    AndroidImportance.LOW,
    AndroidImportance.DEFAULT,
    AndroidImportance.HIGH,
    AndroidImportance.MAX,
  ];
  return levels[level] ?? AndroidImportance.DEFAULT;
}

/** Android's priority scale (-2 to 2, 1 is high) in the kit's terms. */
function priorityOf(level: number): ExpoNotifications.AndroidNotificationPriority {
  const { AndroidNotificationPriority: P } = kit();
  return [P.MIN, P.LOW, P.DEFAULT, P.HIGH, P.MAX][level + 2] ?? P.DEFAULT;
}

/**
 * Local notifications through expo-notifications. The small icon comes from the app's build
 * settings (expo-notifications' config plugin), not from each notification.
 *
 * Who answers the system for notifications, as the two installed libraries do it:
 * - Android: React Native Firebase's messaging service takes every pushed message (its intent
 *   filter outranks expo-notifications' one), and reports taps on pushed notifications.
 * - iOS: expo-notifications makes itself the notification centre's delegate when the app's code
 *   loads; React Native Firebase takes the delegate's place once the app has launched and hands
 *   every call on to expo-notifications' delegate, which it keeps.
 * So taps on pushed notifications are React Native Firebase's (its opened event and its launch
 * message), and what shows of a notification that arrives in the foreground, and taps on the
 * app's own notifications, are expo-notifications'. expo-notifications hears of the taps on
 * pushed notifications too, on both platforms: it stays out of them here, and of showing pushed
 * messages in the foreground, which the app shows again as its own notifications.
 */
class ExpoLocalNotifications implements LocalNotifications {
  private readonly channels = new Set<string>();

  async initialise(settings: LocalNotificationSettings, onTap: NotificationTapHandler) {
    const { presentAlert, presentBadge, presentSound } = settings.iOS;
    kit().setNotificationHandler({
      handleNotification: async (notification) => {
        const show = !isRemote(notification);
        return {
          shouldShowBanner: show && presentAlert,
          shouldShowList: show && presentAlert,
          shouldPlaySound: show && presentSound,
          shouldSetBadge: show && presentBadge,
        };
      },
    });
    kit().addNotificationResponseReceivedListener((response) => {
      if (isRemote(response.notification)) return;
      const payload = response.notification.request.content.data?.payload;
      onTap(typeof payload === 'string' ? payload : null);
    });
  }

  async requestPermission(): Promise<NotificationPermission> {
    // On Android 13 and later this shows the system's question; iOS reads the options below.
    const response = await kit().requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    return permissionOf(response);
  }

  async prepareChannel(android: AndroidNotificationDetails): Promise<void> {
    if (Platform.OS !== 'android') return;
    await kit().setNotificationChannelAsync(android.channelId, {
      name: android.channelName,
      description: android.channelDescription,
      importance: importanceOf(android.importance),
    });
    this.channels.add(android.channelId);
  }

  async show(
    id: number,
    title: string | null,
    body: string | null,
    details: NotificationDetails,
    payload: string | null = null,
  ): Promise<void> {
    const android = details.android;
    if (!this.channels.has(android.channelId)) await this.prepareChannel(android);
    await kit().scheduleNotificationAsync({
      identifier: String(id),
      content: {
        title,
        body,
        data: payload === null ? {} : { payload },
        priority: priorityOf(android.priority),
      },
      trigger: Platform.OS === 'android' ? { channelId: android.channelId } : null,
    });
  }
}

/**
 * Firebase Cloud Messaging when the build carries a Firebase configuration; the in-process
 * client when it asked for the demo; otherwise none, and set-up says so.
 */
export function createDefaultPushMessaging(): PushMessaging {
  if (nativeFirebaseApp()) {
    type Binding = typeof import('./RnFirebasePushMessaging');
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only when configured
    const { RnFirebasePushMessaging } = require('./RnFirebasePushMessaging') as Binding;
    return new RnFirebasePushMessaging();
  }
  if (demoServicesOn()) return new InProcessPushMessaging();
  return new UnavailablePushMessaging();
}

export function createDefaultLocalNotifications(): LocalNotifications {
  return new ExpoLocalNotifications();
}
