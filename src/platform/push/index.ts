import { createDefaultLocalNotifications, createDefaultPushMessaging } from './defaultPush';
import type { LocalNotifications } from './LocalNotifications';
import type { PushMessaging } from './PushMessaging';

export type {
  BackgroundPushHandler,
  PushAppState,
  PushListener,
  PushMessage,
  PushMessaging,
  PushNotificationPart,
  Unsubscribe,
} from './PushMessaging';
export { InProcessPushMessaging } from './PushMessaging';
export { PUSH_UNAVAILABLE, UnavailablePushMessaging } from './UnavailablePushMessaging';
export type {
  AndroidNotificationDetails,
  LocalNotifications,
  LocalNotificationSettings,
  NotificationDetails,
  NotificationPermission,
  NotificationTapHandler,
  ShownNotification,
} from './LocalNotifications';
export { InProcessLocalNotifications } from './LocalNotifications';

let messaging: PushMessaging | null = null;
let notifications: LocalNotifications | null = null;

/** The push client, made on first use. */
export function pushMessaging(): PushMessaging {
  if (!messaging) messaging = createDefaultPushMessaging();
  return messaging;
}

/** Replaces the push client (tests install a fresh one to inspect). */
export function setPushMessaging(client: PushMessaging): void {
  messaging = client;
}

/** The local notification client, made on first use. */
export function localNotifications(): LocalNotifications {
  if (!notifications) notifications = createDefaultLocalNotifications();
  return notifications;
}

/** Replaces the local notification client (tests install an in-process tray). */
export function setLocalNotifications(client: LocalNotifications): void {
  notifications = client;
}
