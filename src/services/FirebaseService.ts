import { AppStrings } from '@/constants/AppStrings';
import notificationChannel from '@/constants/notificationChannel.json';
import { ChatParticipant } from '@/models/ChatParticipant';
import { ChatThread } from '@/models/ChatThread';
import { NotificationModel } from '@/models/NotificationModel';
import { Order } from '@/models/Order';
import { appViewContext } from '@/page_context/appViewContext';
import { Routes } from '@/page_context/routes';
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
import { describeError } from '@/utils/describeError';
import { log } from '@/utils/log';

import { AppService } from './AppService';
import { NotificationService } from './NotificationService';
import { LocalStorageService } from './store/LocalStorageService';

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
  /** Tapped messages whose page has opened, by message id: a tap reported twice opens once. */
  private static openedMessageIds = new Set<string>();
  /** Whether the first page shows, so that a tapped message's page can open over it. */
  private static pagesReady = false;
  /** A message tapped before then, with what was saved of it; opened once the first page shows. */
  private static waitingTap: {
    message: PushMessage;
    data: Record<string, string> | null;
    entry: NotificationModel | null;
  } | null = null;

  /** The push client of the platform. */
  static get firebaseMessaging(): PushMessaging {
    return pushMessaging();
  }

  static async setUpFirebaseMessaging(): Promise<void> {
    const messaging = FirebaseService.firebaseMessaging;
    await messaging.initialise();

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

    const appName = AppStrings.appName;
    const specifics: NotificationDetails = {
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
    FirebaseService.platformChannelSpecifics = specifics;
    // Before any push: the ones Android shows by itself (in the background) go to this channel
    // only once it exists, and to the system's fallback channel until then.
    await local.prepareChannel(specifics.android);
    // Asked on every platform: from Android 13 on, nothing shows until the user allows it.
    await local.requestPermission();

    messaging.subscribeToTopic('all').catch((e: unknown) => {
      log.error('Topic error ==> ', describeError(e));
    });
    messaging.setBackgroundMessageHandler(FirebaseService.onBackgroundMessageHandler);

    // A second set-up replaces the listeners rather than doubling them.
    for (const unsubscribe of FirebaseService.subscriptions) unsubscribe();
    FirebaseService.subscriptions = [
      messaging.onMessageOpenedApp((message) => {
        log.debug('onMessageOpenedApp ==> ', summary(message));
        void FirebaseService.openTappedMessage(message, 'From onMessageOpenedApp');
      }),
      messaging.onMessage((message) => {
        log.debug('onMessage ==> ', summary(message));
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
      log.error('Push set-up error ==> ', describeError(e));
    }
  }

  static subscribeToTopic(topic: string): Promise<void> {
    return FirebaseService.firebaseMessaging.subscribeToTopic(topic);
  }

  static unsubscribeFromTopic(topic: string): Promise<void> {
    return FirebaseService.firebaseMessaging.unsubscribeFromTopic(topic);
  }

  /**
   * Run by the splash once it has shown the first page: opens, over it, a message tapped before
   * then, and the message whose notification started the app (the same tap, on iOS, as the
   * platform reports it both ways: it opens once).
   */
  static async openLaunchMessage(): Promise<void> {
    FirebaseService.pagesReady = true;
    const waiting = FirebaseService.waitingTap;
    FirebaseService.waitingTap = null;
    if (waiting) await FirebaseService.openSaved(waiting.message, waiting.data, waiting.entry, '');
    const launch = await FirebaseService.firebaseMessaging.getInitialMessage();
    if (launch) await FirebaseService.openTappedMessage(launch, '');
  }

  /**
   * A message whose notification the user tapped: kept in the inbox, and its page opened once,
   * however often the platform reports the tap. Before the first page shows it waits for it.
   */
  private static async openTappedMessage(message: PushMessage, payload: string): Promise<void> {
    const id = message.messageId ?? null;
    if (id !== null && FirebaseService.openedMessageIds.has(id)) return;
    if (!FirebaseService.saveNewNotification(message)) return;
    const { notificationPayloadData: data, notificationModel: entry } = FirebaseService;
    if (!FirebaseService.pagesReady) {
      FirebaseService.waitingTap = { message, data, entry };
      return;
    }
    await FirebaseService.openSaved(message, data, entry, payload);
  }

  private static async openSaved(
    message: PushMessage,
    data: Record<string, string> | null,
    entry: NotificationModel | null,
    payload: string,
  ): Promise<void> {
    const id = message.messageId ?? null;
    if (id !== null) {
      if (FirebaseService.openedMessageIds.has(id)) return;
      FirebaseService.openedMessageIds.add(id);
    }
    FirebaseService.notificationPayloadData = data;
    FirebaseService.notificationModel = entry;
    await FirebaseService.selectNotification(payload);
  }

  /**
   * Keeps the message's data and starts storing its inbox entry; answers whether it did. A
   * data-only message has no notification to show or tap: it leaves the last message saved
   * (its data and its entry) as it was, so tapping that one's notification still opens it.
   * The inbox keeps one entry per message id, whichever roads the message takes.
   */
  static saveNewNotification(message: PushMessage): boolean {
    return FirebaseService.keep(message) !== null;
  }

  /** What `saveNewNotification` does; resolves once the entry is stored (or failed to be). */
  private static keep(message: PushMessage): Promise<void> | null {
    const notification = message.notification;
    if (!notification) return null;
    FirebaseService.notificationPayloadData = message.data;
    const entry = new NotificationModel({
      title: notification.title ?? null,
      body: notification.body ?? null,
      timeStamp: Date.now(),
      read: false,
      messageId: message.messageId ?? null,
    });
    FirebaseService.notificationModel = entry;
    return NotificationService.addNotification(entry).catch((e: unknown) =>
      log.error('Error saving Notification ==> ', describeError(e)),
    );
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
      log.error('Notification Show error ==> ', error.message);
      log.error('Notification Show error ==> ', describeError(error.cause ?? null));
      log.error('Notification Show error ==> ', error.stack ?? '');
    }
  }

  /**
   * The entry for messages that arrive in the background. With the app closed it runs without
   * start-up (and on Android without any page), so it opens the device store itself and ends
   * once the entry is stored. It opens no page: the message's page opens when the user taps its
   * notification, which brings the same message (and no second entry) to `onMessageOpenedApp`
   * or the launch message.
   */
  static async onBackgroundMessageHandler(message: PushMessage): Promise<void> {
    log.debug('onBackgroundMessage ==> ', summary(message));
    try {
      await LocalStorageService.getPrefs();
    } catch (e) {
      log.error('Error saving Notification ==> ', describeError(e));
      return;
    }
    await FirebaseService.keep(message);
  }

  /**
   * Opens the page of the last message saved, on top of whatever shows: the chat, an order's
   * details or the notification's details. The payload text is only printed.
   */
  static async selectNotification(payload: string): Promise<void> {
    log.debug('Payload ==> ', payload);
    try {
      const data = FirebaseService.notificationPayloadData;
      if (data === null) throw new Error('no message was saved');
      if (!AppService.navigatorKey.isReady()) throw new Error('the navigator is not ready');
      const pages = appViewContext();
      if (data.is_chat !== undefined) {
        pages.navigate(Routes.chat, chatThreadOf(data));
        return;
      }
      if (data.is_order !== undefined) {
        const text = data.order_id ?? '';
        if (!/^[+-]?\d+$/.test(text.trim())) throw new Error('the order id is not a number');
        pages.navigate(Routes.order_details, new Order({ id: Number.parseInt(text, 10) }));
        return;
      }
      if (FirebaseService.notificationModel === null) throw new Error('the message has no entry');
      pages.navigate(Routes.notificaition_details, FirebaseService.notificationModel);
    } catch (e) {
      log.error('Error opening Notification ==> ', describeError(e));
    }
  }

  static resetForTests(): void {
    for (const unsubscribe of FirebaseService.subscriptions) unsubscribe();
    FirebaseService.subscriptions = [];
    FirebaseService.openedMessageIds = new Set();
    FirebaseService.pagesReady = false;
    FirebaseService.waitingTap = null;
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
