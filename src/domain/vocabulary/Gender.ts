/*
 * Declares the two gender values, each with an explicit label key.
 */
import { vocabulary } from '@/domain/wire/vocabulary';

/** The user's gender. */
export const Gender = vocabulary('Gender', ['MALE', 'FEMALE'], {
  labels: {
    translatedName: { keys: { MALE: 'gender_male', FEMALE: 'gender_female' }, otherwise: 'wireValue' },
  },
});
export type Gender = (typeof Gender)['values'][number];
