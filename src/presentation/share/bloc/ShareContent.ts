import type { ShareChallenge } from '@/domain/model/share/ShareChallenge';
import type { ShareTraining } from '@/domain/model/share/ShareTraining';
import type { ShareTrainingPlan } from '@/domain/model/share/ShareTrainingPlan';

/** The snapshot a share card prints. */
export type ShareContentRecord = ShareTraining | ShareChallenge | ShareTrainingPlan;
