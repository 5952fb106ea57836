/*
 * Turns the plan screen's events into backend calls and emits a new state for each outcome. A
 * fetch reads the plan and the user context, then picks one of four loaders: preview, joined or
 * paused, finished, or archived. Joining, starting again and force joining share the same refusal
 * handling and the same analytics step, while pausing and resuming end by queueing another fetch.
 * Handlers share only the current state, which each emit copies with a few fields changed, so
 * whatever an earlier step stored stays visible until a later one replaces it.
 */
import {
  LowTrainingDaysForTrainingPlanError,
  UserAlreadyParticipateInDifferentContent,
} from '@/core/AppException';
import { failureLine } from '@/core/failureLine';
import { Logger } from '@/core/Logger';
import type { MyTrainingsRepository } from '@/data/repository/MyTrainingsRepository';
import type { TrainingPlanRepository } from '@/data/repository/TrainingPlanRepository';
import type { MyTrainingWithDetails } from '@/domain/model/myTrainings/MyTrainingWithDetails';
import type { TrainingPlanParticipant } from '@/domain/model/participant/TrainingPlanParticipant';
import type { CollideModel } from '@/domain/model/userContext/CollideModel';
import { ContentType } from '@/domain/vocabulary/ContentType';
import { Status } from '@/domain/vocabulary/Status';
import { TrainingPlanStatus } from '@/domain/vocabulary/TrainingPlanStatus';
import { S } from '@/generated/l10n/S';
import type { Emitter } from '@/platform/bloc/Bloc';
import { TrainingPlanContext } from '@/presentation/trainingPlan/bloc/TrainingPlanContext';
import {
  CancelTrainingPlanEvent,
  FetchTrainingPlanEvent,
  ForceJoinTrainingPlanEvent,
  JoinTrainingPlanEvent,
  OnSuccessJoinEvent,
  PauseTrainingEvent,
  ReloadHomeEvent,
  ResumeTrainingEvent,
  StartAgainTrainingPlanEvent,
  type TrainingPlanEvent,
} from '@/presentation/trainingPlan/bloc/TrainingPlanEvent';
import { TrainingPlanModel } from '@/presentation/trainingPlan/bloc/TrainingPlanModel';
import {
  TrainingPlanState,
  TrainingPlanStateStatus as St,
} from '@/presentation/trainingPlan/bloc/TrainingPlanState';
import { catpJoinedProperties } from '@/presentation/widgets/joinedEvent/catpJoinedProperties';
import {
  ParticipationBloc,
  type ParticipationOptions,
  type ParticipationRepositories,
} from '@/presentation/widgets/participation/bloc/ParticipationBloc';
import {
  cancelCollidingContent,
  cancellableKinds,
} from '@/presentation/widgets/participation/cancelCollidingContent';
import { AmplitudeEvent } from '@/services/amplitude/AmplitudeEvent';
import { friendlyErrorMessage } from '@/services/utils/friendlyErrorMessage';

/** What the plan screen asks of the backend. */
export interface TrainingPlanRepositories extends ParticipationRepositories {
  /**
   * The bloc depends on these eight methods alone, so an object that has just them can take the
   * place of the whole repository.
   */
  readonly plans: Pick<
    TrainingPlanRepository,
    | 'getTrainingPlan'
    | 'getTrainingPlanUserContext'
    | 'getTrainingPlanNextTrainings'
    | 'getCalculatedTrainingPlan'
    | 'joinTrainingPlan'
    | 'cancelTrainingPlan'
    | 'pauseTrainingPlan'
    | 'resumeTrainingPlan'
  >;
  readonly myTrainings: Pick<MyTrainingsRepository, 'getMyTrainingsForTrainingPlan'>;
}

type Emit = Emitter<TrainingPlanState>;

/**
 * One plan and the user's place in it: the preview before joining, the started, paused or finished
 * plan, and the user's steps on it (join, force join, cancel, start again, pause, resume).
 */
export class TrainingPlanBloc extends ParticipationBloc<
  TrainingPlanEvent,
  TrainingPlanState,
  St,
  TrainingPlanRepositories
> {
  readonly planId: string;

  /**
   * Each event class is bound to one handler here, and an event added without a binding would have
   * nothing to run it. The handlers read planId when an event arrives, by which time it has been
   * set.
   */
  constructor(options: ParticipationOptions<TrainingPlanRepositories> & { readonly planId: string }) {
    super(new TrainingPlanState(), options, St.failure);
    this.planId = options.planId;
    this.on(FetchTrainingPlanEvent, (_, emit) => this.fetch(emit));
    this.on(JoinTrainingPlanEvent, (_, emit) => this.join(emit));
    // The sheet's join is a join like the screen's own, with its analytics event.
    this.on(OnSuccessJoinEvent, async (_, emit) => {
      // Awaiting this cannot turn the join into a failure, because sendJoinedEvent catches its own
      // errors; it only delays joiningSuccess until the event has been dealt with.
      await this.sendJoinedEvent();
      emit(this.state.copyWith({ status: St.joiningSuccess }));
    });
    this.on(ForceJoinTrainingPlanEvent, (event, emit) => this.forceJoin(event.collidingContent, emit));
    this.on(CancelTrainingPlanEvent, (_, emit) => this.cancel(emit));
    this.on(StartAgainTrainingPlanEvent, (_, emit) => this.startAgain(emit));
    this.on(PauseTrainingEvent, (_, emit) => this.pauseOrResume('pause', emit));
    this.on(ResumeTrainingEvent, (_, emit) => this.pauseOrResume('resume', emit));
    // Takes no emitter: reloading home leaves this screen's state as it is.
    this.on(ReloadHomeEvent, () => this.homeService.reload());
    // The screen asks for the first fetch once it is on the page.
  }

  /**
   * Queues an event instead of calling fetch directly, since fetch needs the emitter that is
   * handed to a running handler.
   */
  protected reload(): void {
    this.add(new FetchTrainingPlanEvent());
  }

  /**
   * Decides which view the user gets. The plan and the user context are read first, one after the
   * other, and a failure of either ends the fetch; the chosen loader then makes its own requests
   * and reports its own failure.
   */
  private async fetch(emit: Emit): Promise<void> {
    emit(this.state.copyWith({ status: St.loading }));
    // A guest has no place in the plan to look up, so the plan and user context reads are skipped
    // and only the calculated preview is requested.
    if (this.isGuest) return this.notStarted(emit, undefined);
    let participant: TrainingPlanParticipant | null | undefined;
    let planActive: boolean;
    let userContext;
    try {
      const documents = await this.repositories.plans.getTrainingPlan(this.planId);
      // Sent on its own while the status is still loading. The preview loader does not pass
      // marketing sections, so for a signed-in user who has not joined, this emit is what puts
      // them into the state.
      emit(this.state.copyWith({ marketingSections: documents.marketingSections }));
      userContext = await this.repositories.plans.getTrainingPlanUserContext(this.planId);
      participant = userContext.participant;
      planActive = documents.trainingPlan.status === Status.ACTIVE;
    } catch (error) {
      return this.fail(emit, 'FAILED TO FETCH TRAINING PLAN', error);
    }
    // Joined and paused users count as following the plan, which keeps it open to them even after
    // it stops being active.
    const following =
      participant?.status === TrainingPlanStatus.JOINED || participant?.status === TrainingPlanStatus.PAUSED;
    // Must come before the switch. With an inactive plan, a JOINED user still reaches the started
    // view, but a FINISHED or CANCELLED one, or a user with no participant, gets the archived
    // view.
    if (!planActive && !following) return this.archived(emit);
    if (participant === null || participant === undefined) return this.notStarted(emit, undefined);
    switch (participant.status) {
      case TrainingPlanStatus.JOINED:
        return this.started(emit, participant, false);
      case TrainingPlanStatus.PAUSED:
        return this.started(emit, participant, true);
      case TrainingPlanStatus.FINISHED:
        return this.finished(emit, userContext);
      default:
        // CANCELLED, and any status this client does not know: the preview, never loading forever.
        return this.notStarted(emit, participant ?? undefined);
    }
  }

  /**
   * Loads the preview calculated for the user. The participant is undefined for guests and for
   * users who never joined, and is passed along when someone has a record that is neither joined,
   * paused nor finished.
   */
  private async notStarted(emit: Emit, participant: TrainingPlanParticipant | undefined): Promise<void> {
    try {
      const calculated = await this.repositories.plans.getCalculatedTrainingPlan(this.planId);
      emit(
        this.state.copyWith({
          context: TrainingPlanContext.notStarted,
          status: St.dataLoaded,
          trainingPlan: TrainingPlanModel.fromCalculatedTrainingPlan(calculated),
          participant,
        }),
      );
    } catch (error) {
      this.fail(emit, 'FAILED TO FETCH NOT STARTED TRAINING PLAN', error);
    }
  }

  /** The four reads of a joined plan; a missing share link leaves the link out, not the plan. */
  private async joinedPlan(userContext: Parameters<typeof TrainingPlanModel.fromTrainingPlan>[3]) {
    // Nothing is caught here for the plan, trainings and next trainings: a failure of any of them
    // rejects the whole result, and the calling loader logs it under its own message.
    const documents = await this.repositories.plans.getTrainingPlan(this.planId);
    // The repository returns the trainings in groups; their values are joined into one list in
    // iteration order, so groups of [a, b] and [c] become [a, b, c].
    const trainings = [
      ...(await this.repositories.myTrainings.getMyTrainingsForTrainingPlan(this.planId)).values(),
    ].flat();
    const next = await this.repositories.plans.getTrainingPlanNextTrainings(this.planId);
    const shareLink = await this.shareLink(
      ContentType.TRAINING_PLAN,
      this.planId,
      'FAILED TO FETCH TRAINING PLAN SHARE LINK',
    );
    return {
      model: TrainingPlanModel.fromTrainingPlan(
        documents.trainingPlan,
        trainings,
        next,
        userContext,
        shareLink,
      ),
      marketingSections: documents.marketingSections,
    };
  }

  /**
   * Serves both running and paused plans, which differ here only in the context emitted. No user
   * context is handed to the model, so its trainingsDone stays null.
   */
  private async started(emit: Emit, participant: TrainingPlanParticipant, paused: boolean): Promise<void> {
    try {
      const { model, marketingSections } = await this.joinedPlan(null);
      emit(
        this.state.copyWith({
          context: paused ? TrainingPlanContext.paused : TrainingPlanContext.started,
          status: St.dataLoaded,
          trainingPlan: model,
          participant,
          marketingSections,
        }),
      );
    } catch (error) {
      this.fail(emit, 'FAILED TO FETCH STARTED TRAINING PLAN', error);
    }
  }

  /**
   * Unlike the started view, this one passes the user context on, because the model takes the
   * number of trainings done and the hours watched from it.
   */
  private async finished(
    emit: Emit,
    userContext: NonNullable<Parameters<typeof TrainingPlanModel.fromTrainingPlan>[3]>,
  ): Promise<void> {
    try {
      const { model, marketingSections } = await this.joinedPlan(userContext);
      emit(
        this.state.copyWith({
          context: TrainingPlanContext.finished,
          status: St.dataLoaded,
          trainingPlan: model,
          participant: userContext.participant ?? undefined,
          marketingSections,
        }),
      );
    } catch (error) {
      this.fail(emit, 'FAILED TO FETCH FINISHED TRAINING PLAN', error);
    }
  }

  /**
   * Shows an inactive plan in the not-started context without asking for a calculated preview. The
   * model is built from the plan alone, with no trainings, no next trainings and an empty share
   * link.
   */
  private async archived(emit: Emit): Promise<void> {
    try {
      const documents = await this.repositories.plans.getTrainingPlan(this.planId);
      emit(
        this.state.copyWith({
          context: TrainingPlanContext.notStarted,
          status: St.dataLoaded,
          trainingPlan: TrainingPlanModel.fromTrainingPlan(documents.trainingPlan, [], [], null, ''),
          marketingSections: documents.marketingSections,
        }),
      );
    } catch (error) {
      this.fail(emit, 'FAILED TO FETCH NOT STARTED TRAINING PLAN', error);
    }
  }

  private async join(emit: Emit): Promise<void> {
    emit(this.state.copyWith({ status: St.joiningPlan }));
    // Checked before any request: a guest's join ends in requestingSignIn and the backend is never
    // called.
    if (this.isGuest) {
      emit(this.state.copyWith({ status: St.requestingSignIn }));
      return;
    }
    try {
      await this.repositories.plans.joinTrainingPlan(this.planId);
    } catch (error) {
      // Logged here and not through fail, because joinFailed may still turn the error into a
      // status of its own instead of a plain failure.
      Logger.error(failureLine('FAILED TO JOIN TRAINING PLAN', error));
      return this.joinFailed(emit, error);
    }
    await this.sendJoinedEvent();
    emit(this.state.copyWith({ status: St.joiningSuccess }));
  }

  /**
   * Sorts a refused join into three outcomes: too few training days, a collision with other
   * content, or a general failure with a readable message. Both join and startAgain end here, so a
   * change affects the two of them.
   */
  private async joinFailed(emit: Emit, error: unknown): Promise<void> {
    if (error instanceof LowTrainingDaysForTrainingPlanError) {
      emit(this.state.copyWith({ status: St.lowTrainingDays }));
      return;
    }
    if (error instanceof UserAlreadyParticipateInDifferentContent) {
      try {
        // The refusal itself is not read for details; the user context is fetched again to learn
        // which content collides.
        const context = await this.repositories.plans.getTrainingPlanUserContext(this.planId);
        // The model is frozen, so the collisions go into a copy. When no plan has been loaded
        // there is nothing to copy, and the status is emitted without a model.
        emit(
          this.state.copyWith({
            status: St.userParticipateInDifferentContent,
            trainingPlan: this.state.trainingPlan?.copyWith({ collidingContent: context.collidingContent }),
          }),
        );
      } catch (fetchError) {
        this.fail(emit, 'FAILED TO FETCH TRAINING PLAN USER CONTEXT', fetchError);
      }
      return;
    }
    emit(this.state.copyWith({ status: St.failure, error: friendlyErrorMessage(error) }));
  }

  /** "CaTP joined" for this plan; never fails the join. */
  async sendJoinedEvent(): Promise<void> {
    try {
      // The model still describes the plan as it was loaded before the join, whereas the trainings
      // are read afresh afterwards.
      const model = this.state.trainingPlan;
      const trainings: MyTrainingWithDetails[] = [
        ...(await this.repositories.myTrainings.getMyTrainingsForTrainingPlan(this.planId)).values(),
      ].flat();
      this.amplitude.sendAmplitudeEvent(AmplitudeEvent.catpJoined, {
        eventProperties: catpJoinedProperties(ContentType.TRAINING_PLAN, model, trainings),
      });
    } catch (error) {
      Logger.error(failureLine('FAILED TO SEND AMPLITUDE TRAINING PLAN JOIN EVENT', error));
    }
  }

  /**
   * Ends the colliding content first and then joins. The status stays joiningPlan throughout,
   * unless one of the steps fails.
   */
  private async forceJoin(collidingContent: readonly CollideModel[], emit: Emit): Promise<void> {
    emit(this.state.copyWith({ status: St.joiningPlan }));
    // A join cannot end content of another kind, so it would only meet the same refusal again.
    const stuck = collidingContent.filter((content) => !cancellableKinds.includes(content.contentType));
    // Tested before anything is cancelled, so one item that cannot be cancelled leaves the others
    // untouched. Given one cancellable and one stuck item, neither is cancelled and the message
    // names only the stuck one.
    if (stuck.length > 0) {
      emit(
        this.state.copyWith({
          status: St.failure,
          error: S.colliding_content_not_cancellable(stuck.map((content) => content.name).join(', ')),
        }),
      );
      return;
    }
    try {
      // Has to finish before the join is queued, otherwise the join could meet the same collision
      // again.
      await cancelCollidingContent(collidingContent, this.repositories);
    } catch (error) {
      return this.fail(emit, 'FAILED TO FORCE JOIN TRAINING PLAN', error);
    }
    // Goes through the ordinary join event, so its guest check, refusal handling and analytics
    // apply here too.
    this.add(new JoinTrainingPlanEvent());
  }

  /**
   * Emits only the outcome. No fetch is queued here, unlike after a pause or resume, so the loaded
   * plan and context stay in the state.
   */
  private async cancel(emit: Emit): Promise<void> {
    emit(this.state.copyWith({ status: St.loading }));
    try {
      await this.repositories.plans.cancelTrainingPlan(this.planId);
      emit(this.state.copyWith({ status: St.cancellingSuccess }));
    } catch (error) {
      this.fail(emit, 'FAILED TO CANCEL TRAINING PLAN', error);
    }
  }

  /**
   * Uses the same backend call as a first join, but shows loading instead of joiningPlan while it
   * runs.
   */
  private async startAgain(emit: Emit): Promise<void> {
    emit(this.state.copyWith({ status: St.loading }));
    try {
      await this.repositories.plans.joinTrainingPlan(this.planId);
    } catch (error) {
      Logger.error(failureLine('FAILED TO START AGAIN TRAINING PLAN', error));
      return this.joinFailed(emit, error);
    }
    await this.sendJoinedEvent();
    emit(this.state.copyWith({ status: St.joiningSuccess }));
  }

  private async pauseOrResume(step: 'pause' | 'resume', emit: Emit): Promise<void> {
    emit(this.state.copyWith({ status: St.loading }));
    try {
      if (step === 'pause') await this.repositories.plans.pauseTrainingPlan(this.planId);
      else await this.repositories.plans.resumeTrainingPlan(this.planId);
    } catch (error) {
      return this.fail(
        emit,
        step === 'pause' ? 'FAILED TO PAUSE TRAINING PLAN' : 'FAILED TO RESUME TRAINING PLAN',
        error,
      );
    }
    // Reports the step's outcome only; the context is still the old one. The fetch queued next
    // sets it to paused or started from what the backend then returns.
    emit(this.state.copyWith({ status: step === 'pause' ? St.pause : St.resume }));
    this.add(new FetchTrainingPlanEvent());
  }
}
