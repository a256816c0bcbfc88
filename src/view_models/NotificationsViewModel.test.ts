/*
 * Exercises the inbox view model through the notification service and the local store, with only
 * the view context faked. Two entries are stored before each test, so the order, the read flags
 * and the reloads seen afterwards come from stored data. Closing a pushed page is done by popping
 * it on the fake.
 */
import { NotificationModel } from '@/models/NotificationModel';
import { FakeViewContext } from '@/page_context/testing/FakeViewContext';
import { NotificationService } from '@/services/NotificationService';
import { LocalStorageService } from '@/services/store/LocalStorageService';
import { captureLogs } from '@/utils/testing/captureLogs';

import { NotificationsViewModel } from './NotificationsViewModel';

let ctx: FakeViewContext;

beforeEach(async () => {
  LocalStorageService.resetForTests();
  await LocalStorageService.getPrefs();
  ctx = new FakeViewContext();
  for (const [i, title] of ['Old', 'Newer'].entries()) {
    await NotificationService.addNotification(new NotificationModel({ title, timeStamp: i }));
  }
});

/**
 * The model starts some reloads without handing back their promise; a zero timeout lets those
 * already queued finish before the list is checked.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

test('opening an entry marks it read, shows its details and reloads after they close', async () => {
  const vm = new NotificationsViewModel(ctx);
  await vm.initialise();
  await flush();
  expect(vm.notifications.map((entry) => entry.title)).toEqual(['Newer', 'Old']);

  const first = vm.notifications[0]!;
  const opened = vm.showNotificationDetails(first);
  expect(ctx.lastPage.name).toBe('notificaition_details');
  expect(ctx.lastPage.argument).toBe(first);

  await flush(); // the details page is open a while
  ctx.lastPage.pop();
  await opened;
  await flush();
  // `toContain` compares by identity, so this proves the list was read again and not merely that
  // the old entry object was changed in place.
  expect(vm.notifications).not.toContain(first);
  expect(vm.notifications.map((entry) => [entry.title, entry.read])).toEqual([
    ['Newer', true],
    ['Old', false],
  ]);
});

test('an inbox that cannot be read keeps the list shown and is printed', async () => {
  const log = captureLogs();
  const vm = new NotificationsViewModel(ctx);
  await vm.getNotifications();
  // A lone brace is broken JSON, so the second load fails after the first has already filled the
  // list with two entries.
  await LocalStorageService.prefs.setString('notifications', '{');
  await vm.getNotifications();

  expect(vm.notifications).toHaveLength(2);
  expect(log).toHaveBeenCalledWith('Error loading notifications ==> ', expect.any(String));
});
