import { TZDate } from '@date-fns/tz';
import { describe, expect, it } from 'vitest';
import { PluralRulesHelper } from '@/core/PluralRulesHelper';

describe('PluralRulesHelper counts follow the Polish plural rule', () => {
  it.each([
    [0, 'treningów'],
    [1, 'trening'],
    [2, 'treningi'],
    [4, 'treningi'],
    [5, 'treningów'],
    [11, 'treningów'],
    [12, 'treningów'],
    [14, 'treningów'],
    [21, 'treningów'],
    [22, 'treningi'],
    [24, 'treningi'],
    [104, 'treningi'],
    [112, 'treningów'],
  ])('%i %s', (count, word) => {
    expect(PluralRulesHelper.trainingsCount(count)).toBe(word);
  });

  it.each([
    [1, 'podmiana', 'taka', 'Pozostała'],
    [3, 'podmiany', 'takie', 'Pozostały'],
    [23, 'podmiany', 'takie', 'Pozostały'],
    [13, 'podmian', 'takich', 'Pozostało'],
    [0, 'podmian', 'takich', 'Pozostało'],
  ])('%i: %s, %s, %s', (count, substitutions, these, left) => {
    expect(PluralRulesHelper.substitutionsCount(count)).toBe(substitutions);
    expect(PluralRulesHelper.thisCount(count)).toBe(these);
    expect(PluralRulesHelper.leftCount(count)).toBe(left);
  });

  it.each([
    [1, 'trening', 'dzień'],
    [2, 'treningi', 'dni'],
    [5, 'treningi', 'dni'],
    [0, 'treningi', 'dni'],
  ])('two-form words for %i', (count, trainings, days) => {
    expect(PluralRulesHelper.trainingsTwoForms(count)).toBe(trainings);
    expect(PluralRulesHelper.daysCount(count)).toBe(days);
  });

  it.each([
    ['firstName', 'podane', 'swoje'],
    ['lastName', 'podane', 'swoje'],
    ['height', 'podany', 'swój'],
    ['weight', 'podaną', 'swoją'],
    ['birthDate', 'podaną', 'swoją'],
    ['gender', 'podaną', 'swoją'],
  ] as const)('personal data %s', (field, given, your) => {
    expect(PluralRulesHelper.givenPersonalData(field)).toBe(given);
    expect(PluralRulesHelper.yourPersonalData(field)).toBe(your);
  });
});

describe('PluralRulesHelper texts', () => {
  it.each([
    [45, '45 min'],
    [59, '59 min'],
    [60, '1 godz'],
    [61, '1 godz 1 min'],
    [65, '1 godz 5 min'],
    [120, '2 godz'],
  ])('trainingDuration(%i) is %s', (minutes, text) => {
    expect(PluralRulesHelper.trainingDuration(minutes)).toBe(text);
  });

  it.each([
    [1, 'Styczeń'],
    [3, 'Marzec'],
    [5, 'Maj'],
    [9, 'Wrzesień'],
    [10, 'Październik'],
    [12, 'Grudzień'],
  ])('month %i is %s in Polish', (month, name) => {
    expect(
      PluralRulesHelper.monthNominativeName(new TZDate(2026, month - 1, 15, 'Europe/Warsaw'), 'pl_PL'),
    ).toBe(name);
  });

  it('takes the month of the Warsaw day', () => {
    // 23:30 UTC on 31 March is already April in Warsaw.
    expect(PluralRulesHelper.monthNominativeName(new Date('2026-03-31T23:30:00Z'), 'pl_PL')).toBe('Kwiecień');
  });

  it('returns a month name of another locale unchanged', () => {
    expect(PluralRulesHelper.monthNominativeName(new TZDate(2026, 0, 15, 'Europe/Warsaw'), 'en_US')).toBe(
      'January',
    );
  });
});
