/*
 * Pins down the text of a log line: its mark, level, time, calling frame and message. Each level
 * function returns the line it writes, so tests read either the returned text or what the replaced
 * sink collected. The sink and the mode are shared state on `Logger`, so both are put back after
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger, LoggerMode } from '@/core/Logger';

/**
 * The time group keeps its trailing blank and is empty when no time is printed. The message may
 * span lines; only the one closing blank is cut off, so blanks of its own survive.
 */
const LINE = /^(\S+?)(request|success|info|warning|error) \|🕑 (.*?)\[(.*?)\] 💬: ([\s\S]*) $/;

function parts(line: string) {
  const match = LINE.exec(line);
  if (match === null) throw new Error(`Not a log line: ${JSON.stringify(line)}`);
  const [, mark, level, time, frame, message] = match;
  return { mark, level, time, frame, message };
}

describe('Logger', () => {
  let written: Array<{ line: string; mode: LoggerMode }>;
  // Read while the tests are being collected, before `beforeEach` first replaces the sink.
  const originalSink = Logger.sink;

  beforeEach(() => {
    written = [];
    Logger.sink = (line, mode) => written.push({ line, mode });
  });

  afterEach(() => {
    Logger.sink = originalSink;
    Logger.mode = LoggerMode.print;
    vi.useRealTimers();
  });

  // The functions are passed around detached from `Logger`, so they must work without `this`.
  it.each([
    ['request', Logger.request, '🚀'],
    ['success', Logger.success, '🟢'],
    ['info', Logger.info, '🟡'],
    ['warning', Logger.warning, '🟠'],
    ['error', Logger.error, '🔴'],
  ])('%s lines start with their mark and name, and are written as returned', (level, log, mark) => {
    const line = log('hello');
    expect(line.startsWith(`${mark}${level} |🕑 `)).toBe(true);
    expect(parts(line)).toMatchObject({ mark, level, message: 'hello' });
    expect(written).toEqual([{ line, mode: LoggerMode.print }]);
  });

  it('prints the local time with milliseconds, then the frame and the message', () => {
    vi.useFakeTimers();
    // Set and printed in local time, so it passes in any zone. Month 0 is January, and 7 ms is
    // padded to "007".
    vi.setSystemTime(new Date(2024, 0, 2, 3, 4, 5, 7));
    const line = Logger.info('x');
    expect(line).toMatch(/^🟡info \|🕑 2024-01-02 03:04:05\.007 \[[^\]]*\] 💬: x $/);
  });

  it('leaves the time out in developer-log mode, where the log records it', () => {
    Logger.mode = LoggerMode.developerLog;
    const line = Logger.info('x');
    expect(line).toMatch(/^🟡info \|🕑 \[[^\]]*\] 💬: x $/);
    expect(written[0]?.mode).toBe(LoggerMode.developerLog);
  });

  it('shows the calling frame without its location word', () => {
    function callsTheLogger(): string {
      return Logger.info('from a named caller');
    }
    const { frame } = parts(callsTheLogger());
    expect(frame).toMatch(/^\d+:\d+ in callsTheLogger$/);
    expect(frame).not.toContain('Logger.ts');
  });

  // An absent value is empty text on its own but "null" inside a list, and a function is called
  // for its result.
  it.each([
    ['an absent value', undefined, ''],
    ['null', null, ''],
    ['a text, unchanged', '  spaced  ', '  spaced  '],
    ['a function returning 5', () => 5, '5'],
    ['a two-element list', ['Error: boom', 'at x (a.ts:1:2)'], '[Error: boom, at x (a.ts:1:2)]'],
    ['a three-element list with an absent item', ['a', undefined, 'c'], '[a, null, c]'],
    ['a number', 42, '42'],
    ['an error', new TypeError('bad'), 'TypeError: bad'],
    ['a record', { id: 1, name: 'Ala' }, '{"id":1,"name":"Ala"}'],
    ['a value with its own text form', { toString: () => 'own' }, 'own'],
  ])('turns %s into its message text', (_name, value, message) => {
    expect(parts(Logger.error(value)).message).toBe(message);
  });

  it('marks a cycle in a plain record instead of failing', () => {
    const record: Record<string, unknown> = { id: 1 };
    record.self = record;
    expect(parts(Logger.info(record)).message).toBe('{"id":1,"self":"[circular]"}');
  });

  it('ends an empty message with "] 💬: " and one blank', () => {
    expect(Logger.error(undefined).endsWith('] 💬:  ')).toBe(true);
  });

  // Unlike the plain record above, a class instance that refers to itself makes the call throw;
  // the next call must still work.
  it('fails the one call whose value cannot be turned into text', () => {
    class Node {
      next: Node = this;
    }
    expect(() => Logger.info(new Node())).toThrow();
    expect(Logger.info('still works')).toContain('still works');
  });
});
