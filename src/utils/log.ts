/** How much a line matters: what went wrong (error), what may (warn), what happened, details. */
export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

/** One line of the log, as written: a label ending in " ==> " and the value. */
export interface LogEntry {
  level: LogLevel;
  parts: readonly unknown[];
}

export type LogSink = (entry: LogEntry) => void;

/**
 * Prints every line as it was written, whatever its level: the console's own warn and error
 * would raise the phones' yellow and red boxes during development for failures the app handles.
 */
const consoleSink: LogSink = ({ parts }) => console.log(...parts);

let sink: LogSink = consoleSink;

function write(level: LogLevel, parts: readonly unknown[]): void {
  sink({ level, parts });
}

/**
 * The app's diagnostics. A line is a label, " ==> " and the value; it never carries a secret
 * or personal data (a token, a password, a phone number, a code, a message's text).
 */
export const log = {
  debug: (...parts: unknown[]): void => write('debug', parts),
  info: (...parts: unknown[]): void => write('info', parts),
  warn: (...parts: unknown[]): void => write('warn', parts),
  error: (...parts: unknown[]): void => write('error', parts),
};

/** Sends the lines elsewhere (tests silence or collect them); null prints them again. */
export function setLogSink(next: LogSink | null): void {
  sink = next ?? consoleSink;
}
