import { config } from './config';
import { whenIdle } from './idle';

export type LogLevel = 'verbose' | 'warning' | 'error';

export interface LogRecord {
  level: LogLevel;
  message: string;
  error?: unknown;
  stack?: string;
}

type Sink = (record: LogRecord) => void;

function consoleSink(record: LogRecord): void {
  const line = `[${record.level}] ${record.message}`;
  if (record.level === 'error') console.error(line, record.error ?? '', record.stack ?? '');
  else if (record.level === 'warning') console.warn(line);
  else console.debug(line);
}

let enabled = config.debug;
let sink: Sink = consoleSink;

/** The levelled log: writes in a debug build, drops every record in a release build. */
export const log = {
  verbose(message: string): void {
    if (enabled) sink({ level: 'verbose', message });
  },
  warning(message: string): void {
    if (enabled) sink({ level: 'warning', message });
  },
  error(message: string, error?: unknown, stack?: string): void {
    if (enabled) sink({ level: 'error', message, error, stack });
  },
};

/** Test seam: switch release/debug behaviour and capture records. */
export function configureLog(options: { enabled?: boolean; sink?: Sink | null }): void {
  if (options.enabled !== undefined) enabled = options.enabled;
  if (options.sink !== undefined) sink = options.sink ?? consoleSink;
}

/**
 * A line at least this long waits for an idle moment: with a debugger attached, handing a reply
 * of a megabyte to the console takes a quarter of a second on a slow device, which the screen the
 * reply feeds should not wait for.
 */
const longLine = 32 * 1024;
const waiting: string[] = [];

function printWaiting(): void {
  console.log(waiting.shift());
  if (waiting.length > 0) whenIdle(printWaiting);
}

/**
 * Plain console output of the app (API status codes and reply bodies, marker lines), in the
 * order given: a long line, and every line after it until it is out, is written once the page
 * is idle. Written in every build; never given a request body, token, password, PIN or one-time
 * code.
 */
export function printLine(line: string): void {
  if (waiting.length === 0 && line.length < longLine) {
    console.log(line);
    return;
  }
  waiting.push(line);
  if (waiting.length === 1) whenIdle(printWaiting);
}
