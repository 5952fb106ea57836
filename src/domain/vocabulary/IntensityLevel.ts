import { lowerCase, vocabulary } from '@/domain/wire/vocabulary';

// Both label operations give the same text.
const label = { pattern: lowerCase, otherwise: 'wireValue' } as const;

/** The intensity of a content item. */
export const IntensityLevel = vocabulary('IntensityLevel', ['LOW', 'MEDIUM', 'HIGH'], {
  labels: { translatedName: label, translation: label },
  reverseLookup: 'translation',
});
export type IntensityLevel = (typeof IntensityLevel)['values'][number];
