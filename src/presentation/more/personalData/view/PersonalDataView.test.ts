/*
 * Checks that the birth date row turns year-month-day into day-month-year and keeps four digits
 * for early years, so year 1 shows as 0001 and not as 1 or 1901.
 */
import { describe, expect, it } from 'vitest';
import { UserMeta } from '@/domain/model/user/UserMeta';
import { WireDateTime } from '@/domain/wire/WireDateTime';
import { PersonalDataField } from '@/presentation/more/personalData/bloc/PersonalDataField';
import { rowValue } from '@/presentation/more/personalData/view/PersonalDataView';

describe('the birth date row', () => {
  it.each([
    ['1985-03-01', '01-03-1985'],
    ['0001-01-01', '01-01-0001'],
    ['0999-12-31', '31-12-0999'],
  ])('shows %s as %s', (stored, shown) => {
    const meta = new UserMeta({ birthDate: WireDateTime.parse(stored) });
    expect(rowValue(PersonalDataField.birthDate, undefined, meta)).toBe(shown);
  });
});
