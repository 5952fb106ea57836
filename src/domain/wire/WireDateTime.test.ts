/*
 * Pins down how date-time texts are parsed, compared, converted and written back. The tables run
 * each text through `parse` or `tryParse`; the later cases check the resulting values against
 * `Date` objects and each other. Expectations on local values hold in whatever zone the machine
 * runs.
 */
import { describe, expect, it } from 'vitest';
import { WireDateTime } from '@/domain/wire/WireDateTime';

describe('WireDateTime', () => {
  // Extra fraction digits are cut, not rounded: .1234567 keeps 123456. An offset is subtracted,
  // which can cross a day: 00:30+01 becomes 23:30 the day before.
  it.each([
    ['2024-05-17T10:00:00Z', '2024-05-17T10:00:00.000Z'],
    ['2024-05-17T10:00:00+02:00', '2024-05-17T08:00:00.000Z'],
    ['2024-05-17T01:30:00-0130', '2024-05-17T03:00:00.000Z'],
    ['2024-05-17T00:30:00+01', '2024-05-16T23:30:00.000Z'],
    ['2024-05-17T10:00:00', '2024-05-17T10:00:00.000'],
    ['2024-05-17', '2024-05-17T00:00:00.000'],
    ['2024-05-17T10:00', '2024-05-17T10:00:00.000'],
    ['2024-05-17 10:00:00.5Z', '2024-05-17T10:00:00.500Z'],
    ['2024-05-17T10:00:00.123456Z', '2024-05-17T10:00:00.123456Z'],
    ['2024-05-17T10:00:00.1234567', '2024-05-17T10:00:00.123456'],
    ['2024-05-17T10:00:00.120000', '2024-05-17T10:00:00.120'],
    ['2024-03-01T00:30:00.000250+01:00', '2024-02-29T23:30:00.000250Z'],
    ['+275760-09-13T00:00:00Z', '+275760-09-13T00:00:00.000Z'],
  ])('reads %s and writes it back as %s', (text, written) => {
    expect(WireDateTime.parse(text).toJson()).toBe(written);
  });

  // The +275760-12-31 text has valid fields but lies past the last instant a `Date` can hold, so
  // its NaN time makes it null.
  it.each([
    '',
    '2024-5-17',
    '17.05.2024',
    '2024-02-30',
    '2024-13-01',
    '2024-05-17T25:00',
    '2024-05-17T10:00:00+25:00',
    '+275761-01-01T00:00:00Z',
    '+275760-12-31T00:00:00+01:00',
    '-271822-01-01T00:00:00',
    'now',
  ])('rejects %j', (text) => {
    expect(WireDateTime.tryParse(text)).toBeNull();
  });

  it('keeps a local value on the wall clock and a zoned one as its instant', () => {
    const local = WireDateTime.parse('2024-05-17T10:00:00');
    expect(local.isUtc).toBe(false);
    expect(local.toDate().getHours()).toBe(10);
    const utc = WireDateTime.parse('2024-05-17T10:00:00+02:00');
    expect(utc.isUtc).toBe(true);
    expect(utc.toDate().toISOString()).toBe('2024-05-17T08:00:00.000Z');
  });

  it('compares instants to the microsecond', () => {
    const a = WireDateTime.parse('2024-05-17T10:00:00.000001Z');
    const b = WireDateTime.parse('2024-05-17T12:00:00.000002+02:00');
    // Both fall on 10:00:00.000Z, so the microsecond remainders decide: 1 - 2 is negative.
    expect(a.isBefore(b)).toBe(true);
    expect(a.equals(WireDateTime.utc(2024, 5, 17, 10, 0, 0, 0, 1))).toBe(true);
    expect(WireDateTime.parse('2024-05-17').equals(WireDateTime.parse('2024-05-17T00:00:00'))).toBe(true);
  });

  it('converts between UTC and local without losing microseconds', () => {
    const utc = WireDateTime.parse('2024-05-17T10:00:00.123456Z');
    // A `Date` stops at milliseconds, so each conversion carries the remaining 456 microseconds
    // separately.
    expect(utc.toLocal().toUtc().toJson()).toBe('2024-05-17T10:00:00.123456Z');
    expect(WireDateTime.fromDate(new Date(Date.UTC(2024, 0, 2, 3, 4, 5, 6)), { utc: true }).toJson()).toBe(
      '2024-01-02T03:04:05.006Z',
    );
  });
});
