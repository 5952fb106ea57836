import { read } from '@/data/api/read';
import { PlanNextTraining } from '@/domain/model/nextTraining/PlanNextTraining';
import { TrainingPlanParticipant } from '@/domain/model/participant/TrainingPlanParticipant';
import { CalculatedTrainingPlan } from '@/domain/model/trainingPlan/calculated/CalculatedTrainingPlan';
import { TrainingPlanDocuments } from '@/domain/model/trainingPlan/trainingPlanDocuments/TrainingPlanDocuments';
import { TrainingPlanReserveTrainingDetailsDocuments } from '@/domain/model/trainingPlan/TrainingPlanReserveTrainingDetailsDocuments';
import { TrainingPlanUserContext } from '@/domain/model/userContext/TrainingPlanUserContext';

/** The readers of `TrainingPlanRepository`, loaded with their records at the repository's first call. */

export const readTrainingPlan = read.record(TrainingPlanDocuments);
export const readTrainingPlanUserContext = read.record(TrainingPlanUserContext);
export const readNextTrainings = read.items(PlanNextTraining);
export const readCalculatedTrainingPlan = read.record(CalculatedTrainingPlan);
export const readParticipant = read.record(TrainingPlanParticipant);
export const readReserveTrainings = read.items(TrainingPlanReserveTrainingDetailsDocuments);
