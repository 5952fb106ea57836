import type { BackendClient } from '@/data/api/BackendClient';
import { request } from '@/data/api/BackendRequest';
import { read } from '@/data/api/read';
import { apiPath } from '@/data/api/helpers/apiPath';
import { ChallengesDataPageRequestDTO } from '@/data/api/dto/challenge/ChallengesDataPageRequestDTO';
import type { ChallengeDifficultyLevel } from '@/data/api/enums/ChallengeDifficultyLevel';
import { ChallengeDocuments } from '@/domain/model/challenge/ChallengeDocuments';
import { ChallengeReserveTraining } from '@/domain/model/challenge/ChallengeReserveTraining';
import { ChallengeSectionData } from '@/domain/model/challenge/ChallengeSectionData';
import { ChallengeNextTraining } from '@/domain/model/nextTraining/ChallengeNextTraining';
import { ChallengeParticipant } from '@/domain/model/participant/ChallengeParticipant';
import type { TrainingSwap } from '@/domain/model/swap/TrainingSwap';
import { ChallengeUserContext } from '@/domain/model/userContext/ChallengeUserContext';
import {
  ChallengeAlreadyJoinedError,
  ChallengeAlreadyStartedError,
  ChallengesOverlapError,
  NoSwapsLeft,
  SwapTrainingAlreadySwapped,
  UserAlreadyParticipateInTrainingPlanError,
} from '@/core/AppException';

/** Reserve trainings come ten a page. */
const RESERVE_PAGE_SIZE = 10;
const readParticipant = read.record(ChallengeParticipant);

/** Challenges: the overview and one challenge, the user's part in it, its level, reserve trainings and swaps. */
export class ChallengeRepository {
  constructor(private readonly client: BackendClient) {}

  getChallenges(): Promise<ChallengeSectionData> {
    return this.client.call(
      request.post(apiPath`api/challenges`, ChallengesDataPageRequestDTO.standard.toJson()),
      read.record(ChallengeSectionData),
    );
  }

  getChallenge(id: string): Promise<ChallengeDocuments> {
    return this.client.call(request.get(apiPath`api/challenges/${id}`), read.record(ChallengeDocuments));
  }

  getChallengeUserContext(id: string): Promise<ChallengeUserContext> {
    return this.client.call(
      request.get(apiPath`api/challenges/${id}/userContext`),
      read.record(ChallengeUserContext),
    );
  }

  getChallengeNextTrainings(id: string): Promise<ChallengeNextTraining[]> {
    return this.client.call(
      request.get(apiPath`api/challenges/${id}/nextTraining`),
      read.items(ChallengeNextTraining),
    );
  }

  /** The level's key is left out without one. */
  joinChallenge(id: string, level?: ChallengeDifficultyLevel | null): Promise<ChallengeParticipant> {
    const body: Record<string, unknown> = { id };
    if (level !== undefined && level !== null) body.challengeDifficultyLevel = level.toJson();
    return this.client.call(request.post(apiPath`api/challenges/join`, body), readParticipant, {
      typed: [
        ChallengeAlreadyStartedError,
        ChallengesOverlapError,
        ChallengeAlreadyJoinedError,
        UserAlreadyParticipateInTrainingPlanError,
      ],
    });
  }

  cancelChallenge(id: string): Promise<void> {
    return this.client.call(request.post(apiPath`api/challenges/${id}/cancel`), read.nothing);
  }

  /** The backend takes the level as a bare JSON string, so the body is sent as that text. */
  updateChallengeDifficultyLevel(id: string, level: ChallengeDifficultyLevel): Promise<ChallengeParticipant> {
    return this.client.call(
      request.put(apiPath`api/challenges/${id}/difficultyLevel`, JSON.stringify(level.toJson())),
      readParticipant,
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
      read.items(ChallengeReserveTraining),
    );
  }

  /** Swaps a scheduled training of a plan or a challenge for a reserve one. */
  swapTrainings(swap: TrainingSwap): Promise<void> {
    return this.client.call(request.put(apiPath`api/participant/swapTraining`, swap.toJson()), read.nothing, {
      typed: [NoSwapsLeft, SwapTrainingAlreadySwapped],
    });
  }
}
