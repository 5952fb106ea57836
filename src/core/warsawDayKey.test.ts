import { describe, expect, it } from 'vitest';
import { warsawDayKey } from '@/core/warsawDayKey';

describe('warsawDayKey', () => {
  it.each([
    ['winter time, just before midnight', '2026-01-14T22:59:59.999Z', '2026-01-14'],
    ['winter time, midnight', '2026-01-14T23:00:00Z', '2026-01-15'],
    ['summer time, just before midnight', '2026-07-14T21:59:59Z', '2026-07-14'],
    ['summer time, midnight', '2026-07-14T22:00:00Z', '2026-07-15'],
    ['the 23-hour day, its last second', '2026-03-29T21:59:59Z', '2026-03-29'],
    ['the 25-hour day, its last second', '2026-10-25T22:59:59Z', '2026-10-25'],
    ['a new year in Warsaw before UTC', '2025-12-31T23:30:00Z', '2026-01-01'],
    ['a year of three digits', '0999-06-01T12:00:00Z', '0999-06-01'],
  ])('%s', (_name, instant, key) => {
    expect(warsawDayKey(new Date(instant))).toBe(key);
  });
});
