import { vocabulary } from '@/domain/wire/vocabulary';

// Both label operations give the same text.
const label = {
  keys: { EASY: 'beginner', MEDIUM: 'intermediate', HARD: 'advanced' },
  otherwise: 'wireValue',
} as const;

/** The difficulty of a content item. */
export const DifficultyLevel = vocabulary('DifficultyLevel', ['EASY', 'MEDIUM', 'HARD'], {
  labels: { translatedName: label, translation: label },
  reverseLookup: 'translation',
});
export type DifficultyLevel = (typeof DifficultyLevel)['values'][number];
