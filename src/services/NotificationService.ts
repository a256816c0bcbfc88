import { NotificationModel } from '@/models/NotificationModel';

import { LocalStorageService } from './store/LocalStorageService';
import { StorageKeys } from './store/StorageKeys';

/** The notification inbox: a JSON list on the device, newest first. */
export class NotificationService {
  static async getNotifications(): Promise<NotificationModel[]> {
    const text = LocalStorageService.prefs.getString(StorageKeys.notificationsKey);
    if (text === null) return [];
    let list: unknown;
    try {
      list = JSON.parse(text);
    } catch {
      // The parser's message quotes the text, which holds the messages.
      throw new Error(`${StorageKeys.notificationsKey}: the stored text is not JSON`);
    }
    if (!Array.isArray(list)) throw new Error(`${StorageKeys.notificationsKey}: expected a list`);
    return list.map((item, index) => NotificationModel.fromJson(item, index));
  }

  /**
   * Puts `entry` at the head of the stored list, unless the list already holds the same push
   * message (by its id). Changes run one after another, so two messages arriving together both
   * reach the inbox, and one message arriving twice is kept once.
   */
  static addNotification(entry: NotificationModel): Promise<void> {
    return enqueue(async () => {
      const entries = await NotificationService.getNotifications();
      const id = entry.messageId;
      if (id !== null && entries.some((stored) => stored.messageId === id)) return;
      entries.unshift(entry);
      await store(entries);
    });
  }

  /**
   * Writes back an entry read by `getNotifications`, in its place. Messages that arrived since
   * it was read moved it further down the list, so it is looked for from its `index` on; an
   * entry no longer stored fails and leaves the list as it was.
   */
  static updateNotification(entry: NotificationModel): Promise<void> {
    return enqueue(async () => {
      const entries = await NotificationService.getNotifications();
      const position = entries.findIndex(
        (stored, index) => index >= entry.index && sameMessage(stored, entry),
      );
      if (entry.index >= entries.length || position < 0) {
        throw new Error(`${StorageKeys.notificationsKey}: no entry at ${entry.index}`);
      }
      entry.index = position;
      entries.splice(position, 1, entry);
      await store(entries);
    });
  }
}

function sameMessage(a: NotificationModel, b: NotificationModel): boolean {
  return (
    a.timeStamp === b.timeStamp &&
    a.title === b.title &&
    a.body === b.body &&
    a.messageId === b.messageId
  );
}

async function store(entries: NotificationModel[]): Promise<void> {
  await LocalStorageService.prefs.setString(
    StorageKeys.notificationsKey,
    JSON.stringify(entries.map((item) => item.toJson())),
  );
}

let queue: Promise<unknown> = Promise.resolve();

function enqueue(change: () => Promise<void>): Promise<void> {
  const run = queue.then(change, change);
  queue = run.catch(() => undefined);
  return run;
}
