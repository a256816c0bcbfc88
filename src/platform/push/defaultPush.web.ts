import { demoServicesOn } from '../hosted/buildConfig';
import { InProcessLocalNotifications, type LocalNotifications } from './LocalNotifications';
import { InProcessPushMessaging, type PushMessage, type PushMessaging } from './PushMessaging';
import { UnavailablePushMessaging } from './UnavailablePushMessaging';

/** Where a browser test puts the push client's starting state before the app loads. */
const SETUP_KEY = '__pushSetup';
/** Where a browser test finds the push client and the notification tray to drive them. */
const MESSAGING_KEY = '__pushMessaging';
const TRAY_KEY = '__localNotifications';

interface PushSetup {
  initialMessage?: PushMessage | null;
}

function scope(): Record<string, unknown> {
  return globalThis as Record<string, unknown>;
}

/**
 * The web build has no hosted push client. The demo build has an in-process one that browser
 * tests drive through the page's global object (`deliver` a message in any state of the app);
 * any other web build has none, and set-up says so.
 */
export function createDefaultPushMessaging(): PushMessaging {
  if (!demoServicesOn()) return new UnavailablePushMessaging();
  const setup = (scope()[SETUP_KEY] as PushSetup | undefined) ?? {};
  const messaging = new InProcessPushMessaging();
  messaging.initialMessage = setup.initialMessage ?? null;
  scope()[MESSAGING_KEY] = messaging;
  return messaging;
}

/** The browser's tray is in memory too; tests read it and `tap` a notification. */
export function createDefaultLocalNotifications(): LocalNotifications {
  const tray = new InProcessLocalNotifications();
  scope()[TRAY_KEY] = tray;
  return tray;
}
