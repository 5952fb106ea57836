import { StateStatus } from '@/core/StateStatus';
import type { ChallengeDocuments } from '@/domain/model/challenge/ChallengeDocuments';
import type { MyTrainingWithDetails } from '@/domain/model/myTrainings/MyTrainingWithDetails';
import type { ChallengeNextTraining } from '@/domain/model/nextTraining/ChallengeNextTraining';
import type { ChallengeUserContext } from '@/domain/model/userContext/ChallengeUserContext';
import { ChallengeDifficultyLevel } from '@/domain/vocabulary/ChallengeDifficultyLevel';
import { StateRecord, type CopyWith, type RecordFields } from '@/platform/bloc/equality';

export enum ChallengeStateStatus {
  initial = 'initial',
  dataLoading = 'dataLoading',
  dataLoaded = 'dataLoaded',
  failure = 'failure',
  fetchingNextTraining = 'fetchingNextTraining',
  fetchingNextTrainingSuccess = 'fetchingNextTrainingSuccess',
  changingDifficultyLevel = 'changingDifficultyLevel',
  changingDifficultyLevelSuccess = 'changingDifficultyLevelSuccess',
  joiningChallenge = 'joiningChallenge',
  joiningSuccess = 'joiningSuccess',
  joiningFailure = 'joiningFailure',
  requestingSignIn = 'requestingSignIn',
  requestingNotActiveChallenge = 'requestingNotActiveChallenge',
  cancellingChallenge = 'cancellingChallenge',
  cancellingSuccess = 'cancellingSuccess',
  cancellingCollidingContent = 'cancellingCollidingContent',
  cancellingCollidingContentSuccess = 'cancellingCollidingContentSuccess',
}

/**
 * The challenge screen: the last step's outcome, the challenge, the user's part in it and their
 * trainings. `null` is a value a step learnt to be absent; a field a step leaves out keeps its value.
 * `challengeLoad` is where the load of the challenge itself stands, which the other steps' statuses
 * (the next-training read beside it) do not overwrite.
 */
export class ChallengeState extends StateRecord<ChallengeState> {
  constructor(
    readonly status: ChallengeStateStatus = ChallengeStateStatus.initial,
    readonly challengeUserContext: ChallengeUserContext | null = null,
    readonly challengeDocuments: ChallengeDocuments | null = null,
    readonly challengeNextTrainings: readonly ChallengeNextTraining[] | null = null,
    readonly challengeDifficultyLevel: ChallengeDifficultyLevel = ChallengeDifficultyLevel.BEGINNER,
    readonly shareLink: string | null = null,
    readonly userChallengeTrainings: readonly MyTrainingWithDetails[] | null = null,
    readonly error: string | undefined = undefined,
    readonly joiningError: Error | undefined = undefined,
    readonly challengeLoad: StateStatus = StateStatus.initial,
  ) {
    super();
    Object.freeze(this);
  }

  /** The error and the typed join error belong to the copy that is given them. */
  protected override get oneOff(): CopyWith<RecordFields<ChallengeState>> {
    return { error: undefined, joiningError: undefined };
  }
}
