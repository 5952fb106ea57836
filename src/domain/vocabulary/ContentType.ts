/*
 * Declares the content kinds together with the wordings that screens need for them: labels set up
 * as tables, and plural forms computed by members that switch on the wire value.
 */
import { lowerCase, vocabulary } from '@/domain/wire/vocabulary';
import { S } from '@/generated/l10n/S';

/** The kind of a content item. */
export const ContentType = vocabulary(
  'ContentType',
  ['CHALLENGE', 'SERIES', 'TRAINER', 'TRAINING', 'TRAINING_PLAN'],
  {
    labels: {
      translatedName: { pattern: lowerCase, otherwise: 'wireValue' },
      translatedForYouName: {
        keys: { CHALLENGE: 'my_challenge', TRAINING_PLAN: 'my_training_plan' },
        otherwise: 'wireValue',
      },
      // The count 10 selects the plural ("other") form.
      translatedRecommendedName: {
        keys: {
          // A function and not a key, because this text takes a count as its argument.
          SERIES: () => S.recommended_series_plural(10),
          TRAINING: 'recommended_for_you',
          TRAINING_PLAN: () => S.recommended_training_plans_plural(10),
        },
        otherwise: 'wireValue',
      },
    },
    members: {
      // The option affects TRAINER alone; the other kinds ignore it. Called without arguments, it
      // gives `S.trainers` for trainers.
      translatedPluralName({ trainersSecondForm = false }: { trainersSecondForm?: boolean } = {}): string {
        switch (this.value) {
          case 'CHALLENGE':
            return S.challenges;
          case 'SERIES':
            return S.series;
          case 'TRAINER':
            return trainersSecondForm ? S.trainers_form_2 : S.trainers;
          case 'TRAINING':
            return S.trainings;
          case 'TRAINING_PLAN':
            return S.training_plans;
          // A value without a case above is shown as its raw wire text.
          default:
            return this.value;
        }
      },
      /** The word "all" in the form that agrees with the kind's plural. */
      get allForm(): string {
        return this.value === 'TRAINER' ? S.all_form_2 : S.all_form_1;
      },
    },
  },
);
export type ContentType = (typeof ContentType)['values'][number];
