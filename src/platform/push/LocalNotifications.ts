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

/** Notifications the app itself shows in the tray. */
export interface LocalNotifications {
  initialise(settings: LocalNotificationSettings, onTap: NotificationTapHandler): Promise<void>;
  /** Asks iOS for alert, badge and sound permission; resolves with whether it was given. */
  requestIosPermissions(): Promise<boolean>;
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
  iosPermissionRequests = 0;
  readonly tray = new Map<number, ShownNotification>();
  /** How many notifications were shown in all, replaced ones included. */
  shownCount = 0;
  private onTap: NotificationTapHandler | null = null;

  async initialise(settings: LocalNotificationSettings, onTap: NotificationTapHandler) {
    this.settings = settings;
    this.onTap = onTap;
  }

  async requestIosPermissions(): Promise<boolean> {
    this.iosPermissionRequests++;
    return true;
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
