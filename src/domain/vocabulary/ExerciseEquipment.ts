/*
 * Declares the equipment values and their labels. Six values name a label key of their own, such
 * as 'kettle_bells' for KETTLES, and the rest rely on the `lowerCase` pattern. The reverse lookup
 * uses the same label, so two values should not end up with equal label texts.
 */
import { lowerCase, vocabulary } from '@/domain/wire/vocabulary';

/** Equipment needed for, or owned for, training. */
export const ExerciseEquipment = vocabulary(
  'ExerciseEquipment',
  [
    'NONE',
    'BALL',
    'DUMBBELLS',
    'KETTLES',
    'BOSU',
    'RUBBER',
    'TUBING',
    'KINESIS',
    'CHAIR',
    'WEIGHT_BAR',
    'BENCH',
    'MEDICINE_BALL',
    'BAR',
    'PULLEY',
    'ROLLER',
    'TENNIS_BALL',
    'PAPER_PLATES',
    'DUMBBELLS_UNDER_5_KG',
    'DUMBBELLS_OVER_5_KG',
    'LEG_WEIGHTS',
    'HAND_WEIGHTS',
    'YOGA_BLOCKS',
    'MAT',
  ],
  {
    labels: {
      translatedName: {
        pattern: lowerCase,
        keys: {
          BALL: 'exercise_ball',
          KETTLES: 'kettle_bells',
          RUBBER: 'tape',
          WEIGHT_BAR: 'barbell',
          MEDICINE_BALL: 'medicineBall',
          PULLEY: 'hoist',
        },
        otherwise: 'wireValue',
      },
    },
    reverseLookup: 'translatedName',
  },
);
export type ExerciseEquipment = (typeof ExerciseEquipment)['values'][number];
