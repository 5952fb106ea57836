/*
 * Pins the exact text of a background failure's log line, spaces and blank line included.
 */
import { describe, expect, it } from 'vitest';
import { failureLine } from '@/core/failureLine';

describe('failureLine', () => {
  it('joins the text, the error and its stack', () => {
    const error = new Error('boom');
    // A real stack names paths of the machine that runs the test, so a fixed one is set.
    error.stack = 'Error: boom\n    at somewhere';
    expect(failureLine('FAILED TO FETCH DATA', error)).toBe(
      'FAILED TO FETCH DATA, error: Error: boom \n\n Error: boom\n    at somewhere',
    );
  });

  // Only an Error with a stack fills that part; the line still ends with the separator, so its
  // shape stays the same.
  it.each([
    ['a thrown text', 'offline', 'FAILED, error: offline \n\n '],
    [
      'an error without a stack',
      Object.assign(new Error('x'), { stack: undefined }),
      'FAILED, error: Error: x \n\n ',
    ],
    ['nothing', undefined, 'FAILED, error: undefined \n\n '],
  ])('leaves the stack empty for %s', (_, error, line) => {
    expect(failureLine('FAILED', error)).toBe(line);
  });
});
