import { NotificationModel } from '@/models/NotificationModel';

import { AppService } from './AppService';
import { FirebaseService } from './FirebaseService';
import { LocalStorageService } from './LocalStorageService';
import { NotificationService } from './NotificationService';

let dispatched: { payload: { name: string; params: { argument: unknown } } }[];

beforeEach(async () => {
  LocalStorageService.resetForTests();
  await LocalStorageService.getPrefs();
  FirebaseService.resetForTests();
  dispatched = [];
  jest.spyOn(AppService.navigatorKey, 'isReady').mockReturnValue(true);
  jest.spyOn(AppService.navigatorKey, 'dispatch').mockImplementation((action) => {
    dispatched.push(action as (typeof dispatched)[number]);
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

const tray = { title: 'Hello', body: 'There' };

describe('opening a saved message', () => {
  test.each([
    ['an order message opens its details', { is_order: '1', order_id: '42' }, 'order_details'],
    ['any other message opens its inbox entry', { kind: 'promo' }, 'notificaition_details'],
  ])('%s', async (_name, data, route) => {
    FirebaseService.saveNewNotification({ data, notification: tray });
    await FirebaseService.selectNotification('');

    expect(dispatched.map((action) => action.payload.name)).toEqual([route]);
    const argument = dispatched[0]?.payload.params.argument;
    if (route === 'order_details') expect(argument).toMatchObject({ id: 42 });
    else expect(argument).toBe(FirebaseService.notificationModel);
  });

  test.each([
    ['an order message without a number', { is_order: '1' }, tray],
    ['an order id that is no number', { is_order: '1', order_id: 'x42' }, tray],
    ['a data-only message that is no order', { kind: 'promo' }, null],
  ])('%s opens nothing and prints one line', async (_name, data, notification) => {
    FirebaseService.saveNewNotification({ data, notification });
    await FirebaseService.selectNotification('');

    expect(dispatched).toEqual([]);
    expect(console.log).toHaveBeenCalledWith('Error opening Notification ==> ', expect.any(String));
  });
});

describe('the inbox', () => {
  test('entries are stored unread, newest first, and a data-only message adds none', async () => {
    // Two messages in a row, neither write awaited.
    expect(FirebaseService.saveNewNotification({ data: {}, notification: tray })).toBe(true);
    FirebaseService.saveNewNotification({ data: {}, notification: { title: 'Second' } });
    expect(FirebaseService.saveNewNotification({ data: { is_order: '1' } })).toBe(false);
    await NotificationService.addNotification(new NotificationModel({ title: 'Third' }));

    const entries = await NotificationService.getNotifications();
    expect(entries.map((entry) => [entry.index, entry.title, entry.read])).toEqual([
      [0, 'Third', false],
      [1, 'Second', false],
      [2, 'Hello', false],
    ]);
    expect(entries[2]).toBeInstanceOf(NotificationModel);
    expect(FirebaseService.notificationModel).toBeNull();
  });
});
