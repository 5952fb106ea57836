import { vocabulary } from '@/domain/wire/vocabulary';

/** The answer to the question on training in pregnancy. */
export const PregnantAnswer = vocabulary('PregnantAnswer', ['PREGNANT', 'NOT_PREGNANT', 'NO_ANSWER'], {
  labels: {
    translatedName: {
      keys: { PREGNANT: 'yes', NOT_PREGNANT: 'no', NO_ANSWER: 'no_answer' },
      otherwise: 'empty',
    },
  },
});
export type PregnantAnswer = (typeof PregnantAnswer)['values'][number];
