/** The title and body a push message shows in the tray. */
export interface PushNotificationPart {
  title?: string | null;
  body?: string | null;
}

/** One push message: its data (every value a text) and, unless data only, its notification. */
export interface PushMessage {
  data: Record<string, string>;
  notification?: PushNotificationPart | null;
}

/**
 * The hosted push-messaging client as the app uses it. The in-process implementation
 * below serves the web build and tests: it keeps the topics it was asked to follow.
 */
export interface PushMessaging {
  initialise(): Promise<void>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** The message whose notification the user tapped to start the app, or null. */
  getInitialMessage(): Promise<PushMessage | null>;
}

export class InProcessPushMessaging implements PushMessaging {
  initialised = false;
  readonly topics = new Set<string>();
  /** What `getInitialMessage` answers; a test sets it to start the app from a push. */
  initialMessage: PushMessage | null = null;

  async initialise(): Promise<void> {
    this.initialised = true;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.topics.add(topic);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.topics.delete(topic);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return this.initialMessage;
  }
}
