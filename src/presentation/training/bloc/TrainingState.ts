/*
 * Holds an immutable snapshot of the training screen and the two ways to derive the next one. The
 * constructor lays the given fields over defaults and freezes the result; `next` and
 * `forAnotherTraining` both go through it. The bloc emits these snapshots and never alters one.
 */
import type { TrainingAlreadyDisabledError } from '@/core/AppException';

/**
 * Derived from the class through a type-only import, so this module does not load the exception
 * code at runtime.
 */
type AlreadyDisabled = InstanceType<typeof TrainingAlreadyDisabledError>;
import type { Playlist } from '@/domain/model/playlist/Playlist';
import type { Trainer } from '@/domain/model/trainer/Trainer';
import type { Training } from '@/domain/model/training/Training';
import type { TrainingUserContext } from '@/domain/model/userContext/TrainingUserContext';
import { StateRecord } from '@/platform/bloc/equality';

/**
 * The latest thing that happened, which a listener reacts to. It changes with every request, so it
 * does not tell what the player is showing.
 */
export enum TrainingStateStatus {
  initial = 'initial',
  trainingDetailsFetched = 'trainingDetailsFetched',
  playingLoop = 'playingLoop',
  playingTeaser = 'playingTeaser',
  playingTraining = 'playingTraining',
  requestingSignIn = 'requestingSignIn',
  signInRequested = 'signInRequested',
  requestingUnPauseTrainingPlan = 'requestingUnPauseTrainingPlan',
  requestedUnPauseTrainingPlan = 'requestedUnPauseTrainingPlan',
  processingPlaylist = 'processingPlaylist',
  addedToPlaylist = 'addedToPlaylist',
  trainingDuplicatedInPlaylist = 'trainingDuplicatedInPlaylist',
  playlistAdded = 'playlistAdded',
  processingRecommendation = 'processingRecommendation',
  recommended = 'recommended',
  notRecommended = 'notRecommended',
  processingRecommendationFailure = 'processingRecommendationFailure',
  failure = 'failure',
}

/**
 * What the player shows, kept apart from the status above. Adding to a list while the training
 * plays moves the status to `processingPlaylist` and then `addedToPlaylist`, while this stays
 * `playingTraining`.
 */
export enum TrainingVideoStateStatus {
  initial = 'initial',
  playingLoop = 'playingLoop',
  playingTeaser = 'playingTeaser',
  playingTraining = 'playingTraining',
}

interface TrainingFields {
  readonly status: TrainingStateStatus;
  readonly videoStatus: TrainingVideoStateStatus;
  readonly trainingPlaylists: readonly Playlist[];
  readonly training: Training | undefined;
  readonly trainer: Trainer | undefined;
  readonly trainingUserContext: TrainingUserContext | undefined;
  readonly howToParentTraining: Training | undefined;
  readonly shareLink: string | undefined;
  /** Identity of the player on screen: a new key makes a new player. */
  readonly videoKey: number | undefined;
  readonly error: string | undefined;
  readonly disablingError: AlreadyDisabled | undefined;
}

/**
 * What a caller of `next` may pass: the status is its own argument, and the parent training is
 * fixed for the life of the screen.
 */
type Kept = Omit<TrainingFields, 'status' | 'howToParentTraining'>;

/** The training screen's state: what it shows of one training and what it must react to. */
export class TrainingState extends StateRecord<TrainingState> implements TrainingFields {
  /**
   * These defaults are also what a field returns to when it is passed as undefined.
   */
  readonly status: TrainingStateStatus = TrainingStateStatus.initial;
  readonly videoStatus: TrainingVideoStateStatus = TrainingVideoStateStatus.initial;
  readonly trainingPlaylists: readonly Playlist[] = [];
  readonly training: Training | undefined = undefined;
  readonly trainer: Trainer | undefined = undefined;
  readonly trainingUserContext: TrainingUserContext | undefined = undefined;
  readonly howToParentTraining: Training | undefined = undefined;
  readonly shareLink: string | undefined = undefined;
  readonly videoKey: number | undefined = undefined;
  readonly error: string | undefined = undefined;
  readonly disablingError: AlreadyDisabled | undefined = undefined;

  constructor(fields: Partial<TrainingFields> = {}) {
    super();
    for (const [key, value] of Object.entries(fields)) {
      // Undefined is skipped so the default above stands: `trainingPlaylists: undefined` yields an
      // empty array, which callers can read without a check.
      if (value !== undefined) Object.assign(this, { [key]: value });
    }
    // Must come last, since assigning to a frozen object throws in module code.
    Object.freeze(this);
  }

  /**
   * The next state: `status` always, the failure texts only when given, every other field kept
   * unless given.
   */
  next(status: TrainingStateStatus, fields: Partial<Kept> = {}): TrainingState {
    // The order of the spreads is the rule: old fields, then both errors cleared, then the given
    // fields, then the status. After a failure with a text, `next(S.initial)` has no text, while
    // `next(S.failure, { error })` sets a new one.
    return new TrainingState({ ...this, error: undefined, disablingError: undefined, ...fields, status });
  }

  /** The state without what belongs to one training, for a fetch of another one. */
  forAnotherTraining(): TrainingState {
    // Training, trainer, context and share link are left out and so fall back to undefined. The
    // video status and key are carried over, so the reset by itself does not call for a new
    // player.
    return new TrainingState({
      status: this.status,
      videoStatus: this.videoStatus,
      trainingPlaylists: this.trainingPlaylists,
      howToParentTraining: this.howToParentTraining,
      videoKey: this.videoKey,
    });
  }
}
