import {
  assignFields,
  type Fields,
  type JsonObject,
  plainFlag,
  plainInt,
  plainText,
  readRecord,
} from '@/models/json';

const weekdays = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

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
  /** The push service's id of the message, so that a message reaching the app twice is kept once. */
  messageId: string | null = null;

  constructor(init: Partial<NotificationModelFields> = {}) {
    assignFields(this, init);
  }

  /** The receipt time in local time, e.g. "Tue 05, Mar 2024" (the pattern "EEE dd, MMM yyyy"). */
  get formattedTimeStamp(): string {
    // Written out here rather than with the date library, which the start-up path would load.
    const date = new Date(this.timeStamp);
    if (Number.isNaN(date.getTime())) throw new RangeError('Invalid time value');
    const day = String(date.getDate()).padStart(2, '0');
    const year = String(date.getFullYear()).padStart(4, '0');
    return `${weekdays[date.getDay()]} ${day}, ${months[date.getMonth()]} ${year}`;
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
          messageId: r.get('messageId', plainText),
        }),
    );
  }

  /** The stored form; the message id only when the push service gave one. */
  toJson(): JsonObject {
    const json: JsonObject = {
      title: this.title,
      body: this.body,
      timeStamp: this.timeStamp,
      read: this.read,
    };
    if (this.messageId !== null) json.messageId = this.messageId;
    return json;
  }
}
