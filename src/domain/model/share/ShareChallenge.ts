/*
 * Builds a frozen snapshot of a challenge for sharing, joining the challenge itself with the
 * user's optional context. `fromChallenge` takes the trainer line from `shareTrainer` and turns
 * null into undefined for the optional values.
 */
import type { Challenge } from '@/domain/model/challenge/Challenge';
import type { TrainingsCounter } from '@/domain/model/participant/TrainingsCounter';
import { shareTrainer } from '@/domain/model/share/shareTrainer';
import type { ChallengeUserContext } from '@/domain/model/userContext/ChallengeUserContext';
import type { ChallengeDifficultyLevel } from '@/domain/vocabulary/ChallengeDifficultyLevel';
import { ChallengeStatus } from '@/domain/vocabulary/ChallengeStatus';
import type { WireDateTime } from '@/domain/wire/WireDateTime';

/** What a challenge's share card prints, taken when the share screen opens. */
export class ShareChallenge {
  /**
   * Literal tag that tells the members of the `ShareContent` union apart.
   */
  readonly kind = 'challenge';

  constructor(
    readonly name: string,
    readonly trainerName: string,
    readonly trainerAvatarUrl: string | undefined,
    readonly heroUrl: string | undefined,
    readonly isFinished: boolean,
    readonly trainingsCount: number,
    readonly startDate: WireDateTime | undefined,
    readonly difficultyLevel: ChallengeDifficultyLevel | undefined,
    readonly counter: TrainingsCounter | undefined,
    readonly status: ChallengeStatus | undefined,
  ) {
    // The freeze is shallow: the fields can't be reassigned, but objects they refer to, such as
    // `counter`, are not frozen by it.
    Object.freeze(this);
  }

  static fromChallenge(challenge: Challenge, context?: ChallengeUserContext | null): ShareChallenge {
    const { trainerName, trainerAvatarUrl } = shareTrainer(challenge.trainers);
    const participant = context?.participant ?? undefined;
    const counter = context?.counter ?? undefined;
    // The total is left plus done, so 17 left and 3 done give 20, and no counter gives 0. Without
    // a participant the status is undefined, which makes `isFinished` false.
    return new ShareChallenge(
      challenge.name,
      trainerName,
      trainerAvatarUrl,
      challenge.heroUrl ?? undefined,
      participant?.status === ChallengeStatus.FINISHED,
      (counter?.trainingsLeft ?? 0) + (counter?.trainingsDone ?? 0),
      challenge.startDate ?? undefined,
      participant?.challengeDifficultyLevel ?? undefined,
      counter,
      participant?.status,
    );
  }
}
