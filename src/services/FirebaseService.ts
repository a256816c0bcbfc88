import { StackActions } from '@react-navigation/native';

import { NotificationModel } from '@/models/NotificationModel';
import { Order } from '@/models/Order';
import { pushMessaging, type PushMessage } from '@/platform/push';

import { AppService } from './AppService';
import { NotificationService } from './NotificationService';

/** Push messaging: set-up, the topics the signed-in user follows and opening a tapped message. */
export class FirebaseService {
  /** The data of the last message received or opened. */
  static notificationPayloadData: Record<string, string> | null = null;
  /** The inbox entry made for that message; null when it had no notification part. */
  static notificationModel: NotificationModel | null = null;

  static async setUpFirebaseMessaging(): Promise<void> {
    await pushMessaging().initialise();
  }

  static subscribeToTopic(topic: string): Promise<void> {
    return pushMessaging().subscribeToTopic(topic);
  }

  static unsubscribeFromTopic(topic: string): Promise<void> {
    return pushMessaging().unsubscribeFromTopic(topic);
  }

  /** The message whose notification started the app, or null. */
  static getInitialMessage(): Promise<PushMessage | null> {
    return pushMessaging().getInitialMessage();
  }

  /**
   * Keeps the message's data and starts storing its inbox entry. A data-only message makes no
   * entry; it answers whether one was made.
   */
  static saveNewNotification(message: PushMessage): boolean {
    FirebaseService.notificationPayloadData = message.data;
    const notification = message.notification;
    if (!notification) {
      FirebaseService.notificationModel = null;
      return false;
    }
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

  /**
   * Opens the page of the last message saved, on top of whatever shows: an order's details or
   * the notification's details. The payload text is only printed.
   */
  static async selectNotification(payload: string): Promise<void> {
    console.log('Payload ==> ', payload);
    try {
      const data = FirebaseService.notificationPayloadData;
      if (data === null) throw new Error('no message was saved');
      const navigator = AppService.navigatorKey;
      if (!navigator.isReady()) throw new Error('the navigator is not ready');
      if (data.is_chat !== undefined) {
        // Chat threads are built by the chat page's records, which are not here yet.
        throw new Error('chat messages cannot be opened yet');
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
    FirebaseService.notificationPayloadData = null;
    FirebaseService.notificationModel = null;
  }
}

function describe(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}
