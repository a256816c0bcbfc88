import type * as ExpoNotifications from 'expo-notifications';
import { Platform } from 'react-native';

import type {
  LocalNotifications,
  LocalNotificationSettings,
  NotificationDetails,
  NotificationTapHandler,
} from './LocalNotifications';
import type {
  BackgroundPushHandler,
  PushListener,
  PushMessage,
  PushMessaging,
  PushPermission,
  Unsubscribe,
} from './PushMessaging';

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

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

function messageOf(notification: ExpoNotifications.Notification): PushMessage {
  const content = notification.request.content;
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(content.data ?? {})) data[key] = textOf(value);
  const hasNotification = content.title !== null || content.body !== null;
  return {
    data,
    notification: hasNotification ? { title: content.title, body: content.body } : null,
  };
}

function permissionOf(response: ExpoNotifications.NotificationPermissionsStatus): PushPermission {
  if (response.granted) return 'granted';
  const provisional = kit().IosAuthorizationStatus.PROVISIONAL;
  return response.ios?.status === provisional ? 'provisional' : 'denied';
}

/**
 * Push messages through expo-notifications. Topics are followed on Android only; iOS has no
 * topics without the hosted service's own SDK, so it says so. Without a background task module
 * a message that arrives in the background is shown by the system and handled once tapped.
 */
class ExpoPushMessaging implements PushMessaging {
  private launchResponseId: string | null = null;

  async initialise(): Promise<void> {}

  async requestPermission(): Promise<PushPermission> {
    return permissionOf(await kit().requestPermissionsAsync());
  }

  async subscribeToTopic(topic: string): Promise<void> {
    if (Platform.OS !== 'android') throw new Error('Topics are not available on this device');
    await kit().subscribeToTopicAsync(topic);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    if (Platform.OS !== 'android') throw new Error('Topics are not available on this device');
    await kit().unsubscribeFromTopicAsync(topic);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const response = await kit().getLastNotificationResponseAsync();
    if (!response || !isRemote(response.notification)) return null;
    this.launchResponseId = response.notification.request.identifier;
    return messageOf(response.notification);
  }

  onMessage(listener: PushListener): Unsubscribe {
    const subscription = kit().addNotificationReceivedListener((notification) => {
      if (isRemote(notification)) listener(messageOf(notification));
    });
    return () => subscription.remove();
  }

  onMessageOpenedApp(listener: PushListener): Unsubscribe {
    const subscription = kit().addNotificationResponseReceivedListener((response) => {
      const notification = response.notification;
      if (!isRemote(notification)) return;
      // The tap that started the app is the launch message, handled by the splash.
      if (notification.request.identifier === this.launchResponseId) return;
      listener(messageOf(notification));
    });
    return () => subscription.remove();
  }

  setBackgroundMessageHandler(_handler: BackgroundPushHandler): void {}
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
 */
class ExpoLocalNotifications implements LocalNotifications {
  private readonly channels = new Set<string>();

  async initialise(settings: LocalNotificationSettings, onTap: NotificationTapHandler) {
    const { presentAlert, presentBadge, presentSound } = settings.iOS;
    kit().setNotificationHandler({
      // Remote messages are shown again as local notifications by the app itself.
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

  async requestIosPermissions(): Promise<boolean> {
    const response = await kit().requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    return permissionOf(response) !== 'denied';
  }

  async show(
    id: number,
    title: string | null,
    body: string | null,
    details: NotificationDetails,
    payload: string | null = null,
  ): Promise<void> {
    const android = details.android;
    if (Platform.OS === 'android' && !this.channels.has(android.channelId)) {
      await kit().setNotificationChannelAsync(android.channelId, {
        name: android.channelName,
        description: android.channelDescription,
        importance: importanceOf(android.importance),
      });
      this.channels.add(android.channelId);
    }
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

export function createDefaultPushMessaging(): PushMessaging {
  return new ExpoPushMessaging();
}

export function createDefaultLocalNotifications(): LocalNotifications {
  return new ExpoLocalNotifications();
}
