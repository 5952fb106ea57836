import { vocabulary } from '@/domain/wire/vocabulary';

/** The pregnancy stage of a calculated training. */
export const PregnancyStage = vocabulary('PregnancyStage', ['EARLY', 'MID', 'LATE']);
export type PregnancyStage = (typeof PregnancyStage)['values'][number];
