/*
 * Turns each training plan operation into one backend request paired with a reader for its answer,
 * and leaves sending and error handling to the shared client. The readers come from a records
 * module that is loaded on demand, so a method passes a selector for the reader it needs. Nothing
 * is kept here between calls: after joining, pausing or cancelling, callers must read the context
 * again to see the new state.
 */
import {
  LowTrainingDaysForTrainingPlanError,
  UserAlreadyParticipateInDifferentContent,
} from '@/core/AppException';
import { lazyModule } from '@/core/lazyModule';
import type { BackendClient } from '@/data/api/BackendClient';
import { request } from '@/data/api/BackendRequest';
import { apiPath } from '@/data/api/helpers/apiPath';
import { read } from '@/data/api/read';
import type { PlanNextTraining } from '@/domain/model/nextTraining/PlanNextTraining';
import type { TrainingPlanParticipant } from '@/domain/model/participant/TrainingPlanParticipant';
import type { CalculatedTrainingPlan } from '@/domain/model/trainingPlan/calculated/CalculatedTrainingPlan';
import type { TrainingPlanDocuments } from '@/domain/model/trainingPlan/trainingPlanDocuments/TrainingPlanDocuments';
import type { TrainingPlanReserveTrainingDetailsDocuments } from '@/domain/model/trainingPlan/TrainingPlanReserveTrainingDetailsDocuments';
import type { TrainingPlanUserContext } from '@/domain/model/userContext/TrainingPlanUserContext';

/** The records of this resource, fetched with the HTTP client at the first call (or at `preload`). */
const records = lazyModule(() => import('@/data/repository/records/TrainingPlanRecords'));

/** Reserve trainings come ten a page. */
export const RESERVE_PAGE_SIZE = 10;

/** Training plans: the plan and its preview, the user's context in it, joining and its changes. */
export class TrainingPlanRepository {
  constructor(private readonly client: BackendClient) {}

  /** Fetches the records ahead of the first call. */
  static preload(): Promise<unknown> {
    // Without a selector, `records` gives the promise of the module itself, so a caller can wait
    // for the loading or ignore it.
    return records();
  }

  getTrainingPlan(id: string): Promise<TrainingPlanDocuments> {
    return this.client.call(
      request.get(apiPath`api/trainingPlans/${id}`),
      records((r) => r.readTrainingPlan),
    );
  }

  getTrainingPlanUserContext(id: string): Promise<TrainingPlanUserContext> {
    return this.client.call(
      request.get(apiPath`api/trainingPlans/${id}/userContext`),
      records((r) => r.readTrainingPlanUserContext),
    );
  }

  getTrainingPlanNextTrainings(id: string): Promise<PlanNextTraining[]> {
    return this.client.call(
      request.get(apiPath`api/trainingPlans/${id}/nextTrainings`),
      records((r) => r.readNextTrainings),
    );
  }

  getCalculatedTrainingPlan(id: string): Promise<CalculatedTrainingPlan> {
    return this.client.call(
      request.get(apiPath`api/trainingPlans/${id}/calculate`),
      records((r) => r.readCalculatedTrainingPlan),
    );
  }

  /**
   * Resolves to the new participant. Two refusals reject with a class of their own, too few
   * training days and other content already followed, so callers can tell them apart with
   * instanceof.
   */
  joinTrainingPlan(id: string): Promise<TrainingPlanParticipant> {
    return this.client.call(
      request.post(apiPath`api/trainingPlans/${id}/join`),
      records((r) => r.readParticipant),
      {
        typed: [LowTrainingDaysForTrainingPlanError, UserAlreadyParticipateInDifferentContent],
      },
    );
  }

  cancelTrainingPlan(id: string): Promise<void> {
    // The body is ignored whatever it holds, so cancelling gives no participant back, unlike
    // pausing and resuming.
    return this.client.call(request.post(apiPath`api/trainingPlans/${id}/cancel`), read.nothing);
  }

  pauseTrainingPlan(id: string): Promise<TrainingPlanParticipant> {
    return this.client.call(
      request.post(apiPath`api/trainingPlans/${id}/pause`),
      records((r) => r.readParticipant),
    );
  }

  /**
   * Gives the participant as it stands after the change, with the status JOINED again where
   * pausing had left PAUSED.
   */
  resumeTrainingPlan(id: string): Promise<TrainingPlanParticipant> {
    return this.client.call(
      request.post(apiPath`api/trainingPlans/${id}/resume`),
      records((r) => r.readParticipant),
    );
  }

  /**
   * A read sent as a POST, because the page and its size travel in the body: page 2 sends { page:
   * 2, pageSize: 10 }. A page past the end comes back as an empty list, so callers can stop there.
   */
  getTrainingPlanReserveTrainings(
    id: string,
    page: number,
  ): Promise<TrainingPlanReserveTrainingDetailsDocuments[]> {
    return this.client.call(
      request.post(apiPath`api/trainingPlans/${id}/trainingsList/reserve`, {
        page,
        pageSize: RESERVE_PAGE_SIZE,
      }),
      records((r) => r.readReserveTrainings),
    );
  }
}
