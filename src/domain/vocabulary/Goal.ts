/*
 * Declares the training goals and their labels; MUSCLE_MASS_GAIN alone names its label key,
 * 'increase_in_muscle_mass', while the others go through the `lowerCase` pattern.
 */
import { lowerCase, vocabulary } from '@/domain/wire/vocabulary';

/** A training goal. */
export const Goal = vocabulary(
  'Goal',
  [
    'IMPROVED_TECHNIQUE',
    'STRESS_REDUCTION',
    'WEIGHT_LOSS',
    'FLEXIBILITY',
    'ENDURANCE',
    'INTENSIVE_TRAINING',
    'LIGHT_TRAINING',
    'MUSCLE_MASS_GAIN',
    'STRENGTH',
  ],
  {
    labels: {
      translatedName: {
        pattern: lowerCase,
        keys: { MUSCLE_MASS_GAIN: 'increase_in_muscle_mass' },
        otherwise: 'wireValue',
      },
    },
  },
);
export type Goal = (typeof Goal)['values'][number];
