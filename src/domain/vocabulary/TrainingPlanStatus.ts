import { vocabulary } from '@/domain/wire/vocabulary';

/** A participant's state in a training plan. */
export const TrainingPlanStatus = vocabulary('TrainingPlanStatus', [
  'JOINED',
  'FINISHED',
  'CANCELLED',
  'PAUSED',
]);
export type TrainingPlanStatus = (typeof TrainingPlanStatus)['values'][number];
