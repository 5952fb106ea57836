import { redactText, redactValue } from '@/core/redactSecrets';

export enum Level {
  request = 'request',
  success = 'success',
  info = 'info',
  warning = 'warning',
  error = 'error',
}

export enum LoggerMode {
  developerLog = 'developerLog',
  print = 'print',
}

const MARKS: Record<Level, string> = {
  [Level.request]: '🚀',
  [Level.success]: '🟢',
  [Level.info]: '🟡',
  [Level.warning]: '🟠',
  [Level.error]: '🔴',
};

export interface LogInfo {
  readonly level: Level;
  readonly time: Date;
  readonly frame: string | undefined;
  readonly message: string;
}

const LOGGER_NAME = 'Korvalis Logger';

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** The local date-time as "yyyy-MM-dd HH:mm:ss.SSS". */
export function formatLocalDateTime(time: Date): string {
  return (
    `${time.getFullYear()}-${pad(time.getMonth() + 1)}-${pad(time.getDate())} ` +
    `${pad(time.getHours())}:${pad(time.getMinutes())}:${pad(time.getSeconds())}.${pad(time.getMilliseconds(), 3)}`
  );
}

/** Text form of a value: absent values give "", lists read "[a, b]", records their JSON. */
function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  return itemText(value);
}

function itemText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(itemText).join(', ')}]`;
  if (value instanceof Map)
    return `{${[...value].map(([key, item]) => `${itemText(key)}: ${itemText(item)}`).join(', ')}}`;
  if (value instanceof Error) return String(value);
  if (typeof value === 'object') {
    const own = (value as { toString?: () => string }).toString;
    if (own !== Object.prototype.toString && typeof own === 'function') return own.call(value);
    return JSON.stringify(value);
  }
  return String(value);
}

type CaptureStackTrace = (target: object, above?: (...args: never[]) => unknown) => void;

/**
 * The caller's stack frame without its location word: V8 reports "at member (url:line:column)"
 * or "at url:line:column", which reads "line:column in member" here. The trace is cut above the
 * level function `above`, so inlining by the minifier cannot shift which frame is the caller.
 */
function callingFrame(above: (value: unknown) => string): string | undefined {
  const holder: { stack?: string } = {};
  const capture = (Error as unknown as { captureStackTrace?: CaptureStackTrace }).captureStackTrace;
  // Engines without V8's stack capture report no frame.
  if (capture === undefined) return undefined;
  capture(holder, above);
  const line = (holder.stack ?? '')
    .split('\n')
    .map((text) => text.trim())
    .find((text) => text.startsWith('at '));
  if (line === undefined) return undefined;
  const match = /^at (?:(.+?) \()?(.+?):(\d+):(\d+)\)?$/.exec(line);
  if (match === null) return line.slice(3);
  const [, member, , row, column] = match;
  return `${row}:${column} in ${member ?? '<fn>'}`;
}

function formatLine(info: LogInfo, mode: LoggerMode): string {
  const time = mode === LoggerMode.print ? `${formatLocalDateTime(info.time)} ` : '';
  return `${MARKS[info.level]}${info.level} |🕑 ${time}[${info.frame ?? ''}] 💬: ${info.message} `;
}

/** The application's logger: one formatted line per call, never carrying a secret. */
export class Logger {
  static mode: LoggerMode = LoggerMode.print;

  /** Where lines go; tests replace it to read them. */
  static sink: (line: string, mode: LoggerMode) => void = (line, mode) => {
    if (mode === LoggerMode.print) console.log(line);
    else console.debug(`[${LOGGER_NAME}]`, line);
  };

  static request(value: unknown): string {
    return Logger.log(Level.request, value, Logger.request);
  }

  static success(value: unknown): string {
    return Logger.log(Level.success, value, Logger.success);
  }

  static info(value: unknown): string {
    return Logger.log(Level.info, value, Logger.info);
  }

  static warning(value: unknown): string {
    return Logger.log(Level.warning, value, Logger.warning);
  }

  static error(value: unknown): string {
    return Logger.log(Level.error, value, Logger.error);
  }

  private static log(level: Level, value: unknown, above: (value: unknown) => string): string {
    const resolved = typeof value === 'function' && value.length === 0 ? (value as () => unknown)() : value;
    const message = redactText(textOf(redactValue(resolved)));
    const info: LogInfo = { level, time: new Date(), frame: callingFrame(above), message };
    const line = formatLine(info, Logger.mode);
    Logger.sink(line, Logger.mode);
    return line;
  }
}
