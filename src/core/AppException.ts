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

/** An error that callers tell apart by its class; `code` is the backend code it stands for, if any. */
export class TypedError extends Error {
  /** The backend code this class stands for; null for an error of the app's own. */
  static readonly code: string | null = null;
}

/** A class of `TypedError` named `name` (also its text) for one backend code. */
export type TypedErrorClass = (new () => TypedError) & { readonly code: string | null };

function typedError(name: string, code: string | null): TypedErrorClass {
  const type = class extends TypedError {
    static override readonly code = code;
  };
  Object.defineProperty(type, 'name', { value: name });
  Object.defineProperty(type.prototype, 'name', { value: name });
  return type;
}

/* The typed errors of known backend codes; each is a class, so `instanceof` tells them apart. */
export const LowTrainingDaysForTrainingPlanError = typedError(
  'LowTrainingDaysForTrainingPlanError',
  'USER_TRAINING.TOO_LOW_TRAINING_DAYS_FOR_TRAINING_PLAN',
);
export const UserAlreadyParticipateInDifferentContent = typedError(
  'UserAlreadyParticipateInDifferentContent',
  'PARTICIPANT.USER_ALREADY_PARTICIPATES_IN_DIFFERENT_CONTENT',
);
export const ChallengeAlreadyStartedError = typedError(
  'ChallengeAlreadyStartedError',
  'CHALLENGE_PARTICIPANT.CHALLENGE_ALREADY_STARTED',
);
export const ChallengesOverlapError = typedError(
  'ChallengesOverlapError',
  'CHALLENGE_PARTICIPANT.CHALLENGES_OVERLAP',
);
export const ChallengeAlreadyJoinedError = typedError(
  'ChallengeAlreadyJoinedError',
  'CHALLENGE_PARTICIPANT.USER_ALREADY_SIGNED_TO_THIS_CHALLENGE',
);
export const UserAlreadyParticipateInTrainingPlanError = typedError(
  'UserAlreadyParticipateInTrainingPlanError',
  'PARTICIPANT.USER_ALREADY_PARTICIPATES_IN_TRAINING_PLAN',
);
export const TrainingAlreadyDisabledError = typedError(
  'TrainingAlreadyDisabledError',
  'DISABLED_TRAINING.TRAINING_ALREADY_DISABLED',
);
export const NoSwapsLeft = typedError('NoSwapsLeft', 'TRAINING_SWAP.NO_TRAINING_SWAPS_LEFT');
export const SwapTrainingAlreadySwapped = typedError(
  'SwapTrainingAlreadySwapped',
  'TRAINING_SWAP.CURRENT_TRAINING_NOT_FOUND',
);
export const DuplicatedTrainingInPlaylist = typedError(
  'DuplicatedTrainingInPlaylist',
  'USER_PLAYLIST.TRAININGS_MUST_BE_UNIQUE',
);
/** A successful share-link answer without a link under "value". */
export const ContentShareLinkError = typedError('ContentShareLinkError', null);
