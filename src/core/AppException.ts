/** The body of a backend error answer: {"code": "AREA.REASON", "message": "..."}. */
export class AppException {
  constructor(
    readonly code: string | null = null,
    readonly message: string | null = null,
  ) {}

  static fromJson(map: Readonly<Record<string, unknown>>): AppException {
    return new AppException(optionalText(map, 'code'), optionalText(map, 'message'));
  }

  toJson(): { code: string | null; message: string | null } {
    return { code: this.code, message: this.message };
  }
}

function optionalText(map: Readonly<Record<string, unknown>>, key: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`AppException: "${key}" is not a text.`);
  return value;
}

/** A failed backend request; `message` is the JSON text of the answer's body. */
export class PlainException extends Error {
  override readonly name = 'Exception';

  constructor(
    message: string,
    /** The HTTP status of the answer. */
    readonly status?: number,
  ) {
    super(message);
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/**
 * A backend request that got no answer: refused while offline, a network failure after the
 * retry, or a time-out. `cause` keeps the HTTP client's error.
 */
export class NoConnectionError extends Error {
  override readonly name = 'NoConnectionError';

  constructor(cause?: unknown) {
    super('No answer from the backend', { cause });
  }
}

/** Typed errors of known backend codes; callers tell them apart by type. */
export class LowTrainingDaysForTrainingPlanError extends Error {
  override readonly name = 'LowTrainingDaysForTrainingPlanError';
}
export class UserAlreadyParticipateInDifferentContent extends Error {
  override readonly name = 'UserAlreadyParticipateInDifferentContent';
}
export class ChallengeAlreadyStartedError extends Error {
  override readonly name = 'ChallengeAlreadyStartedError';
}
export class ChallengesOverlapError extends Error {
  override readonly name = 'ChallengesOverlapError';
}
export class ChallengeAlreadyJoinedError extends Error {
  override readonly name = 'ChallengeAlreadyJoinedError';
}
export class UserAlreadyParticipateInTrainingPlanError extends Error {
  override readonly name = 'UserAlreadyParticipateInTrainingPlanError';
}
export class TrainingAlreadyDisabledError extends Error {
  override readonly name = 'TrainingAlreadyDisabledError';
}
export class NoSwapsLeft extends Error {
  override readonly name = 'NoSwapsLeft';
}
export class SwapTrainingAlreadySwapped extends Error {
  override readonly name = 'SwapTrainingAlreadySwapped';
}
export class DuplicatedTrainingInPlaylist extends Error {
  override readonly name = 'DuplicatedTrainingInPlaylist';
}
/** A successful share-link answer without a link under "value". */
export class ContentShareLinkError extends Error {
  override readonly name = 'ContentShareLinkError';
}

/** The backend codes of the typed errors. */
export const BackendErrorCode = {
  lowTrainingDays: 'USER_TRAINING.TOO_LOW_TRAINING_DAYS_FOR_TRAINING_PLAN',
  alreadyInDifferentContent: 'PARTICIPANT.USER_ALREADY_PARTICIPATES_IN_DIFFERENT_CONTENT',
  challengeAlreadyStarted: 'CHALLENGE_PARTICIPANT.CHALLENGE_ALREADY_STARTED',
  challengesOverlap: 'CHALLENGE_PARTICIPANT.CHALLENGES_OVERLAP',
  challengeAlreadyJoined: 'CHALLENGE_PARTICIPANT.USER_ALREADY_SIGNED_TO_THIS_CHALLENGE',
  alreadyInTrainingPlan: 'PARTICIPANT.USER_ALREADY_PARTICIPATES_IN_TRAINING_PLAN',
  trainingAlreadyDisabled: 'DISABLED_TRAINING.TRAINING_ALREADY_DISABLED',
  noSwapsLeft: 'TRAINING_SWAP.NO_TRAINING_SWAPS_LEFT',
  swapTrainingAlreadySwapped: 'TRAINING_SWAP.CURRENT_TRAINING_NOT_FOUND',
  duplicatedTrainingInPlaylist: 'USER_PLAYLIST.TRAININGS_MUST_BE_UNIQUE',
} as const;
