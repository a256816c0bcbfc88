import { NotificationModel } from '@/models/NotificationModel';

import { LocalStorageService } from './LocalStorageService';
import { StorageKeys } from './StorageKeys';

/** The notification inbox: a JSON list on the device, newest first. */
export class NotificationService {
  static async getNotifications(): Promise<NotificationModel[]> {
    const text = LocalStorageService.prefs.getString(StorageKeys.notificationsKey);
    if (text === null) return [];
    const list: unknown = JSON.parse(text);
    if (!Array.isArray(list)) throw new Error(`${StorageKeys.notificationsKey}: expected a list`);
    return list.map((item, index) => NotificationModel.fromJson(item, index));
  }

  /**
   * Puts `entry` at the head of the stored list. Changes run one after another, so two messages
   * arriving together both reach the inbox.
   */
  static addNotification(entry: NotificationModel): Promise<void> {
    return enqueue(async () => {
      const entries = await NotificationService.getNotifications();
      entries.unshift(entry);
      await LocalStorageService.prefs.setString(
        StorageKeys.notificationsKey,
        JSON.stringify(entries.map((item) => item.toJson())),
      );
    });
  }
}

let queue: Promise<unknown> = Promise.resolve();

function enqueue(change: () => Promise<void>): Promise<void> {
  const run = queue.then(change, change);
  queue = run.catch(() => undefined);
  return run;
}
