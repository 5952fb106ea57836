/*
 * Declares three fitness levels as wire values of an open vocabulary.
 */
import { vocabulary } from '@/domain/wire/vocabulary';

/** The user's physical fitness. */
export const PhysicalFitness = vocabulary('PhysicalFitness', ['LOW', 'MID', 'HIGH']);
export type PhysicalFitness = (typeof PhysicalFitness)['values'][number];
