/** Android settings of every local notification. */
export interface AndroidNotificationDetails {
  /** The small icon's resource name. */
  icon: string;
  channelId: string;
  channelName: string;
  channelDescription: string;
  /** Android's importance scale: 4 is high. */
  importance: number;
  /** Android's priority scale: 1 is high. */
  priority: number;
}

/** How a local notification is shown on each platform; iOS keeps its default details. */
export interface NotificationDetails {
  android: AndroidNotificationDetails;
  iOS: Record<string, never>;
}

/** Set-up of the local notification client. */
export interface LocalNotificationSettings {
  android: { defaultIcon: string };
  iOS: {
    requestAlertPermission: boolean;
    requestBadgePermission: boolean;
    requestSoundPermission: boolean;
    /** What shows of a notification that arrives while the app is in the foreground. */
    presentAlert: boolean;
    presentBadge: boolean;
    presentSound: boolean;
  };
}

/** Called with the payload of a local notification the user tapped. */
export type NotificationTapHandler = (payload: string | null) => void;

/** What the user answered to the notification permission request. */
export type NotificationPermission = 'granted' | 'provisional' | 'denied';

/**
 * Notifications in the system's tray: the app's own, and the permission and Android channel
 * that pushed ones need too.
 */
export interface LocalNotifications {
  initialise(settings: LocalNotificationSettings, onTap: NotificationTapHandler): Promise<void>;
  /**
   * Asks the user to allow notifications, pushed and local: alert, badge and sound on iOS,
   * POST_NOTIFICATIONS on Android 13 and later (earlier versions allow them without asking).
   */
  requestPermission(): Promise<NotificationPermission>;
  /**
   * Makes the Android channel notifications go to, or brings its name up to date; nothing on
   * other platforms. Pushed notifications the system shows itself go to it only once it exists.
   */
  prepareChannel(android: AndroidNotificationDetails): Promise<void>;
  /** Shows a notification; one shown with the same id replaces it. */
  show(
    id: number,
    title: string | null,
    body: string | null,
    details: NotificationDetails,
    payload?: string | null,
  ): Promise<void>;
}

export interface ShownNotification {
  id: number;
  title: string | null;
  body: string | null;
  details: NotificationDetails;
  payload: string | null;
}

/**
 * A notification tray in memory, for the web build and tests: it keeps what is shown by id and
 * lets a test tap a notification.
 */
export class InProcessLocalNotifications implements LocalNotifications {
  settings: LocalNotificationSettings | null = null;
  /** What the permission request answers. */
  permissionAnswer: NotificationPermission = 'granted';
  permissionRequests = 0;
  /** The channels made, by id. */
  readonly channels = new Map<string, AndroidNotificationDetails>();
  readonly tray = new Map<number, ShownNotification>();
  /** How many notifications were shown in all, replaced ones included. */
  shownCount = 0;
  private onTap: NotificationTapHandler | null = null;

  async initialise(settings: LocalNotificationSettings, onTap: NotificationTapHandler) {
    this.settings = settings;
    this.onTap = onTap;
  }

  async requestPermission(): Promise<NotificationPermission> {
    this.permissionRequests++;
    return this.permissionAnswer;
  }

  async prepareChannel(android: AndroidNotificationDetails): Promise<void> {
    this.channels.set(android.channelId, android);
  }

  async show(
    id: number,
    title: string | null,
    body: string | null,
    details: NotificationDetails,
    payload: string | null = null,
  ): Promise<void> {
    if (!this.settings) throw new Error('The notification client is not initialised');
    this.tray.set(id, { id, title, body, details, payload });
    this.shownCount++;
  }

  /** The user taps the notification with `id`: it leaves the tray and its payload is handed on. */
  tap(id = 0): void {
    const shown = this.tray.get(id);
    if (!shown) throw new Error(`No notification ${id} is shown`);
    this.tray.delete(id);
    this.onTap?.(shown.payload);
  }
}
