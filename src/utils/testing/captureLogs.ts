import { setLogSink, type LogEntry } from '@/utils/log';

/**
 * Collects the lines the app logs from now on (tests silence them otherwise): the mock is called
 * with each line's parts, as the console would be, and `entries` keeps their levels too.
 */
export function captureLogs(): jest.Mock<void, unknown[]> & { entries: LogEntry[] } {
  const entries: LogEntry[] = [];
  const print = Object.assign(jest.fn<void, unknown[]>(), { entries });
  setLogSink((entry) => {
    entries.push(entry);
    print(...entry.parts);
  });
  return print;
}
