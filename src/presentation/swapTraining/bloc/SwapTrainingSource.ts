import type { ChallengeRepository } from '@/data/repository/ChallengeRepository';
import type { TrainingPlanRepository } from '@/data/repository/TrainingPlanRepository';

/** What the swap screen asks of the plans: a plan's reserve trainings. */
export type SwapPlanSource = Pick<TrainingPlanRepository, 'getTrainingPlanReserveTrainings'>;

/** What the swap screen asks of the challenges: a challenge's reserve trainings and the swap. */
export type SwapChallengeSource = Pick<ChallengeRepository, 'getChallengeReserveTrainings' | 'swapTrainings'>;

/** Everything the swap screen asks of the backend. */
export type SwapTrainingSource = SwapPlanSource & SwapChallengeSource;
