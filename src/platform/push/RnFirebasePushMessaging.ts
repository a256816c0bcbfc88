import {
  getInitialNotification,
  getMessaging,
  onMessage,
  onNotificationOpenedApp,
  setBackgroundMessageHandler,
  subscribeToTopic,
  unsubscribeFromTopic,
  type Messaging,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

import type {
  BackgroundPushHandler,
  PushListener,
  PushMessage,
  PushMessaging,
  Unsubscribe,
} from './PushMessaging';

function textOf(value: unknown): string {
  // Texts are returned before the JSON step, which would put quotes around them. Null and
  // undefined become an empty text, so their keys stay in the data.
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** The hosted service's message in the app's terms: every data value as text. */
export function pushMessageOf(remote: RemoteMessage): PushMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(remote.data ?? {})) data[key] = textOf(value);
  const part = remote.notification;
  return {
    messageId: remote.messageId ?? null,
    data,
    notification: part ? { title: part.title ?? null, body: part.body ?? null } : null,
  };
}

/**
 * Firebase Cloud Messaging through React Native Firebase: topics, and every message state. It
 * asks for no permission (its permission calls are deprecated, and on Android answer "allowed"
 * without asking): the local notification layer asks, on both platforms.
 */
export class RnFirebasePushMessaging implements PushMessaging {
  private client: Messaging | null = null;

  /** The messaging client of the default app, made on first use. */
  private get messaging(): Messaging {
    this.client ??= getMessaging();
    return this.client;
  }

  async initialise(): Promise<void> {
    // Fails here, at start-up, when the native app has no messaging client.
    void this.messaging;
  }

  subscribeToTopic(topic: string): Promise<void> {
    return subscribeToTopic(this.messaging, topic);
  }

  unsubscribeFromTopic(topic: string): Promise<void> {
    return unsubscribeFromTopic(this.messaging, topic);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const remote = await getInitialNotification(this.messaging);
    return remote ? pushMessageOf(remote) : null;
  }

  onMessage(listener: PushListener): Unsubscribe {
    return onMessage(this.messaging, (remote) => listener(pushMessageOf(remote)));
  }

  onMessageOpenedApp(listener: PushListener): Unsubscribe {
    return onNotificationOpenedApp(this.messaging, (remote) => listener(pushMessageOf(remote)));
  }

  setBackgroundMessageHandler(handler: BackgroundPushHandler): void {
    // The handler's promise is returned to the library, which can then wait for the background
    // work to finish.
    setBackgroundMessageHandler(this.messaging, (remote) => handler(pushMessageOf(remote)));
  }
}
