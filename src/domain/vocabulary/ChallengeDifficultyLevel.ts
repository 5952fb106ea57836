import { lowerCase, vocabulary } from '@/domain/wire/vocabulary';

/** The level chosen in a challenge run in two difficulty levels. */
export const ChallengeDifficultyLevel = vocabulary('ChallengeDifficultyLevel', ['BEGINNER', 'ADVANCED'], {
  labels: { translatedName: { pattern: lowerCase, otherwise: 'wireValue' } },
});
export type ChallengeDifficultyLevel = (typeof ChallengeDifficultyLevel)['values'][number];
