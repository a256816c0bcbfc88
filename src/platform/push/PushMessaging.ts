/**
 * The hosted push-messaging client as the app uses it. The in-process implementation
 * below serves the web build and tests: it keeps the topics it was asked to follow.
 */
export interface PushMessaging {
  initialise(): Promise<void>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
}

export class InProcessPushMessaging implements PushMessaging {
  initialised = false;
  readonly topics = new Set<string>();

  async initialise(): Promise<void> {
    this.initialised = true;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.topics.add(topic);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.topics.delete(topic);
  }
}
