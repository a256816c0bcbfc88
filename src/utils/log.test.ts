/*
 * Checks both ends of the log: a collecting sink and the default console one. The sink is
 * module-wide state, so it stays in place from one test to the next.
 */
import { captureLogs } from '@/utils/testing/captureLogs';

import { log, setLogSink } from './log';

test('each level reaches the sink with the line as written', () => {
  const logged = captureLogs();
  log.debug('Payload ==> ', 'p');
  log.info(`Changed Home Page ==> ${2}`);
  log.warn('Resending ==> ', 'POST /x: socket hang up');
  log.error('Cart Error ==> ', 'disk full');
  expect(logged.entries.map((entry) => entry.level)).toEqual(['debug', 'info', 'warn', 'error']);
  expect(logged.mock.calls).toEqual([
    ['Payload ==> ', 'p'],
    ['Changed Home Page ==> 2'],
    ['Resending ==> ', 'POST /x: socket hang up'],
    ['Cart Error ==> ', 'disk full'],
  ]);
});

test('without a sink of its own the log prints every level as a plain console line', () => {
  const print = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Null brings the console sink back; otherwise a sink set earlier would swallow the lines and
  // the spy would see nothing.
  setLogSink(null);
  log.error('Cart Error ==> ', 'disk full');
  log.debug('Payload ==> ', 'p');
  // The error line too must arrive through `console.log`, not `console.error`.
  expect(print.mock.calls).toEqual([
    ['Cart Error ==> ', 'disk full'],
    ['Payload ==> ', 'p'],
  ]);
  print.mockRestore();
});
