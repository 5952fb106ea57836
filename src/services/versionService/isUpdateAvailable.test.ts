/*
 * Pins how two version texts compare: numerically part by part, with suffixes ignored and
 * malformed texts refused.
 */
import { describe, expect, it } from 'vitest';
import { isUpdateAvailable } from '@/services/versionService/isUpdateAvailable';

describe('isUpdateAvailable', () => {
  // 1.10 is newer than 1.9 because 10 and 9 compare as numbers, not as text.
  it.each([
    ['1.2', '1.2.0', true],
    ['1.2', '1.3', true],
    ['1.2.0', '1.2', false],
    ['1.10', '1.9', false],
    ['1.9', '1.10', true],
    ['2.3.0', '2.3.0', false],
    ['2.3.0', '2.4.0', true],
    ['2.3', '2.3.0', true],
    ['3.0.0', '2.9.9', false],
    ['2.3.0+45', '2.3.0', false],
    ['2.3.0+45', '2.3.1', true],
    ['2.3.0-beta', '2.3.0', false],
    ['2.2.9-beta.2', '2.3.0', true],
    ['2.3.0', '2.3.1+7', true],
  ])('%s older than %s: %s', (installed, required, older) => {
    expect(isUpdateAvailable(installed, required)).toBe(older);
  });

  it.each([
    ['x.1', '1.0'],
    ['1.0', ''],
    ['1..2', '1.2'],
  ])('fails on a version that is not numeric: %s / %s', (a, b) => {
    // Wrapped in a function so that expect can catch the throw.
    expect(() => isUpdateAvailable(a, b)).toThrow(/Not a version/);
  });
});
