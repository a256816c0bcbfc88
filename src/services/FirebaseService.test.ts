/*
 * Exercises push handling end to end against in-process messaging and notification clients,
 * checking what a message leads to: a tray notification, an inbox entry, an opened page or a
 * printed line. Messages go in through `push.deliver` or straight through `saveNewNotification`,
 * and taps through `tray.tap` or `selectNotification`. Results are read back from the tray, the
 * stored inbox, the captured log and `dispatched`, which a spy on the navigator fills. The service
 * keeps its state in static fields, so the shared set-up resets it and installs new clients before
 * each test.
 */
import { AppStrings } from '@/constants/AppStrings';
import { ChatThread } from '@/models/ChatThread';
import { NotificationModel } from '@/models/NotificationModel';
import type { RouteParams } from '@/page_context/routes';
import {
  InProcessLocalNotifications,
  InProcessPushMessaging,
  setLocalNotifications,
  setPushMessaging,
  type PushMessage,
} from '@/platform/push';
import { captureLogs } from '@/utils/testing/captureLogs';
import { RouteArguments } from '@/views/context/RouteArguments';

import { AppService } from './AppService';
import { FirebaseService } from './FirebaseService';
import { NotificationService } from './NotificationService';
import { LocalStorageService } from './store/LocalStorageService';

let logged: ReturnType<typeof captureLogs>;

/**
 * Filled by the `dispatch` spy in the order pages are opened; no real navigation takes place.
 */
let dispatched: { name: string; argument: unknown }[];

/** The page a dispatched push opens, with its argument as the app keeps it. */
function pushedPage(action: unknown): { name: string; argument: unknown } {
  // The action carries only a key for its argument, so the object is looked up here; this lets
  // tests compare it by identity with the entry the service holds.
  const { payload } = action as { payload: { name: string; params?: RouteParams } };
  return { name: payload.name, argument: RouteArguments.read(payload.params?.argumentKey) };
}

let push: InProcessPushMessaging;
let tray: InProcessLocalNotifications;

beforeEach(async () => {
  LocalStorageService.resetForTests();
  await LocalStorageService.getPrefs();
  // Set-up reads the app name for the notification channel, so the channel name and description
  // expected below depend on this value.
  await AppStrings.saveAppSettingsToLocalStorage(JSON.stringify({ app_name: 'Demo Eats' }));
  // Drops the saved message, the opened message ids and the listeners of the test before; an id
  // left behind would make a later tap with the same id open nothing.
  FirebaseService.resetForTests();
  push = new InProcessPushMessaging();
  tray = new InProcessLocalNotifications();
  setPushMessaging(push);
  setLocalNotifications(tray);
  dispatched = [];
  // `selectNotification` refuses to open a page while the navigator is not ready, so ready is the
  // default and a single test overrides it.
  jest.spyOn(AppService.navigatorKey, 'isReady').mockReturnValue(true);
  jest.spyOn(AppService.navigatorKey, 'dispatch').mockImplementation((action) => {
    dispatched.push(pushedPage(action));
  });
  logged = captureLogs();
});

afterEach(() => jest.restoreAllMocks());

/**
 * The name in the body is there to be searched for: the checks on the printed log fail if any
 * message text reaches it.
 */
const notification = { title: 'Hello', body: 'Your parcel is on its way, Jane' };

/**
 * Waits for inbox writes that the listeners start but do not await. It relies on `addNotification`
 * finishing writes in call order, so once the marker is stored, the entries begun before it are
 * too.
 */
async function settled(): Promise<void> {
  await NotificationService.addNotification(new NotificationModel({ title: 'marker' }));
  // Entries come newest first, so the marker is at index 0: a list of marker, Hello is written
  // back as just Hello.
  const entries = await NotificationService.getNotifications();
  // Drop the marker again so that tests see only what the messages stored.
  await LocalStorageService.prefs.setString(
    'notifications',
    JSON.stringify(entries.slice(1).map((entry) => entry.toJson())),
  );
}

function printed(): string {
  return logged.mock.calls.map((call) => call.join('')).join('\n');
}

describe('set-up', () => {
  test('makes the channel, asks for permission, follows "all" and listens once', async () => {
    await FirebaseService.setUpFirebaseMessaging();
    await FirebaseService.setUpFirebaseMessaging();

    // Each of the two set-ups asks again; only the listeners are replaced, which is why their
    // counts below stay at 1.
    expect(tray.permissionRequests).toBe(2);
    expect(tray.settings?.android.defaultIcon).toBe('mipmap/notification_icon');
    const android = {
      icon: 'mipmap/notification_icon',
      channelId: '2021',
      channelName: 'Demo Eats',
      channelDescription: 'Demo Eats',
      importance: 4,
      priority: 1,
    };
    expect(FirebaseService.platformChannelSpecifics?.android).toEqual(android);
    // Made at set-up, before any message has come.
    expect([...tray.channels.values()]).toEqual([android]);
    expect(tray.shownCount).toBe(0);
    expect([...push.topics]).toEqual(['all']);
    expect(push.listenerCounts).toEqual({ foreground: 1, opened: 1 });
  });

  test('a refused permission still completes the set-up', async () => {
    // Set-up awaits the answer without looking at it, so the listeners are registered whatever the
    // user chose.
    tray.permissionAnswer = 'denied';
    await expect(FirebaseService.setUpFirebaseMessaging()).resolves.toBeUndefined();
    expect(push.listenerCounts).toEqual({ foreground: 1, opened: 1 });
  });
});

describe('messages as they arrive', () => {
  beforeEach(async () => {
    // Set-up registers the listeners that `deliver` reaches. The launch step after it marks the
    // pages as ready; without that, a tapped message would be held back and dispatch nothing.
    await FirebaseService.setUpFirebaseMessaging();
    // The splash has shown the first page (the app was not started by a push).
    await FirebaseService.openLaunchMessage();
  });

  test('two foreground messages leave the second in the tray and both in the inbox', async () => {
    await push.deliver({ data: {}, notification });
    await push.deliver({ data: {}, notification: { title: 'Second', body: 'B' } });
    await settled();

    // Both messages are shown under the fixed id 0, so the count reaches 2 while the tray holds
    // only the second.
    expect(tray.shownCount).toBe(2);
    expect([...tray.tray.values()].map((shown) => [shown.id, shown.title, shown.body])).toEqual([
      [0, 'Second', 'B'],
    ]);
    const entries = await NotificationService.getNotifications();
    expect(entries.map((entry) => [entry.title, entry.read])).toEqual([
      ['Second', false],
      ['Hello', false],
    ]);
    expect(dispatched).toEqual([]);
    // Diagnostics name the data keys, never what a message says.
    expect(printed()).not.toContain('Jane');
  });

  test('a data-only foreground message shows nothing, adds no entry and keeps the last one', async () => {
    await push.deliver({ data: { is_order: '1', order_id: '42' }, notification });
    // Having no notification part, this message is turned away before its data is saved, so the
    // tap below still finds order 42 and not 7.
    await push.deliver({ data: { is_order: '1', order_id: '7' } });
    await settled();

    expect(tray.shownCount).toBe(1);
    expect((await NotificationService.getNotifications()).map((entry) => entry.title)).toEqual([
      'Hello',
    ]);
    // The notification still in the tray opens what it is about.
    tray.tap(0);
    await settled();
    expect(dispatched.map((page) => page.name)).toEqual(['order_details']);
    expect(dispatched[0]?.argument).toMatchObject({ id: 42 });
  });

  test('tapping a shown notification opens the last message', async () => {
    await push.deliver({ data: {}, notification });
    tray.tap(0);
    await settled();

    expect(dispatched.map((page) => page.name)).toEqual(['notificaition_details']);
    // Identity matters here: the page receives the very entry the service made for the message,
    // not a copy read back from the inbox.
    expect(dispatched[0]?.argument).toBe(FirebaseService.notificationModel);
  });

  test('a message opened from the background is stored and opens its page', async () => {
    await push.deliver({ data: { is_order: '1', order_id: '42' }, notification }, 'opened');
    await settled();

    expect(dispatched.map((page) => page.name)).toEqual(['order_details']);
    expect(dispatched[0]?.argument).toMatchObject({ id: 42 });
    expect((await NotificationService.getNotifications()).map((entry) => entry.title)).toEqual([
      'Hello',
    ]);
  });

  test('a message received in the background is stored, and its page opens only when tapped', async () => {
    const message = { messageId: 'm-42', data: { is_order: '1', order_id: '42' }, notification };
    await push.deliver(message, 'background');
    expect(dispatched).toEqual([]);
    // No `settled()` is needed first, because the background handler resolves only after its entry
    // is stored.
    expect((await NotificationService.getNotifications()).map((entry) => entry.title)).toEqual([
      'Hello',
    ]);

    // Android hands the tapped message to the opened listener too: still one entry.
    await push.deliver(message, 'opened');
    await settled();
    expect(dispatched.map((page) => page.name)).toEqual(['order_details']);
    expect((await NotificationService.getNotifications()).map((entry) => entry.title)).toEqual([
      'Hello',
    ]);
  });

  test('one tap reported twice opens its page once; another message opens again', async () => {
    const message = { messageId: 'm-1', data: { kind: 'promo' }, notification };
    await push.deliver(message, 'opened');
    // The first report records `m-1` before it awaits anything, so this one is dropped at once.
    // The next message has a different id, which gives two pages and two entries in total.
    await push.deliver(message, 'opened');
    await push.deliver({ ...message, messageId: 'm-2' }, 'opened');
    await settled();
    expect(dispatched).toHaveLength(2);
    expect(await NotificationService.getNotifications()).toHaveLength(2);
  });

  test('a data-only message in the background stores nothing and keeps the last message', async () => {
    await push.deliver({ data: { is_order: '1', order_id: '42' }, notification }, 'opened');
    await push.deliver({ data: { is_chat: '1' } }, 'background');
    await settled();
    expect(dispatched.map((page) => page.name)).toEqual(['order_details']);
    // The later chat message carries data only, so it must not overwrite what a tap on the earlier
    // notification would open.
    expect(FirebaseService.notificationPayloadData).toEqual({ is_order: '1', order_id: '42' });
    expect(await NotificationService.getNotifications()).toHaveLength(1);
  });

  test('a failure to show is printed three times and changes nothing else', async () => {
    jest.spyOn(tray, 'show').mockRejectedValue(new Error('tray is full'));
    await push.deliver({ data: {}, notification });
    await settled();

    const lines = logged.mock.calls.filter(([label]) => label === 'Notification Show error ==> ');
    // The three lines are the error's message, its cause and its stack, in that order, so the
    // first one holds the plain message.
    expect(lines).toHaveLength(3);
    expect(lines[0]?.[1]).toBe('tray is full');
    // The entry is saved before the attempt to show, so a failing tray does not cost the user the
    // inbox entry.
    expect(await NotificationService.getNotifications()).toHaveLength(1);
  });
});

// These tests skip set-up: `saveNewNotification` sets the saved message synchronously and
// `selectNotification` reads it, with no listener or tray involved.
describe('opening a saved message', () => {
  test.each([
    ['an order message opens its details', { is_order: '1', order_id: '42' }, 'order_details'],
    ['any other message opens its inbox entry', { kind: 'promo' }, 'notificaition_details'],
  ])('%s', async (_name, data, route) => {
    FirebaseService.saveNewNotification({ data, notification });
    await FirebaseService.selectNotification('');

    expect(dispatched.map((page) => page.name)).toEqual([route]);
    const argument = dispatched[0]?.argument;
    // An order page gets a new `Order` built from the text "42", so only its number can be
    // compared; the other page gets the saved entry itself.
    if (route === 'order_details') expect(argument).toMatchObject({ id: 42 });
    else expect(argument).toBe(FirebaseService.notificationModel);
  });

  const user = JSON.stringify({ id: 15, name: 'Jane', photo: 'https://x/jane.png' });
  // Push data holds only strings, so both people are nested as JSON text. `extra` is spread last,
  // so it can add keys or override the ones before it.
  const chat = (peer: object, extra: Record<string, string> = {}): PushMessage => ({
    data: { is_chat: '1', user, peer: JSON.stringify(peer), path: 'orders/9/chat', ...extra },
    notification,
  });

  // The mere presence of `is_chat` selects the chat page, even with the value "0", and it is
  // tested before `is_order`, so a message with both opens the chat. The title uses the peer's
  // name when there is no role, the driver wording for `driver` and the vendor wording for any
  // other role.
  test.each([
    ['a peer without a role', chat({ id: 3, name: 'Sam', photo: '' }), 'Chat with Sam'],
    ['the driver', chat({ id: 3, name: 'Sam', photo: '', role: 'driver' }), 'Chat with driver'],
    ['a vendor', chat({ id: 3, name: 'Sam', photo: '', role: 'vendor' }), 'Chat with vendor'],
    [
      '"is_chat" given as 0',
      {
        ...chat({ id: 3, name: 'Sam' }),
        data: { ...chat({ id: 3, name: 'Sam' }).data, is_chat: '0' },
      },
      'Chat with Sam',
    ],
    [
      'a chat that is also about an order',
      chat({ id: 3, name: 'Sam', role: 'driver' }, { is_order: '1', order_id: '9' }),
      'Chat with driver',
    ],
  ])('a chat with %s opens the chat page', async (_name, message, title) => {
    FirebaseService.saveNewNotification(message);
    await FirebaseService.selectNotification('From onMessageOpenedApp');

    expect(dispatched.map((page) => page.name)).toEqual(['chat']);
    const thread = dispatched[0]?.argument as ChatThread;
    expect(thread).toBeInstanceOf(ChatThread);
    expect(thread.title).toBe(title);
    expect(thread.path).toBe('orders/9/chat');
    expect(thread.mainUser).toMatchObject({ id: '15', name: 'Jane', photo: 'https://x/jane.png' });
    // The numeric ids 15 and 3 are turned into text, and the map keeps the user ahead of the peer.
    expect([...thread.participants.keys()]).toEqual(['15', '3']);
    expect(thread.otherParticipant).toMatchObject({ id: '3', name: 'Sam' });
  });

  // Each row stops at a different check: a missing or non-numeric order id fails the digits
  // pattern, a null notification means nothing was saved, and the chat rows fail on parsing, on
  // the list shape and on the absent path.
  test.each([
    ['an order message without a number', { is_order: '1' }, notification],
    ['an order id that is no number', { is_order: '1', order_id: 'x42' }, notification],
    ['a data-only message that is no order', { kind: 'promo' }, null],
    [
      'a chat whose "user" is no JSON',
      { is_chat: '1', user: 'Jane {', peer: '{}', path: 'p' },
      notification,
    ],
    ['a chat whose "peer" is a list', { is_chat: '1', user, peer: '[1]', path: 'p' }, notification],
    ['a chat without a path', { is_chat: '1', user, peer: '{"id":3}' }, notification],
  ])('%s opens nothing and prints one line', async (_name, data, part) => {
    FirebaseService.saveNewNotification({ data, notification: part });
    await FirebaseService.selectNotification('');

    expect(dispatched).toEqual([]);
    const errors = logged.mock.calls.filter(
      ([label]) => label === 'Error opening Notification ==> ',
    );
    expect(errors).toHaveLength(1);
    // A JSON parser's own message may quote its input, such as the broken `user` text here, so the
    // service reports only the key.
    expect(printed()).not.toContain('Jane');
  });

  test('nothing opens before the navigator is ready', async () => {
    // This check is separate from the one for the first page: the message stays saved, but nothing
    // is queued to open it later.
    jest.mocked(AppService.navigatorKey.isReady).mockReturnValue(false);
    FirebaseService.saveNewNotification({ data: {}, notification });
    await FirebaseService.selectNotification('');
    expect(dispatched).toEqual([]);
  });
});

describe('the inbox', () => {
  test('entries are stored unread, newest first, and a data-only message adds none', async () => {
    // Two messages in a row, neither write awaited.
    expect(FirebaseService.saveNewNotification({ data: {}, notification })).toBe(true);
    FirebaseService.saveNewNotification({ data: {}, notification: { title: 'Second' } });
    expect(FirebaseService.saveNewNotification({ data: { is_order: '1' } })).toBe(false);
    // Awaiting this write is enough for all three, as it comes after the two begun above. It
    // bypasses the service, so the last saved message is still Second.
    await NotificationService.addNotification(new NotificationModel({ title: 'Third' }));

    const entries = await NotificationService.getNotifications();
    // Indexes count from the newest entry, so Hello, stored first, ends at 2.
    expect(entries.map((entry) => [entry.index, entry.title, entry.read])).toEqual([
      [0, 'Third', false],
      [1, 'Second', false],
      [2, 'Hello', false],
    ]);
    expect(entries[2]).toBeInstanceOf(NotificationModel);
    expect(FirebaseService.notificationModel?.title).toBe('Second');
  });
});
