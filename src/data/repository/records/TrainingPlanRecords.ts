/*
 * Turns raw answer bodies about training plans into domain records. Each reader is a constant
 * built at load time from a record class, holds no state that this module changes, and can be
 * called in any order.
 */
import { readWire } from '@/data/api/readWire';
import { PlanNextTraining } from '@/domain/model/nextTraining/PlanNextTraining';
import { TrainingPlanParticipant } from '@/domain/model/participant/TrainingPlanParticipant';
import { CalculatedTrainingPlan } from '@/domain/model/trainingPlan/calculated/CalculatedTrainingPlan';
import { TrainingPlanDocuments } from '@/domain/model/trainingPlan/trainingPlanDocuments/TrainingPlanDocuments';
import { TrainingPlanReserveTrainingDetailsDocuments } from '@/domain/model/trainingPlan/TrainingPlanReserveTrainingDetailsDocuments';
import { TrainingPlanUserContext } from '@/domain/model/userContext/TrainingPlanUserContext';

/** The readers of `TrainingPlanRepository`, loaded with their records at the repository's first call. */

export const readTrainingPlan = readWire.record(TrainingPlanDocuments);
export const readTrainingPlanUserContext = readWire.record(TrainingPlanUserContext);
/**
 * The element class is the plan's own `PlanNextTraining`; the challenge module's reader of the
 * same name yields `ChallengeNextTraining`, so the two are not interchangeable.
 */
export const readNextTrainings = readWire.items(PlanNextTraining);
export const readCalculatedTrainingPlan = readWire.record(CalculatedTrainingPlan);
export const readParticipant = readWire.record(TrainingPlanParticipant);
export const readReserveTrainings = readWire.items(TrainingPlanReserveTrainingDetailsDocuments);
