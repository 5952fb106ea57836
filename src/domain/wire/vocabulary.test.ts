/*
 * Exercises `vocabulary` through one small sample that mixes the ways a label can be found: by
 * pattern, by a composed text, or not at all. The tests follow a text in through `fromJson` or a
 * label lookup and back out through `toJson` and the label getters, for known and unknown values.
 * Others check that a bad message key stops the definition itself and that values of different
 * vocabularies stay apart, in types as well as at run time.
 */
import { describe, expect, it } from 'vitest';
import { lowerCase, vocabulary } from '@/domain/wire/vocabulary';
import { S } from '@/generated/l10n/S';

/**
 * MONDAY and TUESDAY take their `translatedName` from the pattern, as `monday` and `tuesday`;
 * WEEKEND composes its own, and the null of HOLIDAY skips the pattern, so it falls back to its
 * wire value. `short` has no pattern, so every value except MONDAY gets the empty text.
 */
const Day = vocabulary('Day', ['MONDAY', 'TUESDAY', 'WEEKEND', 'HOLIDAY'], {
  labels: {
    translatedName: {
      pattern: lowerCase,
      keys: { WEEKEND: () => `${S.saturday}/${S.sunday}`, HOLIDAY: null },
      otherwise: 'wireValue',
    },
    short: { keys: { MONDAY: 'monday' }, otherwise: 'empty' },
  },
  reverseLookup: 'translatedName',
  members: {
    // Members are copied as property descriptors, so this stays a getter evaluated on each value,
    // with `this` being that value and not the options object.
    get isWorkday(): boolean {
      return this.value === 'MONDAY' || this.value === 'TUESDAY';
    },
    describe(prefix: string): string {
      return `${prefix} ${this.translatedName}`;
    },
  },
});
type Day = (typeof Day)['values'][number];

describe('vocabulary', () => {
  it('gives each known value one shared constant, in the listed order', () => {
    expect(Day.values).toEqual([Day.MONDAY, Day.TUESDAY, Day.WEEKEND, Day.HOLIDAY]);
    expect(Day.fromJson('MONDAY')).toBe(Day.MONDAY);
    expect(Day.MONDAY.toJson()).toBe('MONDAY');
    expect(String(Day.TUESDAY)).toBe('Day(TUESDAY)');
    expect(Object.isFrozen(Day) && Object.isFrozen(Day.values)).toBe(true);
  });

  // Matching is case-sensitive, so "monday" is not MONDAY. Unknown values are not cached: two
  // reads of one text give two objects, which must be compared by `value` and not by identity.
  it('keeps an unknown text as a new value on every read', () => {
    const first = Day.fromJson('monday');
    expect(first.value).toBe('monday');
    expect(first.toJson()).toBe('monday');
    expect(Day.fromJson('monday')).not.toBe(first);
    expect(Day.values).not.toContain(first);
  });

  it.each<[string, Day, string, string]>([
    ['a key by the pattern', Day.MONDAY, 'Poniedziałek', 'Poniedziałek'],
    ['a key by the pattern, no label of the second kind', Day.TUESDAY, 'Wtorek', ''],
    ['a composed text', Day.WEEKEND, 'Sobota/Niedziela', ''],
    ['a known value without a label', Day.HOLIDAY, 'HOLIDAY', ''],
    ['an unknown value', Day.fromJson('NEW'), 'NEW', ''],
  ])('labels %s', (_, day, name, short) => {
    expect([day.translatedName, day.short]).toEqual([name, short]);
  });

  it('looks a label back up, and makes any other text a value of its own', () => {
    expect(Day.fromTranslatedName('Wtorek')).toBe(Day.TUESDAY);
    expect(Day.fromTranslatedName('Sobota/Niedziela')).toBe(Day.WEEKEND);
    // No listed value carries this label, so the text becomes the wire value, and `otherwise:
    // 'wireValue'` returns it as the label too.
    const other = Day.fromTranslatedName('Środa');
    expect([other.value, other.translatedName]).toEqual(['Środa', 'Środa']);
  });

  it('gives every value, known or not, the members', () => {
    expect([Day.MONDAY.isWorkday, Day.WEEKEND.isWorkday, Day.fromJson('X').isWorkday]).toEqual([
      true,
      false,
      false,
    ]);
    expect(Day.TUESDAY.describe('Dzień:')).toBe('Dzień: Wtorek');
  });

  // The throw comes from the definition, with no label read, because sources are checked eagerly
  // outside a production build. SAVE passes and the message names only NO_SUCH.
  it('fails at once on a pattern key that is no plain message', () => {
    expect(() =>
      vocabulary('Probe', ['SAVE', 'NO_SUCH'], {
        labels: { translatedName: { pattern: lowerCase, otherwise: 'empty' } },
      }),
    ).toThrow('Probe.translatedName: NO_SUCH has no message no_such');
    // Only a string member of the catalogue counts as a plain message, so a key that names
    // anything else fails just like an absent one.
    expect(() =>
      vocabulary('Probe', ['IN_DAYS'], {
        labels: { translatedName: { pattern: lowerCase, otherwise: 'empty' } },
      }),
    ).toThrow(/no message in_days/);
  });

  it('keeps values of two vocabularies apart', () => {
    const Other = vocabulary('Other', ['MONDAY']);
    // @ts-expect-error a value of another vocabulary
    const day: Day = Other.MONDAY;
    expect(day).not.toBe(Day.MONDAY);
    // @ts-expect-error no reverse lookup without a label operation to look up by
    expect(Other.fromTranslatedName).toBeUndefined();
  });
});
