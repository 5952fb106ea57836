import type { ShareChallenge } from '@/domain/model/share/ShareChallenge';
import type { ShareTraining } from '@/domain/model/share/ShareTraining';
import type { ShareTrainingPlan } from '@/domain/model/share/ShareTrainingPlan';

/** The snapshot a share card prints: a training, a challenge or a plan. */
export type ShareContent = ShareTraining | ShareChallenge | ShareTrainingPlan;
