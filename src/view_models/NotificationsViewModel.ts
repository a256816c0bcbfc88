import type { NotificationModel } from '@/models/NotificationModel';
import { Routes } from '@/page_context/routes';
import { NotificationService } from '@/services/NotificationService';
import { describeError } from '@/utils/describeError';
import { log } from '@/utils/log';

import { MyBaseViewModel } from './MyBaseViewModel';

/** The notification inbox, newest first. */
export class NotificationsViewModel extends MyBaseViewModel {
  notifications: NotificationModel[] = [];

  override async initialise(): Promise<void> {
    await super.initialise();
    void this.getNotifications();
  }

  /** Reads the inbox again; a stored list that cannot be read keeps the one shown. */
  async getNotifications(): Promise<void> {
    try {
      this.notifications = await NotificationService.getNotifications();
    } catch (e) {
      log.error('Error loading notifications ==> ', describeError(e));
    }
    this.notifyView();
  }

  /** Marks the entry read, opens its details and reloads the inbox once they close. */
  async showNotificationDetails(entry: NotificationModel): Promise<void> {
    entry.read = true;
    NotificationService.updateNotification(entry).catch((e: unknown) =>
      log.error('Error updating notification ==> ', describeError(e)),
    );
    await this.viewContext.push(Routes.notificaition_details, entry);
    void this.getNotifications();
  }
}
