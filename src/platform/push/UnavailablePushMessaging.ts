import type {
  BackgroundPushHandler,
  PushListener,
  PushMessage,
  PushMessaging,
  Unsubscribe,
} from './PushMessaging';

export const PUSH_UNAVAILABLE = 'Push messaging is not configured in this build';

/**
 * The push client of a build given no messaging configuration and no demo switch: set-up and
 * topics fail with a plain reason, and no message ever arrives.
 */
export class UnavailablePushMessaging implements PushMessaging {
  async initialise(): Promise<void> {
    throw new Error(PUSH_UNAVAILABLE);
  }

  async subscribeToTopic(_topic: string): Promise<void> {
    throw new Error(PUSH_UNAVAILABLE);
  }

  async unsubscribeFromTopic(_topic: string): Promise<void> {
    throw new Error(PUSH_UNAVAILABLE);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }

  onMessage(_listener: PushListener): Unsubscribe {
    return () => {};
  }

  onMessageOpenedApp(_listener: PushListener): Unsubscribe {
    return () => {};
  }

  setBackgroundMessageHandler(_handler: BackgroundPushHandler): void {}
}
