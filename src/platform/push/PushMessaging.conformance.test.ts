// One suite for every push client: the in-process one, and Firebase Cloud Messaging through
// React Native Firebase with its native module replaced at the package boundary by a
// stand-in that plays the mockService (its topics, and messages in each state of the app).
import type { PushAppState, PushMessage, PushMessaging } from './PushMessaging';
import { InProcessPushMessaging } from './PushMessaging';
import { RnFirebasePushMessaging } from './RnFirebasePushMessaging';

/**
 * A message before conversion. Every field is optional, so a test can leave out the id or the
 * notification, and data values are unknown so that numbers and objects can be sent too.
 */
type Remote = {
  messageId?: string;
  data?: Record<string, unknown>;
  notification?: { title?: string; body?: string };
};
type Handler = (remote: Remote) => unknown;

// What React Native Firebase's messaging package answers, as the mockService would.
const mockService = {
  topics: new Set<string>(),
  initial: null as Remote | null,
  foreground: new Set<Handler>(),
  opened: new Set<Handler>(),
  background: null as Handler | null,
};

// Jest hoists this call above the imports and lets the factory refer to outer variables only when
// their names start with "mock". The factory runs while the imports load, before mockService is
// assigned, so mockService may be touched only inside the functions it returns.
jest.mock('@react-native-firebase/messaging', () => {
  const messaging = { app: 'default' };
  const listen = (set: Set<Handler>, handler: Handler) => {
    set.add(handler);
    return () => set.delete(handler);
  };
  // Compares by identity: a topic call made with anything but the object getMessaging returned
  // rejects.
  const expectClient = (client: unknown) => {
    if (client !== messaging) throw new Error('not the messaging client');
  };
  // No permission call: the local notification layer asks for it.
  return {
    getMessaging: () => messaging,
    subscribeToTopic: async (client: unknown, topic: string) => {
      expectClient(client);
      mockService.topics.add(topic);
    },
    unsubscribeFromTopic: async (client: unknown, topic: string) => {
      expectClient(client);
      mockService.topics.delete(topic);
    },
    getInitialNotification: async () => mockService.initial,
    onMessage: (_c: unknown, handler: Handler) => listen(mockService.foreground, handler),
    onNotificationOpenedApp: (_c: unknown, handler: Handler) => listen(mockService.opened, handler),
    setBackgroundMessageHandler: (_c: unknown, handler: Handler) => {
      mockService.background = handler;
    },
  };
});

interface Subject {
  name: string;
  make(): {
    client: PushMessaging;
    topics(): string[];
    deliver(remote: Remote, state: PushAppState): Promise<void>;
  };
}

const inProcess: Subject = {
  name: 'the in-process client',
  make() {
    const client = new InProcessPushMessaging();
    return {
      client,
      topics: () => [...client.topics],
      // Fills absent fields with the same defaults pushMessageOf uses (null id, empty data, null
      // notification), so both subjects can be held to one expected message. The cast converts
      // nothing: a number in data would stay a number here.
      deliver: (remote, state) =>
        client.deliver(
          {
            messageId: remote.messageId ?? null,
            data: (remote.data ?? {}) as Record<string, string>,
            notification: remote.notification ?? null,
          },
          state,
        ),
    };
  },
};

const reactNativeFirebase: Subject = {
  name: 'Cloud Messaging (React Native Firebase)',
  make() {
    // mockService is shared by all tests in the file, so each new client starts by emptying it;
    // otherwise topics and listeners of an earlier test would still be there.
    mockService.topics.clear();
    mockService.foreground.clear();
    mockService.opened.clear();
    mockService.background = null;
    mockService.initial = null;
    return {
      client: new RnFirebasePushMessaging(),
      topics: () => [...mockService.topics],
      async deliver(remote, state) {
        // A launch message is only stored, for getInitialNotification to return later. The
        // background handler is awaited, while foreground and opened handlers are called
        // synchronously.
        if (state === 'launch') mockService.initial = remote;
        else if (state === 'background') await mockService.background?.(remote);
        else
          for (const handler of state === 'foreground'
            ? mockService.foreground
            : mockService.opened)
            handler(remote);
      },
    };
  },
};

/**
 * Title and body are both set on purpose: pushMessageOf turns a missing one into null, while the
 * in-process client passes the notification on as it is, so a partial one would compare
 * differently.
 */
const chat: Remote = {
  messageId: '0:1700000000000000%abc',
  data: { is_chat: '1', path: 'orders/DD1/customerVendor/chats' },
  notification: { title: 'New Message from Ann', body: 'On my way' },
};

describe.each([inProcess, reactNativeFirebase])('$name', (subject) => {
  test('topics are followed and left', async () => {
    const { client, topics } = subject.make();
    await client.initialise();
    await client.subscribeToTopic('all');
    await client.subscribeToTopic('42');
    await client.subscribeToTopic('client');
    await client.unsubscribeFromTopic('42');
    // Sorted so that the check doesn't depend on the order in which a client keeps its topics.
    expect(topics().sort()).toEqual(['all', 'client']);
  });

  test('each message state reaches its own listener, data and notification intact', async () => {
    const { client, deliver } = subject.make();
    await client.initialise();
    const got: [string, PushMessage][] = [];
    const stopForeground = client.onMessage((m) => got.push(['foreground', m]));
    client.onMessageOpenedApp((m) => got.push(['opened', m]));
    client.setBackgroundMessageHandler(async (m) => {
      got.push(['background', m]);
    });

    await deliver(chat, 'foreground');
    await deliver(chat, 'opened');
    // A data-only message without an id: both absent parts must arrive as null, not undefined or
    // an empty object.
    await deliver({ data: { is_order: '1', order_id: '42' } }, 'background');
    // Reaches no listener, so got stays at three entries; the message can only be read through
    // getInitialMessage.
    await deliver(chat, 'launch');
    const message = { messageId: chat.messageId, data: chat.data, notification: chat.notification };
    expect(got).toEqual([
      ['foreground', message],
      ['opened', message],
      [
        'background',
        { messageId: null, data: { is_order: '1', order_id: '42' }, notification: null },
      ],
    ]);
    await expect(client.getInitialMessage()).resolves.toEqual(message);

    // With the foreground listener removed, the same delivery must leave got at three entries.
    stopForeground();
    await deliver(chat, 'foreground');
    expect(got).toHaveLength(3);
  });

  test('no launch message reads as null', async () => {
    const { client } = subject.make();
    await expect(client.getInitialMessage()).resolves.toBeNull();
  });
});

// Runs on the Firebase client alone, since the conversion is done by textOf in its adapter: 42
// becomes '42' and the user object becomes its JSON text.
test('data values that are not text reach the app as text', async () => {
  const { client, deliver } = reactNativeFirebase.make();
  const got: PushMessage[] = [];
  client.onMessage((m) => got.push(m));
  await deliver({ data: { order_id: 42, user: { id: 5, name: 'Ann' } } }, 'foreground');
  expect(got[0].data).toEqual({ order_id: '42', user: '{"id":5,"name":"Ann"}' });
});
