import { normalize } from '@/core/DateTimeExtensions';
import { ChallengeStatus } from '@/domain/vocabulary/ChallengeStatus';

/** Which of the three contents a challenge screen shows; code compares their positions. */
export enum ChallengeContentType {
  notStarted = 0,
  activeNStarted = 1,
  finished = 2,
}

/** From the start date and the participant's status, by Warsaw calendar days. */
export function challengeContentTypeOf(
  startDate: Date | undefined,
  status: ChallengeStatus | undefined,
  now: Date = new Date(),
): ChallengeContentType {
  if (startDate === undefined) return ChallengeContentType.notStarted;
  const started = normalize(now).getTime() >= normalize(startDate).getTime();
  if (started && status === ChallengeStatus.JOINED) return ChallengeContentType.activeNStarted;
  if (status === ChallengeStatus.FINISHED) return ChallengeContentType.finished;
  return ChallengeContentType.notStarted;
}
