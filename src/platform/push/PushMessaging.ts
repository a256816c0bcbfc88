/** The title and body a push message shows in the tray. */
export interface PushNotificationPart {
  title?: string | null;
  body?: string | null;
}

/** One push message: its data (every value a text) and, unless data only, its notification. */
export interface PushMessage {
  /**
   * The hosted service's id of the message. One message can reach the app by several roads
   * (received in the background, then tapped; the tap reported twice); they share this id.
   */
  messageId?: string | null;
  data: Record<string, string>;
  notification?: PushNotificationPart | null;
}

/** Where the app was when a message reached it. */
export type PushAppState = 'foreground' | 'background' | 'opened' | 'launch';

export type PushListener = (message: PushMessage) => void;
export type BackgroundPushHandler = (message: PushMessage) => Promise<void>;
/** Ends a listener's subscription. */
export type Unsubscribe = () => void;

/**
 * The hosted push-messaging client as the app uses it. The in-process implementation
 * below serves the web build and tests: it keeps the topics it was asked to follow and lets a
 * test deliver a message in each state of the app.
 */
export interface PushMessaging {
  initialise(): Promise<void>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** The message whose notification the user tapped to start the app, or null. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Messages received while the app is in the foreground. */
  onMessage(listener: PushListener): Unsubscribe;
  /** Messages whose notification the user tapped while the app was in the background. */
  onMessageOpenedApp(listener: PushListener): Unsubscribe;
  /** The entry for messages that arrive while the app is in the background. */
  setBackgroundMessageHandler(handler: BackgroundPushHandler): void;
}

export class InProcessPushMessaging implements PushMessaging {
  initialised = false;
  readonly topics = new Set<string>();
  /** What `getInitialMessage` answers; a test sets it to start the app from a push. */
  initialMessage: PushMessage | null = null;
  private readonly foregroundListeners = new Set<PushListener>();
  private readonly openedListeners = new Set<PushListener>();
  private backgroundHandler: BackgroundPushHandler | null = null;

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

  onMessage(listener: PushListener): Unsubscribe {
    return subscribe(this.foregroundListeners, listener);
  }

  onMessageOpenedApp(listener: PushListener): Unsubscribe {
    return subscribe(this.openedListeners, listener);
  }

  setBackgroundMessageHandler(handler: BackgroundPushHandler): void {
    this.backgroundHandler = handler;
  }

  /** How many listeners each state has; a test checks that set-up listens once. */
  get listenerCounts(): { foreground: number; opened: number } {
    return { foreground: this.foregroundListeners.size, opened: this.openedListeners.size };
  }

  /**
   * Delivers `message` as the hosted service would in `state`: to the foreground listeners, to
   * the background entry, to the listeners of a tapped notification, or as the message that
   * starts the app next (`launch`). Rejects when the background entry is not registered.
   */
  async deliver(message: PushMessage, state: PushAppState = 'foreground'): Promise<void> {
    switch (state) {
      case 'foreground':
        for (const listener of [...this.foregroundListeners]) listener(message);
        return;
      case 'opened':
        for (const listener of [...this.openedListeners]) listener(message);
        return;
      case 'background':
        if (!this.backgroundHandler) throw new Error('No background message handler is set');
        await this.backgroundHandler(message);
        return;
      case 'launch':
        this.initialMessage = message;
    }
  }
}

function subscribe(listeners: Set<PushListener>, listener: PushListener): Unsubscribe {
  // Wrapped so that one function registered twice is called twice, as the platform does.
  const entry: PushListener = (message) => listener(message);
  listeners.add(entry);
  return () => {
    listeners.delete(entry);
  };
}
