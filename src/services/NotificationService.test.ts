/*
 * Checks the notification inbox by writing through NotificationService and reading the stored list
 * back: order, read flags, duplicates and failures. The tests share one storage key, so the prefs
 * are reset and loaded before each. Entries go in at the head, so expected lists read newest
 * first.
 */
import { NotificationModel } from '@/models/NotificationModel';

import { LocalStorageService } from './store/LocalStorageService';
import { NotificationService } from './NotificationService';

beforeEach(async () => {
  LocalStorageService.resetForTests();
  await LocalStorageService.getPrefs();
});

const entry = (title: string, timeStamp: number) => new NotificationModel({ title, timeStamp });

async function stored(): Promise<[string | null, boolean][]> {
  return (await NotificationService.getNotifications()).map((item) => [item.title, item.read]);
}

async function seed(...titles: string[]): Promise<void> {
  // Added oldest first, so the list reads in the order given.
  for (const [i, title] of [...titles].reverse().entries()) {
    // Each add goes to the head: `seed('C', 'B', 'A')` adds A at 1000, B at 1001 and C at 1002,
    // and reads back as C, B, A.
    await NotificationService.addNotification(entry(title, 1000 + i));
  }
}

describe('NotificationService', () => {
  test('reads an empty inbox, and entries stored without a read flag as unread', async () => {
    expect(await NotificationService.getNotifications()).toEqual([]);
    await LocalStorageService.prefs.setString(
      'notifications',
      JSON.stringify([{ title: 'A', body: 'a', timeStamp: 5 }]),
    );
    expect(await stored()).toEqual([['A', false]]);
  });

  test('an inbox that is no JSON fails without quoting what it holds', async () => {
    await LocalStorageService.prefs.setString('notifications', 'Dear Jane, your order');
    // The pattern is anchored at both ends, so a message that also quoted the stored text would
    // not match.
    await expect(NotificationService.getNotifications()).rejects.toThrow(
      /^notifications: the stored text is not JSON$/,
    );
  });

  test('an opened entry is written back in its place; the others keep their flags', async () => {
    await seed('C', 'B', 'A');
    const [, second] = await NotificationService.getNotifications();
    second!.read = true;
    // Matching ignores `read`, so the changed flag does not keep the entry from being found.
    await NotificationService.updateNotification(second!);

    expect(await stored()).toEqual([
      ['C', false],
      ['B', true],
      ['A', false],
    ]);
  });

  test('a message that arrived since the list was read does not get overwritten', async () => {
    await seed('B', 'A');
    const [, older] = await NotificationService.getNotifications();
    await NotificationService.addNotification(entry('New', 9999));
    older!.read = true;
    // A was read at index 1 and now sits at 2. The search starts at 1, passes B and finds A by its
    // content, so New and B stay as they are.
    await NotificationService.updateNotification(older!);

    expect(await stored()).toEqual([
      ['New', false],
      ['B', false],
      ['A', true],
    ]);
  });

  test('one push message is kept once, however often it is added; entries without an id all stay', async () => {
    const message = (title: string, messageId: string | null) =>
      new NotificationModel({ title, timeStamp: 5, messageId });
    // All five calls start without waiting; the queue runs them in call order, each reading what
    // the one before stored. The second `m-42` is dropped, while a null id skips the duplicate
    // check.
    await Promise.all([
      NotificationService.addNotification(message('Order 42', 'm-42')),
      NotificationService.addNotification(message('Order 42', 'm-42')),
      NotificationService.addNotification(message('Order 7', 'm-7')),
      NotificationService.addNotification(message('Promo', null)),
      NotificationService.addNotification(message('Promo', null)),
    ]);
    expect(await stored()).toEqual([
      ['Promo', false],
      ['Promo', false],
      ['Order 7', false],
      ['Order 42', false],
    ]);
  });

  test('an entry beyond the stored list fails and leaves the list unchanged', async () => {
    await seed('A');
    const missing = entry('Z', 1);
    // Index 3 lies beyond a list of one, so the update throws before anything is stored.
    missing.index = 3;
    await expect(NotificationService.updateNotification(missing)).rejects.toThrow();
    expect(await stored()).toEqual([['A', false]]);
  });
});
