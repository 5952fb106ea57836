/*
 * Pins down how a raw stack string becomes Crashlytics frames: lines of the V8 frame shape are
 * kept in their order, and other lines drop out without an error.
 */
import { describe, expect, it } from 'vitest';
import { parseStack } from '@/platform/crashReporter/CrashlyticsCrashReporter';

describe('parseStack', () => {
  it('reads the frames of a V8 stack and skips its message lines', () => {
    const stack = [
      'TypeError: x is undefined',
      '    at load (https://localhost/assets/index-abc.js:12:5)',
      '    at async Promise.all (index 0)',
      '    at https://localhost/assets/index-abc.js:40:1',
    ].join('\n');
    // `Promise.all (index 0)` carries no line and column pair, so it is skipped like the message
    // line. Of `12:5` only the line, 12, is kept.
    expect(parseStack(stack)).toEqual([
      { functionName: 'load', fileName: 'https://localhost/assets/index-abc.js', lineNumber: 12 },
      { functionName: '<anonymous>', fileName: 'https://localhost/assets/index-abc.js', lineNumber: 40 },
    ]);
  });

  it.each([undefined, '', 'no frames here'])('gives no frames for %j', (stack) => {
    expect(parseStack(stack)).toEqual([]);
  });
});
