import type { ChallengeRepository } from '@/data/repository/ChallengeRepository';
import type { TrainingPlanRepository } from '@/data/repository/TrainingPlanRepository';

/** What the swap screen needs of the backend: the two reserve lists and the swap. */
export type SwapTrainingSource = Pick<TrainingPlanRepository, 'getTrainingPlanReserveTrainings'> &
  Pick<ChallengeRepository, 'getChallengeReserveTrainings' | 'swapTrainings'>;
