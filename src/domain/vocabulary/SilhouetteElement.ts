/*
 * Declares the body parts with labels that also serve for looking a value up. Three label keys
 * differ from the lower-cased wire text: CALVES uses the key 'elbows', yet its Polish label is
 * 'Łydki', so go by the label.
 */
import { lowerCase, vocabulary } from '@/domain/wire/vocabulary';

/** A part of the body. */
export const SilhouetteElement = vocabulary(
  'SilhouetteElement',
  [
    'WHOLE_BODY',
    'BICEPS',
    'TRICEPS',
    'CALVES',
    'ABDOMINALS',
    'CHEEK',
    'SHOULDERS',
    'BACK',
    'CHEST',
    'ARMS',
    'LEGS',
    'THIGHS',
    'HEAD',
    'HIPS',
    'HANDS',
    'FOREARM',
    'CORE',
  ],
  {
    labels: {
      translatedName: {
        pattern: lowerCase,
        keys: { CALVES: 'elbows', ABDOMINALS: 'abdomen', CHEEK: 'buttocks' },
        otherwise: 'wireValue',
      },
    },
    reverseLookup: 'translatedName',
  },
);
export type SilhouetteElement = (typeof SilhouetteElement)['values'][number];
