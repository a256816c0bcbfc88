/*
 * Pins the text `describeError` gives for each kind of thrown value, errors first and then
 * whatever else can be thrown.
 */
import { RequestError } from '@/services/RequestError';

import { describeError } from './describeError';

test.each<[string, unknown, string]>([
  ['an error by its message', new Error('socket hang up'), 'socket hang up'],
  ['an error without one by its name', new TypeError(''), 'TypeError'],
  [
    'a request error with its kind and status',
    new RequestError('server', 'Nope', { status: 503 }),
    'server 503: Nope',
  ],
  ['a request error without a status', new RequestError('offline', 'refused'), 'offline: refused'],
  [
    'an object by its message',
    { code: 1, message: 'User denied Geolocation' },
    'User denied Geolocation',
  ],
  ['nothing as none', undefined, 'none'],
  ['anything else as text', 42, '42'],
])('describeError gives %s', (_name, error, text) => {
  // `TypeError('')` has an empty, falsy message, so its name is used; 42 has no `message` property
  // and goes through `String`.
  expect(describeError(error)).toBe(text);
});
