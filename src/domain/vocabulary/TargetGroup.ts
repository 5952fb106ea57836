/*
 * Declares the audiences of content; a known label leads back to its value, and an unknown text
 * labels itself.
 */
import { lowerCase, vocabulary } from '@/domain/wire/vocabulary';

/** Whom a content item is for. */
export const TargetGroup = vocabulary('TargetGroup', ['WOMAN', 'PREGNANT_WOMAN', 'MAN', 'CHILD', 'ALL'], {
  labels: { translatedName: { pattern: lowerCase, keys: { ALL: 'for_everyone' }, otherwise: 'wireValue' } },
  reverseLookup: 'translatedName',
});
export type TargetGroup = (typeof TargetGroup)['values'][number];
