/*
 * Turns the events of the challenge screen into backend calls and `ChallengeState` updates. Each
 * handler first emits an in-progress status, then awaits its requests one by one and emits the
 * result or a failure. Because handlers may overlap, they share one `status` field in which the
 * latest emit wins, and each builds on the current `this.state` and passes only the fields it
 * changes. `challengeLoad` is kept apart from `status` and follows only the loading of the
 * challenge itself. Joining relies on a loaded challenge in the state, so a load has to come
 * before it.
 */
import {
  ChallengeAlreadyJoinedError,
  ChallengeAlreadyStartedError,
  ChallengesOverlapError,
  UserAlreadyParticipateInTrainingPlanError,
} from '@/core/AppException';
import { failureLine } from '@/core/failureLine';
import { Logger } from '@/core/Logger';
import { StateStatus } from '@/core/StateStatus';
import type { ChallengeRepository } from '@/data/repository/ChallengeRepository';
import type { MyTrainingsRepository } from '@/data/repository/MyTrainingsRepository';
import type { MyTrainingWithDetails } from '@/domain/model/myTrainings/MyTrainingWithDetails';
import type { ChallengeUserContext } from '@/domain/model/userContext/ChallengeUserContext';
import { ChallengeStatus } from '@/domain/vocabulary/ChallengeStatus';
import { ContentType } from '@/domain/vocabulary/ContentType';
import { Status } from '@/domain/vocabulary/Status';
import type { Emitter } from '@/platform/bloc/Bloc';
import { concurrent } from '@/platform/bloc/transformers';
import {
  AutoJoinChallenge,
  CancelChallenge,
  CancelCollidingContent,
  ChangeDifficultyLevel,
  FetchChallenge,
  FetchNextTraining,
  JoinChallenge,
  ReloadHomeEvent,
  type PreChallengeDetailsEvent,
} from '@/presentation/challenge/bloc/ChallengeEvent';
import { ChallengeState, ChallengeStateStatus as St } from '@/presentation/challenge/bloc/ChallengeState';
import { catpJoinedProperties } from '@/presentation/widgets/joinedEvent/catpJoinedProperties';
import {
  ParticipationBloc,
  type ParticipationOptions,
  type ParticipationRepositories,
} from '@/presentation/widgets/participation/bloc/ParticipationBloc';
import { cancelCollidingContent } from '@/presentation/widgets/participation/cancelCollidingContent';
import { AmplitudeEvent } from '@/services/amplitude/AmplitudeEvent';
import { friendlyErrorMessage } from '@/services/utils/friendlyErrorMessage';

/** What the challenge screen asks of the backend. */
export interface ChallengeRepositories extends ParticipationRepositories {
  /**
   * Narrowed to the methods used here, so a plain object with these six can take the repository's
   * place.
   */
  readonly challenges: Pick<
    ChallengeRepository,
    | 'getChallenge'
    | 'getChallengeUserContext'
    | 'getChallengeNextTrainings'
    | 'joinChallenge'
    | 'updateChallengeDifficultyLevel'
    | 'cancelChallenge'
  >;
  readonly myTrainings: Pick<MyTrainingsRepository, 'getChallengeUserTrainings'>;
}

/**
 * Refusals of a join that are passed on as typed errors in `joiningError`; other errors end in the
 * general failure with a message.
 */
const typedJoinErrors = [
  UserAlreadyParticipateInTrainingPlanError,
  ChallengeAlreadyJoinedError,
  ChallengesOverlapError,
  ChallengeAlreadyStartedError,
];

/**
 * Tells whether the user has trainings of their own in this challenge to load. A missing context
 * or participant gives `undefined` for the status and so `false`; a finished participation still
 * counts.
 */
const following = (context: ChallengeUserContext | null | undefined) => {
  const status = context?.participant?.status;
  return status === ChallengeStatus.JOINED || status === ChallengeStatus.FINISHED;
};

type Emit = Emitter<ChallengeState>;

/**
 * One challenge and the user's part in it: loads the challenge, the participation, the user's
 * trainings, the next ones and the share link; joins (also on arrival), resigns, cancels what
 * stands in the way of joining and changes the level.
 */
export class ChallengeBloc extends ParticipationBloc<
  PreChallengeDetailsEvent,
  ChallengeState,
  St,
  ChallengeRepositories
> {
  readonly challengeId: string;

  constructor(
    options: ParticipationOptions<ChallengeRepositories> & {
      readonly challengeId: string;
      readonly autoJoin: boolean;
    },
  ) {
    super(new ChallengeState(), options, St.failure);
    // The handlers read this id, so it is set before the first event is added below.
    this.challengeId = options.challengeId;
    // Handlers run side by side: at the start the fetch and the next-training fetch overlap.
    this.on(FetchChallenge, (_, emit) => this.fetch(emit), concurrent);
    this.on(FetchNextTraining, (_, emit) => this.fetchNext(emit), concurrent);
    this.on(ChangeDifficultyLevel, (event, emit) => this.changeLevel(event, emit), concurrent);
    this.on(JoinChallenge, (event, emit) => this.join(event, emit), concurrent);
    this.on(CancelChallenge, (_, emit) => this.cancel(emit), concurrent);
    this.on(CancelCollidingContent, (event, emit) => this.cancelColliding(event, emit), concurrent);
    this.on(AutoJoinChallenge, (_, emit) => this.autoJoin(emit), concurrent);
    this.on(ReloadHomeEvent, () => this.homeService.reload(), concurrent);
    // Handlers are registered by now, so the opening events find them. A guest needs the challenge
    // alone. Auto-join has its own loading event in place of the usual pair, because the join must
    // not start until the challenge is in the state.
    if (options.isGuest) this.add(new FetchChallenge());
    else if (!options.autoJoin) this.reload();
    else this.add(new AutoJoinChallenge());
  }

  /**
   * The two events are independent: either may finish first, and a failure of one does not stop
   * the other.
   */
  protected reload(): void {
    this.add(new FetchChallenge());
    this.add(new FetchNextTraining());
  }

  /**
   * Used where the challenge itself could not be loaded. Besides the general status it marks
   * `challengeLoad` as failed, which failures of joining, cancelling or changing the level leave
   * alone.
   */
  private failLoad(emit: Emit, error: unknown): void {
    Logger.error(failureLine('FAILED TO FETCH CHALLENGE', error));
    emit(
      this.state.copyWith({
        status: St.failure,
        challengeLoad: StateStatus.failure,
        error: friendlyErrorMessage(error),
      }),
    );
  }

  /**
   * The backend's answer is grouped by day; the groups are joined into one list in the map's
   * order. Two days holding `mt-0` and `mt-1` become `[mt-0, mt-1]`, and an empty map gives an
   * empty list.
   */
  private async userTrainings(): Promise<MyTrainingWithDetails[]> {
    return [
      ...(await this.repositories.myTrainings.getChallengeUserTrainings(this.challengeId)).values(),
    ].flat();
  }

  /**
   * Loads step by step, as each answer decides the next request: the challenge's status decides on
   * the context, and the context decides on the trainings. The state is filled in a single emit at
   * the end, so the view never sees a new challenge beside an old participation.
   */
  private async fetch(emit: Emit): Promise<void> {
    emit(this.state.copyWith({ status: St.dataLoading, challengeLoad: StateStatus.loading }));
    try {
      const documents = await this.repositories.challenges.getChallenge(this.challengeId);
      const status = documents.challenge.status;
      // The participation is asked for only when the user is signed in and the challenge is active
      // or archived. In other cases it is `null`, which also rules out the trainings below.
      const userContext =
        !this.isGuest && (status === Status.ACTIVE || status === Status.ARCHIVED)
          ? await this.repositories.challenges.getChallengeUserContext(this.challengeId)
          : null;
      const trainings = following(userContext) ? await this.userTrainings() : null;
      // The backend makes share links for signed-in users only, and a guest has nothing to copy.
      const shareLink = this.isGuest
        ? null
        : await this.shareLink(
            ContentType.CHALLENGE,
            this.challengeId,
            'FAILED TO FETCH CHALLENGE SHARE LINK',
          );
      // The fetch owns these fields: what it found absent replaces what an earlier fetch held.
      emit(
        this.state.copyWith({
          status: St.dataLoaded,
          challengeLoad: StateStatus.success,
          challengeDocuments: documents,
          challengeUserContext: userContext,
          userChallengeTrainings: trainings,
          shareLink,
        }),
      );
    } catch (error) {
      // A failed context or trainings request fails the whole load, and the fields of an earlier
      // load stay as they were.
      this.failLoad(emit, error);
    }
  }

  private async fetchNext(emit: Emit): Promise<void> {
    // Returns before any emit, so for a guest this event changes neither the state nor the status.
    if (this.isGuest) return;
    emit(this.state.copyWith({ status: St.fetchingNextTraining }));
    try {
      const next = await this.repositories.challenges.getChallengeNextTrainings(this.challengeId);
      emit(this.state.copyWith({ status: St.fetchingNextTrainingSuccess, challengeNextTrainings: next }));
    } catch (error) {
      this.fail(emit, 'FAILED TO FETCH NEXT TRAINING', error);
    }
  }

  /**
   * Before joining, the level is a local choice that the later join sends. Once joined, it belongs
   * to the participation and has to be accepted by the backend first.
   */
  private async changeLevel(event: ChangeDifficultyLevel, emit: Emit): Promise<void> {
    emit(this.state.copyWith({ status: St.changingDifficultyLevel }));
    // Anything but `JOINED` takes the local path, including a finished participation and a context
    // not loaded yet.
    if (this.state.challengeUserContext?.participant?.status !== ChallengeStatus.JOINED) {
      emit(
        this.state.copyWith({
          status: St.changingDifficultyLevelSuccess,
          challengeDifficultyLevel: event.level,
        }),
      );
      return;
    }
    try {
      await this.repositories.challenges.updateChallengeDifficultyLevel(this.challengeId, event.level);
      const userContext = this.isGuest
        ? null
        : await this.repositories.challenges.getChallengeUserContext(this.challengeId);
      // The trainings are read after the update, and the new level enters the state together with
      // them. If a request fails, the state keeps the previous level.
      const trainings = await this.userTrainings();
      emit(
        this.state.copyWith({
          status: St.changingDifficultyLevelSuccess,
          challengeUserContext: userContext,
          challengeDifficultyLevel: event.level,
          userChallengeTrainings: trainings,
        }),
      );
    } catch (error) {
      this.fail(emit, 'FAILED TO UPDATE DIFFICULTY LEVEL', error);
    }
  }

  /**
   * Checks what can be refused locally, sends the join, then reads back everything the join
   * changes before reporting success.
   */
  private async join(event: JoinChallenge, emit: Emit): Promise<void> {
    emit(this.state.copyWith({ status: St.joiningChallenge }));
    if (this.isGuest) {
      emit(this.state.copyWith({ status: St.requestingSignIn }));
      return;
    }
    // Challenge documents that are not loaded give `undefined` here, so a join before the first
    // load is refused like one for an inactive challenge.
    if (this.state.challengeDocuments?.challenge.status !== Status.ACTIVE) {
      emit(this.state.copyWith({ status: St.requestingNotActiveChallenge }));
      return;
    }
    // The chosen level counts only for a challenge with two levels; otherwise `null` is sent, even
    // if a level was picked before.
    const level = event.isDividedInTwoDifficultyLevels ? this.state.challengeDifficultyLevel : null;
    try {
      if (event.shouldRefreshParticipant) {
        const context = await this.repositories.challenges.getChallengeUserContext(this.challengeId);
        // Emitted without a status, so the view gets the fresh participation while the join is
        // still shown as running.
        emit(this.state.copyWith({ challengeUserContext: context }));
      }
      await this.repositories.challenges.joinChallenge(this.challengeId, level);
      const next = await this.repositories.challenges.getChallengeNextTrainings(this.challengeId);
      const userContext = await this.repositories.challenges.getChallengeUserContext(this.challengeId);
      const trainings = await this.userTrainings();
      // Sent after the trainings are read, since the event's properties are computed from them,
      // and before success is emitted.
      this.sendJoinedEvent(trainings);
      emit(
        this.state.copyWith({
          status: St.joiningSuccess,
          challengeNextTrainings: next,
          challengeUserContext: userContext,
          userChallengeTrainings: trainings,
        }),
      );
    } catch (error) {
      Logger.error(failureLine('FAILED TO JOIN CHALLENGE', error));
      // A known refusal keeps the error object, so the view can react to its type; the rest is
      // turned into a message.
      if (typedJoinErrors.some((type) => error instanceof type))
        emit(this.state.copyWith({ status: St.joiningFailure, joiningError: error as Error }));
      else emit(this.state.copyWith({ status: St.failure, error: friendlyErrorMessage(error) }));
    }
  }

  /** "CaTP joined" of this challenge; the analytics service keeps its own failures. */
  private sendJoinedEvent(trainings: readonly MyTrainingWithDetails[]): void {
    const challenge = this.state.challengeDocuments?.challenge;
    this.amplitude.sendAmplitudeEvent(AmplitudeEvent.catpJoined, {
      eventProperties: catpJoinedProperties(ContentType.CHALLENGE, challenge, trainings),
    });
  }

  private async cancel(emit: Emit): Promise<void> {
    emit(this.state.copyWith({ status: St.cancellingChallenge }));
    try {
      await this.repositories.challenges.cancelChallenge(this.challengeId);
      emit(this.state.copyWith({ status: St.cancellingSuccess }));
    } catch (error) {
      this.fail(emit, 'FAILED TO CANCEL CHALLENGE', error);
    }
  }

  /**
   * Items are cancelled in turn up to the first failure. Those cancelled before it stay cancelled,
   * although the status then reports a failure.
   */
  private async cancelColliding(event: CancelCollidingContent, emit: Emit): Promise<void> {
    emit(this.state.copyWith({ status: St.cancellingCollidingContent }));
    try {
      await cancelCollidingContent(event.collidingContent, this.repositories);
      emit(this.state.copyWith({ status: St.cancellingCollidingContentSuccess }));
    } catch (error) {
      this.fail(emit, 'FAILED TO CANCEL CHALLENGE COLLIDING CONTENT', error);
    }
  }

  /**
   * Loads what joining needs, then hands over to the ordinary join. The user's trainings are left
   * out, because the join reads them once the participation exists.
   */
  private async autoJoin(emit: Emit): Promise<void> {
    emit(this.state.copyWith({ status: St.dataLoading, challengeLoad: StateStatus.loading }));
    try {
      const documents = await this.repositories.challenges.getChallenge(this.challengeId);
      const next = await this.repositories.challenges.getChallengeNextTrainings(this.challengeId);
      const userContext = await this.repositories.challenges.getChallengeUserContext(this.challengeId);
      // This emit has to precede the join event: `join` takes the challenge's status and level
      // from the state and would refuse if the documents were still missing.
      emit(
        this.state.copyWith({
          status: St.dataLoaded,
          challengeLoad: StateStatus.success,
          challengeDocuments: documents,
          challengeUserContext: userContext,
          challengeNextTrainings: next,
        }),
      );
      const challenge = documents.challenge;
      // The last argument tells the join not to read the participation first, as it has just been
      // loaded above.
      this.add(new JoinChallenge(challenge.id, challenge.isDividedInTwoDifficultyLevels, false));
    } catch (error) {
      this.failLoad(emit, error);
    }
  }
}
