import { InProcessPushMessaging, type PushMessaging } from './PushMessaging';

export type { PushMessage, PushMessaging, PushNotificationPart } from './PushMessaging';
export { InProcessPushMessaging } from './PushMessaging';

let current: PushMessaging = new InProcessPushMessaging();

export function pushMessaging(): PushMessaging {
  return current;
}

/** Replaces the push client (tests install a fresh one to inspect). */
export function setPushMessaging(client: PushMessaging): void {
  current = client;
}
