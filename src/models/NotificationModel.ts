import { format } from 'date-fns/format';

import {
  assignFields,
  type Fields,
  type JsonObject,
  plainFlag,
  plainInt,
  plainText,
  readRecord,
} from '@/models/json';

export type NotificationModelFields = Omit<Fields<NotificationModel>, 'formattedTimeStamp'>;

/** One entry of the notification inbox kept on the device. */
export class NotificationModel {
  /** Position in the stored list, set when the inbox is read back; not written. */
  index = 0;
  title: string | null = null;
  body: string | null = null;
  /** Receipt time in milliseconds since 1970-01-01 UTC. */
  timeStamp = 0;
  read = false;

  constructor(init: Partial<NotificationModelFields> = {}) {
    assignFields(this, init);
  }

  /** The receipt time in local time, e.g. "Tue 05, Mar 2024". */
  get formattedTimeStamp(): string {
    return format(new Date(this.timeStamp), 'EEE dd, MMM yyyy');
  }

  /** Reads a stored entry; `index` is its position in the stored list. */
  static fromJson(json: unknown, index = 0): NotificationModel {
    return readRecord(
      json,
      'notification',
      (r) =>
        new NotificationModel({
          index,
          title: r.get('title', plainText),
          body: r.get('body', plainText),
          timeStamp: r.need('timeStamp', plainInt),
          read: r.getOr('read', plainFlag, false),
        }),
    );
  }

  toJson(): JsonObject {
    return {
      title: this.title,
      body: this.body,
      timeStamp: this.timeStamp,
      read: this.read,
    };
  }
}
