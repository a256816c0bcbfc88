import { StackActions } from '@react-navigation/native';
import { Platform } from 'react-native';

import { AppStrings } from '@/constants/AppStrings';
import notificationChannel from '@/constants/notificationChannel.json';
import { ChatParticipant } from '@/models/ChatParticipant';
import { ChatThread } from '@/models/ChatThread';
import { NotificationModel } from '@/models/NotificationModel';
import { Order } from '@/models/Order';
import {
  localNotifications,
  pushMessaging,
  type LocalNotifications,
  type NotificationDetails,
  type PushMessage,
  type PushMessaging,
  type Unsubscribe,
} from '@/platform/push';
import { orderDetailsTable } from '@/translations/tables/order_details.i18n';

import { AppService } from './AppService';
import { NotificationService } from './NotificationService';

/**
 * Push messaging: set-up, the topics the device follows, the inbox entry of every message
 * received or opened, foreground messages shown as local notifications, and opening the page
 * a tapped message is about.
 */
export class FirebaseService {
  /** The local notification client, made during set-up. */
  static localNotifications: LocalNotifications | null = null;
  /** The settings every local notification is shown with, built during set-up. */
  static platformChannelSpecifics: NotificationDetails | null = null;
  /** The data of the last message received or opened. */
  static notificationPayloadData: Record<string, string> | null = null;
  /** The inbox entry made for that message; null when it had no notification part. */
  static notificationModel: NotificationModel | null = null;
  private static subscriptions: Unsubscribe[] = [];

  /** The push client of the platform. */
  static get firebaseMessaging(): PushMessaging {
    return pushMessaging();
  }

  static async setUpFirebaseMessaging(): Promise<void> {
    const messaging = FirebaseService.firebaseMessaging;
    await messaging.initialise();
    await messaging.requestPermission();

    const local = localNotifications();
    FirebaseService.localNotifications = local;
    await local.initialise(
      {
        android: { defaultIcon: 'mipmap/notification_icon' },
        iOS: {
          requestAlertPermission: true,
          requestBadgePermission: true,
          requestSoundPermission: true,
          presentAlert: true,
          presentBadge: true,
          presentSound: true,
        },
      },
      (payload) => void FirebaseService.selectNotification(payload ?? ''),
    );
    if (Platform.OS === 'ios') await local.requestIosPermissions();

    const appName = AppStrings.appName;
    FirebaseService.platformChannelSpecifics = {
      android: {
        icon: 'mipmap/notification_icon',
        channelId: notificationChannel.id,
        channelName: appName,
        channelDescription: appName,
        importance: 4,
        priority: 1,
      },
      iOS: {},
    };

    messaging.subscribeToTopic('all').catch((e: unknown) => {
      console.log('Topic error ==> ', describe(e));
    });
    messaging.setBackgroundMessageHandler(FirebaseService.onBackgroundMessageHandler);

    // A second set-up replaces the listeners rather than doubling them.
    for (const unsubscribe of FirebaseService.subscriptions) unsubscribe();
    FirebaseService.subscriptions = [
      messaging.onMessageOpenedApp((message) => {
        console.log('onMessageOpenedApp ==> ', summary(message));
        if (!FirebaseService.saveNewNotification(message)) return;
        void FirebaseService.selectNotification('From onMessageOpenedApp');
      }),
      messaging.onMessage((message) => {
        console.log('onMessage ==> ', summary(message));
        if (!FirebaseService.saveNewNotification(message)) return;
        void FirebaseService.showNotification(message);
      }),
    ];
  }

  /**
   * Registers the background entry when the bundle loads: the messaging library runs the bundle
   * without the interface for a message that arrives in the background, and wants the entry set
   * before the app's root is. A failure is printed; the app starts all the same.
   */
  static registerBackgroundHandler(): void {
    try {
      FirebaseService.firebaseMessaging.setBackgroundMessageHandler(
        FirebaseService.onBackgroundMessageHandler,
      );
    } catch (e) {
      console.log('Push set-up error ==> ', describe(e));
    }
  }

  static subscribeToTopic(topic: string): Promise<void> {
    return FirebaseService.firebaseMessaging.subscribeToTopic(topic);
  }

  static unsubscribeFromTopic(topic: string): Promise<void> {
    return FirebaseService.firebaseMessaging.unsubscribeFromTopic(topic);
  }

  /** The message whose notification started the app, or null. */
  static getInitialMessage(): Promise<PushMessage | null> {
    return FirebaseService.firebaseMessaging.getInitialMessage();
  }

  /**
   * Keeps the message's data and starts storing its inbox entry; answers whether it did. A
   * data-only message has no notification to show or tap: it leaves the last message saved
   * (its data and its entry) as it was, so tapping that one's notification still opens it.
   */
  static saveNewNotification(message: PushMessage): boolean {
    const notification = message.notification;
    if (!notification) return false;
    FirebaseService.notificationPayloadData = message.data;
    const entry = new NotificationModel({
      title: notification.title ?? null,
      body: notification.body ?? null,
      timeStamp: Date.now(),
      read: false,
    });
    FirebaseService.notificationModel = entry;
    NotificationService.addNotification(entry).catch((e: unknown) =>
      console.log('Error saving Notification ==> ', describe(e)),
    );
    return true;
  }

  /** Shows the message in the tray; each one replaces the one before. Failures are printed. */
  static async showNotification(message: PushMessage): Promise<void> {
    try {
      const local = FirebaseService.localNotifications;
      const details = FirebaseService.platformChannelSpecifics;
      if (!local || !details) throw new Error('Push messaging is not set up');
      await local.show(
        0,
        message.notification?.title ?? null,
        message.notification?.body ?? null,
        details,
      );
    } catch (e) {
      const error = e instanceof Error ? e : new Error(String(e));
      console.log('Notification Show error ==> ', error.message);
      console.log('Notification Show error ==> ', describe(error.cause ?? null));
      console.log('Notification Show error ==> ', error.stack ?? '');
    }
  }

  /**
   * The entry for messages that arrive in the background. On a phone it runs without the
   * interface, so opening fails and is printed; the message reaches the inbox once tapped.
   */
  static async onBackgroundMessageHandler(message: PushMessage): Promise<void> {
    console.log('onBackgroundMessage ==> ', summary(message));
    // A data-only message has no page of its own, and must not open the one saved before it.
    if (!FirebaseService.saveNewNotification(message)) return;
    await FirebaseService.selectNotification('From onBackgroundMessage');
  }

  /**
   * Opens the page of the last message saved, on top of whatever shows: the chat, an order's
   * details or the notification's details. The payload text is only printed.
   */
  static async selectNotification(payload: string): Promise<void> {
    console.log('Payload ==> ', payload);
    try {
      const data = FirebaseService.notificationPayloadData;
      if (data === null) throw new Error('no message was saved');
      const navigator = AppService.navigatorKey;
      if (!navigator.isReady()) throw new Error('the navigator is not ready');
      if (data.is_chat !== undefined) {
        navigator.dispatch(StackActions.push('chat', { argument: chatThreadOf(data) }));
        return;
      }
      if (data.is_order !== undefined) {
        const text = data.order_id ?? '';
        if (!/^[+-]?\d+$/.test(text.trim())) throw new Error('the order id is not a number');
        const order = new Order({ id: Number.parseInt(text, 10) });
        navigator.dispatch(StackActions.push('order_details', { argument: order }));
        return;
      }
      if (FirebaseService.notificationModel === null) throw new Error('the message has no entry');
      navigator.dispatch(
        StackActions.push('notificaition_details', { argument: FirebaseService.notificationModel }),
      );
    } catch (e) {
      console.log('Error opening Notification ==> ', describe(e));
    }
  }

  static resetForTests(): void {
    for (const unsubscribe of FirebaseService.subscriptions) unsubscribe();
    FirebaseService.subscriptions = [];
    FirebaseService.localNotifications = null;
    FirebaseService.platformChannelSpecifics = null;
    FirebaseService.notificationPayloadData = null;
    FirebaseService.notificationModel = null;
  }
}

type JsonMap = Record<string, unknown>;

/** The JSON object under `key`; the failure never quotes the text, which holds names. */
function objectUnder(data: Record<string, string>, key: string): JsonMap {
  let value: unknown;
  try {
    value = JSON.parse(data[key] ?? '');
  } catch {
    throw new Error(`the "${key}" text is not JSON`);
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error(`the "${key}" text is not a JSON object`);
  }
  return value as JsonMap;
}

function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

function participantOf(json: JsonMap, key: string): ChatParticipant {
  const id = textOf(json.id);
  if (id === '') throw new Error(`the "${key}" participant has no id`);
  return new ChatParticipant(id, textOf(json.name), textOf(json.photo));
}

function chatThreadOf(data: Record<string, string>): ChatThread {
  const userJson = objectUnder(data, 'user');
  const peerJson = objectUnder(data, 'peer');
  const path = data.path ?? '';
  if (path.trim() === '') throw new Error('the chat has no path');
  const user = participantOf(userJson, 'user');
  const peer = participantOf(peerJson, 'peer');
  const participants = new Map<string, ChatParticipant>([
    [user.id, user],
    [peer.id, peer],
  ]);
  const role = peerJson.role;
  let title: string;
  if (role === undefined || role === null) {
    title = `${orderDetailsTable.tr('Chat with')} ${peer.name}`;
  } else if (role === 'driver') {
    title = orderDetailsTable.tr('Chat with driver');
  } else {
    title = orderDetailsTable.tr('Chat with vendor');
  }
  return new ChatThread(user, participants, path, title);
}

/** What a diagnostic line tells of a message: its data keys only, as the values hold names. */
function summary(message: PushMessage): string {
  const keys = Object.keys(message.data).join(', ') || 'none';
  return `data keys: ${keys}; notification: ${message.notification ? 'yes' : 'no'}`;
}

function describe(e: unknown): string {
  if (e === null || e === undefined) return 'none';
  return e instanceof Error ? e.message : String(e);
}
