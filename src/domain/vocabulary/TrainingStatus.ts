import { vocabulary } from '@/domain/wire/vocabulary';

/** The state of one scheduled training. */
export const TrainingStatus = vocabulary('TrainingStatus', ['IN_PROGRESS', 'DONE', 'PAUSED']);
export type TrainingStatus = (typeof TrainingStatus)['values'][number];
