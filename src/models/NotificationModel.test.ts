/*
 * Checks the stored form of an inbox entry and the date text shown for it. Entries go through real
 * JSON text, as they do in storage, and come back at a position the caller gives. The date text is
 * written by hand in the model, so it is compared with the date library's over random times.
 */
import { format } from 'date-fns/format';
import * as fc from 'fast-check';

import { NotificationModel } from '@/models/NotificationModel';

// 2024-03-05T10:00:00Z, a Tuesday.
// Shown in the device's zone: 10:00 there, a Tuesday.
const tuesday = new Date(2024, 2, 5, 10).getTime();

describe('NotificationModel', () => {
  test('writes 4 keys in order, without its position, and reads back at the given position', () => {
    const entry = new NotificationModel({
      index: 4,
      title: 'Order',
      body: 'On its way',
      timeStamp: tuesday,
    });
    const json = entry.toJson();
    // `toEqual` ignores key order, so the order is checked separately.
    expect(Object.keys(json)).toEqual(['title', 'body', 'timeStamp', 'read']);
    expect(json).toEqual({ title: 'Order', body: 'On its way', timeStamp: tuesday, read: false });
    // The entry had index 4, which is not written; the 2 comes from the second argument.
    expect(NotificationModel.fromJson(JSON.parse(JSON.stringify(json)), 2)).toEqual(
      new NotificationModel({ index: 2, title: 'Order', body: 'On its way', timeStamp: tuesday }),
    );
  });

  // The key is left out when the id is null, which is why the test above sees four keys.
  test('a push message id is written after the 4 keys and read back', () => {
    const entry = new NotificationModel({ title: 'Order', timeStamp: tuesday, messageId: 'm-1' });
    const json = entry.toJson();
    expect(Object.keys(json)).toEqual(['title', 'body', 'timeStamp', 'read', 'messageId']);
    expect(NotificationModel.fromJson(JSON.parse(JSON.stringify(json))).messageId).toBe('m-1');
  });

  test('an entry stored without "read" is unread', () => {
    expect(NotificationModel.fromJson({ title: 't', body: 'b', timeStamp: 1 }).read).toBe(false);
  });

  test.each([
    [{ timeStamp: '1' }, 'notification.timeStamp: expected an integer'],
    [{}, 'notification.timeStamp: is required'],
    [{ timeStamp: 1, read: 'yes' }, 'notification.read: expected true or false'],
  ])('%p fails with "%s"', (json, message) => {
    expect(() => NotificationModel.fromJson(json)).toThrow(message);
  });

  test('formattedTimeStamp shows weekday, day, month and year', () => {
    expect(new NotificationModel({ timeStamp: tuesday }).formattedTimeStamp).toBe(
      'Tue 05, Mar 2024',
    );
  });

  test('formattedTimeStamp writes any time as the date library writes "EEE dd, MMM yyyy"', () => {
    // Years 1 to 2100 in any zone: a day off each end keeps the local year from being 0,
    // which the date library writes as the calendar year 1.
    const day = 86_400_000;
    const anyTime = fc.integer({ min: -62135596800000 + day, max: 4102444800000 - day });
    fc.assert(
      fc.property(anyTime, (timeStamp) => {
        const written = new NotificationModel({ timeStamp }).formattedTimeStamp;
        // A false result fails the property, and fast-check then shrinks to a simple failing time.
        return written === format(new Date(timeStamp), 'EEE dd, MMM yyyy');
      }),
    );
    // A `Date` reaches 8.64e15 milliseconds at most, so 9e15 gives an invalid date, which must
    // throw rather than print NaN.
    expect(() => new NotificationModel({ timeStamp: 9e15 }).formattedTimeStamp).toThrow(RangeError);
  });
});
