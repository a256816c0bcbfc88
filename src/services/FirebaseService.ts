import { pushMessaging } from '@/platform/push';

/** Push messaging: set-up at start-up and the topics the signed-in user follows. */
export class FirebaseService {
  static async setUpFirebaseMessaging(): Promise<void> {
    await pushMessaging().initialise();
  }

  static subscribeToTopic(topic: string): Promise<void> {
    return pushMessaging().subscribeToTopic(topic);
  }

  static unsubscribeFromTopic(topic: string): Promise<void> {
    return pushMessaging().unsubscribeFromTopic(topic);
  }
}
