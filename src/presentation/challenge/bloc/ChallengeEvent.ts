/*
 * Messages the challenge screen sends to its bloc, told apart by class under one shared base. Some
 * carry the data their handler needs, the rest are bare signals.
 */
import type { CollideModel } from '@/domain/model/userContext/CollideModel';
import type { ChallengeDifficultyLevel } from '@/domain/vocabulary/ChallengeDifficultyLevel';
import { BlocEvent } from '@/platform/bloc/Bloc';

export abstract class PreChallengeDetailsEvent extends BlocEvent<'Challenge'> {}

export class FetchChallenge extends PreChallengeDetailsEvent {}
export class FetchNextTraining extends PreChallengeDetailsEvent {}
export class ChangeDifficultyLevel extends PreChallengeDetailsEvent {
  constructor(readonly level: ChallengeDifficultyLevel) {
    super();
  }
}
/**
 * The last flag is false unless given; the screen passes true when it joins again after ending
 * colliding content.
 */
export class JoinChallenge extends PreChallengeDetailsEvent {
  constructor(
    readonly id: string,
    readonly isDividedInTwoDifficultyLevels: boolean,
    readonly shouldRefreshParticipant = false,
  ) {
    super();
  }
}
export class CancelChallenge extends PreChallengeDetailsEvent {}
/**
 * Carries the items the confirmation named, so the handler gets exactly what the user agreed to
 * end.
 */
export class CancelCollidingContent extends PreChallengeDetailsEvent {
  constructor(readonly collidingContent: readonly CollideModel[]) {
    super();
  }
}
export class AutoJoinChallenge extends PreChallengeDetailsEvent {}
/** Asks the home screens to reload after the participation changed. */
export class ReloadHomeEvent extends PreChallengeDetailsEvent {}
