import type { BackendClient } from '@/data/api/BackendClient';
import { request } from '@/data/api/BackendRequest';
import { read } from '@/data/api/read';
import { apiPath } from '@/data/api/helpers/apiPath';
import { PlanNextTraining } from '@/domain/model/nextTraining/PlanNextTraining';
import { TrainingPlanParticipant } from '@/domain/model/participant/TrainingPlanParticipant';
import { CalculatedTrainingPlan } from '@/domain/model/trainingPlan/calculated/CalculatedTrainingPlan';
import { TrainingPlanDocuments } from '@/domain/model/trainingPlan/trainingPlanDocuments/TrainingPlanDocuments';
import { TrainingPlanReserveTrainingDetailsDocuments } from '@/domain/model/trainingPlan/TrainingPlanReserveTrainingDetailsDocuments';
import { TrainingPlanUserContext } from '@/domain/model/userContext/TrainingPlanUserContext';
import {
  LowTrainingDaysForTrainingPlanError,
  UserAlreadyParticipateInDifferentContent,
} from '@/core/AppException';

/** Reserve trainings come ten a page. */
export const RESERVE_PAGE_SIZE = 10;

const readParticipant = read.record(TrainingPlanParticipant);

/** Training plans: the plan and its preview, the user's context in it, joining and its changes. */
export class TrainingPlanRepository {
  constructor(private readonly client: BackendClient) {}

  getTrainingPlan(id: string): Promise<TrainingPlanDocuments> {
    return this.client.call(
      request.get(apiPath`api/trainingPlans/${id}`),
      read.record(TrainingPlanDocuments),
    );
  }

  getTrainingPlanUserContext(id: string): Promise<TrainingPlanUserContext> {
    return this.client.call(
      request.get(apiPath`api/trainingPlans/${id}/userContext`),
      read.record(TrainingPlanUserContext),
    );
  }

  getTrainingPlanNextTrainings(id: string): Promise<PlanNextTraining[]> {
    return this.client.call(
      request.get(apiPath`api/trainingPlans/${id}/nextTrainings`),
      read.items(PlanNextTraining),
    );
  }

  getCalculatedTrainingPlan(id: string): Promise<CalculatedTrainingPlan> {
    return this.client.call(
      request.get(apiPath`api/trainingPlans/${id}/calculate`),
      read.record(CalculatedTrainingPlan),
    );
  }

  joinTrainingPlan(id: string): Promise<TrainingPlanParticipant> {
    return this.client.call(request.post(apiPath`api/trainingPlans/${id}/join`), readParticipant, {
      typed: [LowTrainingDaysForTrainingPlanError, UserAlreadyParticipateInDifferentContent],
    });
  }

  cancelTrainingPlan(id: string): Promise<void> {
    return this.client.call(request.post(apiPath`api/trainingPlans/${id}/cancel`), read.nothing);
  }

  pauseTrainingPlan(id: string): Promise<TrainingPlanParticipant> {
    return this.client.call(request.post(apiPath`api/trainingPlans/${id}/pause`), readParticipant);
  }

  resumeTrainingPlan(id: string): Promise<TrainingPlanParticipant> {
    return this.client.call(request.post(apiPath`api/trainingPlans/${id}/resume`), readParticipant);
  }

  getTrainingPlanReserveTrainings(
    id: string,
    page: number,
  ): Promise<TrainingPlanReserveTrainingDetailsDocuments[]> {
    return this.client.call(
      request.post(apiPath`api/trainingPlans/${id}/trainingsList/reserve`, {
        page,
        pageSize: RESERVE_PAGE_SIZE,
      }),
      read.items(TrainingPlanReserveTrainingDetailsDocuments),
    );
  }
}
