import { LowTrainingDaysForTrainingPlanError } from '@/core/AppException';
import { failureLine } from '@/core/failureLine';
import { Logger } from '@/core/Logger';
import type { TrainingPlanRepository } from '@/data/repository/TrainingPlanRepository';
import type { UserRepository } from '@/data/repository/UserRepository';
import type { TrainingPlan } from '@/domain/model/trainingPlan/TrainingPlan';
import { TrainingLength } from '@/domain/model/user/TrainingLength';
import type { UserMeta } from '@/domain/model/user/UserMeta';
import { TrainingDay } from '@/domain/vocabulary/TrainingDay';
import { S } from '@/generated/l10n/S';
import { Bloc, type Emitter } from '@/platform/bloc/Bloc';
import { concurrent } from '@/platform/bloc/transformers';
import {
  FetchAvailabilityEvent,
  ForceSaveAvailabilityEvent,
  OnTimeChangeEvent,
  SaveAvailabilityEvent,
  type AvailabilityEvent,
} from '@/presentation/trainingPlan/availability/bloc/AvailabilityEvent';
import {
  AvailabilityContext,
  AvailabilityState,
  AvailabilityStateStatus as St,
  type WeekMap,
} from '@/presentation/trainingPlan/availability/bloc/AvailabilityState';
import { friendlyErrorMessage } from '@/services/utils/friendlyErrorMessage';

export const MAX_DAY_MINUTES = 480;

export interface AvailabilityRepositories {
  readonly users: Pick<UserRepository, 'getUserMeta' | 'updateUserMeta' | 'getParticipant'>;
  readonly plans: Pick<TrainingPlanRepository, 'getTrainingPlan' | 'joinTrainingPlan' | 'cancelTrainingPlan'>;
}

type Emit = Emitter<AvailabilityState>;

/** The week from the metadata: its listed days in order, or the seven days at 0 without a list. */
export function weekOf(meta: UserMeta | null | undefined): Map<TrainingDay, number> {
  const lengths = meta?.trainingLength;
  if (lengths === null || lengths === undefined) return new Map(TrainingDay.values.map((day) => [day, 0]));
  return new Map(lengths.map((entry) => [entry.day, entry.length]));
}

/**
 * The user's weekly availability while an editor is open: its load, its day changes and what a
 * save means in the editor's context (save, save and join, or a confirmation first when the user
 * follows a plan the new week reschedules or no longer fits).
 */
export class AvailabilityBloc extends Bloc<AvailabilityEvent, AvailabilityState> {
  private userMeta: UserMeta | null = null;
  /** The plan the user follows, found by the last save's participant check. */
  followedPlan: TrainingPlan | null = null;

  readonly context: AvailabilityContext;
  private readonly repositories: AvailabilityRepositories;

  constructor(options: {
    readonly repositories: AvailabilityRepositories;
    readonly context: AvailabilityContext;
  }) {
    super(new AvailabilityState());
    this.repositories = options.repositories;
    this.context = options.context;
    this.on(FetchAvailabilityEvent, (_, emit) => this.fetch(emit));
    // Applied as it comes, so a save that follows a change sees it.
    this.on(OnTimeChangeEvent, (event, emit) => this.change(event, emit), concurrent);
    this.on(SaveAvailabilityEvent, (event, emit) => this.save(event.trainingPlanId, emit));
    this.on(ForceSaveAvailabilityEvent, (_, emit) => this.forceSave(emit));
    this.add(new FetchAvailabilityEvent());
  }

  /** Days with some minutes. */
  getWeeklyAvailabilityDays(): number {
    return [...(this.state.exerciseTimeMap?.values() ?? [])].filter((minutes) => minutes !== 0).length;
  }

  /** Whether the stored week has been read: before that nothing may be edited or saved. */
  get isLoaded(): boolean {
    return this.state.primaryExerciseTimeMap !== undefined;
  }

  private async fetch(emit: Emit): Promise<void> {
    emit(this.state.copyWith({ status: St.dataLoading }));
    try {
      this.userMeta = await this.repositories.users.getUserMeta();
    } catch (error) {
      Logger.error(failureLine('FAILED TO GET USER META', error));
      emit(this.state.copyWith({ status: St.dataFailure, error: friendlyErrorMessage(error) }));
      return;
    }
    const held = this.state.exerciseTimeMap;
    emit(
      this.state.copyWith({
        status: St.dataLoaded,
        primaryExerciseTimeMap: new Map(held ?? weekOf(this.userMeta)),
        exerciseTimeMap: new Map(held ?? weekOf(this.userMeta)),
      }),
    );
  }

  private change({ day, minutes }: OnTimeChangeEvent, emit: Emit): void {
    // A change before the load would become the whole stored week at the next save.
    if (!this.isLoaded) return;
    const map = new Map(this.state.exerciseTimeMap ?? []);
    map.set(day, Math.min(MAX_DAY_MINUTES, Math.max(0, minutes)));
    emit(this.state.copyWith({ exerciseTimeMap: map }));
  }

  private lengths(): TrainingLength[] {
    return [...(this.state.exerciseTimeMap ?? [])].map(
      ([day, length]) => new TrainingLength({ day, length }),
    );
  }

  private isEmptyWeek(): boolean {
    return [...(this.state.exerciseTimeMap?.values() ?? [])].reduce((sum, m) => sum + m, 0) === 0;
  }

  private async save(planId: string | undefined, emit: Emit): Promise<void> {
    if (!this.isLoaded) return;
    emit(this.state.copyWith({ status: St.loading }));
    if (this.isEmptyWeek()) {
      emit(this.state.copyWith({ status: St.error, error: S.exercise_time_not_completed }));
      return;
    }
    const lengths = this.lengths();
    let participant;
    try {
      participant = (await this.repositories.users.getParticipant()).trainingPlanParticipant;
    } catch (error) {
      Logger.error(failureLine('FAILED TO SAVE AVAILABILITY', error));
      emit(this.state.copyWith({ status: St.error, error: friendlyErrorMessage(error) }));
      return;
    }
    if (
      participant !== null &&
      participant !== undefined &&
      this.context !== AvailabilityContext.joinToTraining
    ) {
      try {
        this.followedPlan = (
          await this.repositories.plans.getTrainingPlan(participant.trainingPlanId)
        ).trainingPlan;
      } catch (error) {
        Logger.error(failureLine('FAILED TO HANDLE EDITING USER AVAILABILITY', error));
        emit(this.state.copyWith({ status: St.error, error: friendlyErrorMessage(error) }));
        return;
      }
      emit(
        this.state.copyWith({
          status: this.tooFewDaysFor(this.followedPlan)
            ? St.otherPlanNeedsMoreAvailabilityDays
            : St.userParticipateInOtherPlan,
        }),
      );
      return;
    }
    if (!(await this.write(lengths, emit))) return;
    if (this.context === AvailabilityContext.joinToTraining && planId !== undefined) {
      await this.join(planId, emit);
      return;
    }
    emit(this.updated(lengths));
  }

  private tooFewDaysFor(plan: TrainingPlan | null): boolean {
    return plan !== null && this.getWeeklyAvailabilityDays() < (plan.minimumDays ?? 0);
  }

  private updated(lengths: TrainingLength[]): AvailabilityState {
    return this.state.copyWith({
      status: St.availabilityUpdated,
      primaryExerciseTimeMap: new Map(this.state.exerciseTimeMap ?? []) as WeekMap,
      trainingLength: lengths,
    });
  }

  /** Writes the week; false, with the error state emitted, when that fails. */
  private async write(lengths: TrainingLength[], emit: Emit): Promise<boolean> {
    try {
      this.userMeta = await this.repositories.users.updateUserMeta({ trainingLength: lengths });
      return true;
    } catch (error) {
      Logger.error(failureLine('FAILED TO UPDATE DATA', error));
      emit(this.state.copyWith({ status: St.error, error: friendlyErrorMessage(error) }));
      return false;
    }
  }

  private async join(planId: string, emit: Emit): Promise<void> {
    try {
      await this.repositories.plans.joinTrainingPlan(planId);
      emit(this.state.copyWith({ status: St.joinedTrainingPlan }));
    } catch (error) {
      Logger.error(failureLine('FAILED TO JOIN TRAINING PLAN', error));
      // The week is stored by now: the next save starts from it.
      emit(
        this.state.copyWith({
          status: St.error,
          primaryExerciseTimeMap: new Map(this.state.exerciseTimeMap ?? []) as WeekMap,
          error:
            error instanceof LowTrainingDaysForTrainingPlanError
              ? S.adjust_availability_error_message
              : friendlyErrorMessage(error),
        }),
      );
    }
  }

  /**
   * After the user confirmed: the week is checked and written first, and only then is the followed
   * plan left when the week no longer fits it, so a failed write never costs the user the plan.
   */
  private async forceSave(emit: Emit): Promise<void> {
    if (!this.isLoaded) return;
    if (this.isEmptyWeek()) {
      emit(this.state.copyWith({ status: St.error, error: S.exercise_time_not_completed }));
      return;
    }
    emit(this.state.copyWith({ status: St.loading }));
    const lengths = this.lengths();
    if (!(await this.write(lengths, emit))) return;
    const plan = this.followedPlan;
    if (plan !== null && this.tooFewDaysFor(plan)) {
      try {
        await this.repositories.plans.cancelTrainingPlan(plan.id);
      } catch (error) {
        Logger.error(failureLine('FAILED TO FORCE SAVE AVAILABILITY', error));
        emit(
          this.state.copyWith({
            status: St.error,
            primaryExerciseTimeMap: new Map(this.state.exerciseTimeMap ?? []) as WeekMap,
            error: S.availability_saved_plan_not_cancelled(plan.name),
          }),
        );
        return;
      }
    }
    emit(this.updated(lengths));
  }
}
