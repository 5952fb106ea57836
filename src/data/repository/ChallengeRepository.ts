import {
  ChallengeAlreadyJoinedError,
  ChallengeAlreadyStartedError,
  ChallengesOverlapError,
  NoSwapsLeft,
  SwapTrainingAlreadySwapped,
  UserAlreadyParticipateInTrainingPlanError,
} from '@/core/AppException';
import { lazyModule } from '@/core/lazyModule';
import type { BackendClient } from '@/data/api/BackendClient';
import { request } from '@/data/api/BackendRequest';
import { apiPath } from '@/data/api/helpers/apiPath';
import { read } from '@/data/api/read';
import type { ChallengeDocuments } from '@/domain/model/challenge/ChallengeDocuments';
import type { ChallengeReserveTraining } from '@/domain/model/challenge/ChallengeReserveTraining';
import type { ChallengeSectionData } from '@/domain/model/challenge/ChallengeSectionData';
import type { ChallengeNextTraining } from '@/domain/model/nextTraining/ChallengeNextTraining';
import type { ChallengeParticipant } from '@/domain/model/participant/ChallengeParticipant';
import type { TrainingSwap } from '@/domain/model/swap/TrainingSwap';
import type { ChallengeUserContext } from '@/domain/model/userContext/ChallengeUserContext';
import type { ChallengeDifficultyLevel } from '@/domain/vocabulary/ChallengeDifficultyLevel';

/** The records of this resource, fetched with the HTTP client at the first call (or at `preload`). */
const records = lazyModule(() => import('@/data/repository/records/ChallengeRecords'));

/** Reserve trainings come ten a page. */
const RESERVE_PAGE_SIZE = 10;

/** Challenges: the overview and one challenge, the user's part in it, its level, reserve trainings and swaps. */
export class ChallengeRepository {
  constructor(private readonly client: BackendClient) {}

  /** Fetches the records ahead of the first call. */
  static preload(): Promise<unknown> {
    return records();
  }

  getChallenges(): Promise<ChallengeSectionData> {
    return this.client.call(
      records((r) => request.post(apiPath`api/challenges`, r.challengesPageRequest())),
      records((r) => r.readChallengeSections),
    );
  }

  getChallenge(id: string): Promise<ChallengeDocuments> {
    return this.client.call(
      request.get(apiPath`api/challenges/${id}`),
      records((r) => r.readChallenge),
    );
  }

  getChallengeUserContext(id: string): Promise<ChallengeUserContext> {
    return this.client.call(
      request.get(apiPath`api/challenges/${id}/userContext`),
      records((r) => r.readChallengeUserContext),
    );
  }

  getChallengeNextTrainings(id: string): Promise<ChallengeNextTraining[]> {
    return this.client.call(
      request.get(apiPath`api/challenges/${id}/nextTraining`),
      records((r) => r.readNextTrainings),
    );
  }

  /** The level's key is left out without one. */
  joinChallenge(id: string, level?: ChallengeDifficultyLevel | null): Promise<ChallengeParticipant> {
    const body: Record<string, unknown> = { id };
    if (level !== undefined && level !== null) body.challengeDifficultyLevel = level.toJson();
    return this.client.call(
      request.post(apiPath`api/challenges/join`, body),
      records((r) => r.readParticipant),
      {
        typed: [
          ChallengeAlreadyStartedError,
          ChallengesOverlapError,
          ChallengeAlreadyJoinedError,
          UserAlreadyParticipateInTrainingPlanError,
        ],
      },
    );
  }

  cancelChallenge(id: string): Promise<void> {
    return this.client.call(request.post(apiPath`api/challenges/${id}/cancel`), read.nothing);
  }

  /** The backend takes the level as a bare JSON string, so the body is sent as that text. */
  updateChallengeDifficultyLevel(id: string, level: ChallengeDifficultyLevel): Promise<ChallengeParticipant> {
    return this.client.call(
      request.put(apiPath`api/challenges/${id}/difficultyLevel`, JSON.stringify(level.toJson())),
      records((r) => r.readParticipant),
    );
  }

  getChallengeReserveTrainings(
    id: string,
    level: ChallengeDifficultyLevel | null | undefined,
    page: number,
  ): Promise<ChallengeReserveTraining[]> {
    const body: Record<string, unknown> = {};
    if (level !== undefined && level !== null) body.difficultyLevel = level.toJson();
    body.page = page;
    body.pageSize = RESERVE_PAGE_SIZE;
    return this.client.call(
      request.post(apiPath`api/challenges/${id}/reserveTrainings`, body),
      records((r) => r.readReserveTrainings),
    );
  }

  /** Swaps a scheduled training of a plan or a challenge for a reserve one. */
  swapTrainings(swap: TrainingSwap): Promise<void> {
    return this.client.call(request.put(apiPath`api/participant/swapTraining`, swap.toJson()), read.nothing, {
      typed: [NoSwapsLeft, SwapTrainingAlreadySwapped],
    });
  }
}
