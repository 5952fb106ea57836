/*
 * Holds the minutes per weekday as an ordered map and turns them into a saved answer. Construction
 * queues a load that fills the map from the stored lengths or with zeros; changes then replace the
 * map with an edited copy. A save checks that some time is set, asks for the identity, stores the
 * lengths and finally sends analytics if onboarding was not completed before. The outcome reaches
 * the view through the state's status, error and training lengths.
 */
import { StateStatus } from '@/core/StateStatus';
import { TrainingLength } from '@/domain/model/user/TrainingLength';
import type { UserMeta } from '@/domain/model/user/UserMeta';
import { TrainingDay } from '@/domain/vocabulary/TrainingDay';
import { S } from '@/generated/l10n/S';
import { Bloc, type Emitter } from '@/platform/bloc/Bloc';
import {
  OnTimeChangeEvent,
  ResetStateStatus,
  SaveWeeklyExerciseTimeEvent,
  WeeklyTimeLoadEvent,
  type WeeklyExerciseTimeEvent,
} from '@/presentation/onboarding/weeklyExerciseTime/bloc/WeeklyExerciseTimeEvent';
import { WeeklyExerciseTimeState } from '@/presentation/onboarding/weeklyExerciseTime/bloc/WeeklyExerciseTimeState';
import {
  reportAnswer,
  saveAnswer,
  type AnswerAnalytics,
  type AnswerRepository,
} from '@/presentation/widgets/questions/answerSaving';
import { AmplitudeEvent } from '@/services/amplitude/AmplitudeEvent';
import { AmplitudeEventUserProperty } from '@/services/amplitude/AmplitudeEventUserProperty';
import { AmplitudeOnboardingStep } from '@/services/amplitude/AmplitudeOnboardingStep';
import type { AuthService } from '@/services/auth/AuthService';

/**
 * Upper limit for one day, applied when minutes change; 480 minutes is eight hours.
 */
export const MAX_DAILY_MINUTES = 480;

/**
 * The last question: minutes a weekday. Its save completes the questionnaire, and the analytics
 * of the finished onboarding go out for an identity not yet marked as having completed it.
 */
export class WeeklyExerciseTimeBloc extends Bloc<WeeklyExerciseTimeEvent, WeeklyExerciseTimeState> {
  constructor(
    private readonly amplitudeService: AnswerAnalytics,
    private readonly repository: AnswerRepository,
    private readonly authService: Pick<AuthService, 'whoAmI'>,
    private readonly userMeta?: UserMeta,
  ) {
    super(new WeeklyExerciseTimeState());
    this.on(WeeklyTimeLoadEvent, (_, emit) => this.load(emit));
    this.on(OnTimeChangeEvent, (event, emit) => this.change(event.day, event.minutes, emit));
    this.on(SaveWeeklyExerciseTimeEvent, (_, emit) => this.save(emit));
    this.on(ResetStateStatus, (_, emit) => emit(this.state.copyWith({ status: StateStatus.initial })));
    // Queued last, after the handlers are registered, so the load event finds its handler.
    this.add(new WeeklyTimeLoadEvent());
  }

  /** How many days have some minutes. */
  get weeklyAvailabilityDays(): number {
    // A map that is not loaded yet counts as 0 days. Monday 30, Friday 60 and five zeros give 2.
    return [...(this.state.exerciseTimeMap?.values() ?? [])].filter((minutes) => minutes !== 0).length;
  }

  /**
   * Keeps a map that already exists, so a repeated load does not overwrite edits. Without stored
   * lengths every weekday starts at 0; a stored list, even an empty one, is taken as it stands.
   */
  private load(emit: Emitter<WeeklyExerciseTimeState>): void {
    const stored = this.userMeta?.trainingLength;
    const map =
      this.state.exerciseTimeMap ??
      new Map(
        stored === null || stored === undefined
          ? TrainingDay.values.map((day) => [day, 0] as const)
          : stored.map((entry) => [entry.day, entry.length] as const),
      );
    emit(this.state.copyWith({ exerciseTimeMap: map }));
  }

  private change(day: TrainingDay, minutes: number, emit: Emitter<WeeklyExerciseTimeState>): void {
    // Edits a copy, so earlier states keep their own map. Setting a known day keeps its position,
    // while a new day goes to the end, which is also the order of sending.
    const map = new Map(this.state.exerciseTimeMap ?? []);
    // Callers may pass a value out of range: -10 becomes 0 and 490 becomes 480.
    map.set(day, Math.min(MAX_DAILY_MINUTES, Math.max(0, minutes)));
    emit(this.state.copyWith({ exerciseTimeMap: map }));
  }

  private async save(emit: Emitter<WeeklyExerciseTimeState>): Promise<void> {
    emit(this.state.copyWith({ status: StateStatus.loading }));
    // Taken once before the first await, so minutes changed while the save is running do not alter
    // what is sent or reported.
    const entries = [...(this.state.exerciseTimeMap ?? [])];
    // An empty map and seven zeros both sum to 0 and are refused before any request is made.
    if (entries.reduce((sum, [, minutes]) => sum + minutes, 0) === 0) {
      emit(this.state.copyWith({ status: StateStatus.failure, error: S.exercise_time_not_completed }));
      return;
    }
    const lengths = entries.map(([day, length]) => new TrainingLength({ day, length }));
    // Pairs for the analytics user property, such as 'MONDAY,30'.
    const availability = entries.map(([day, minutes]) => `${day.toJson()},${minutes}`);
    // Asked before the save, which itself marks the questionnaire completed.
    const completed = await this.isOnboardingCompleted();
    const outcome = await saveAnswer(this.repository, { trainingLength: lengths });
    if (!outcome.saved) {
      emit(this.state.copyWith({ status: StateStatus.failure, error: outcome.error }));
      return;
    }
    // Carries the saved lengths along with the success status, because the view hands them on to
    // the shared answers.
    emit(this.state.copyWith({ status: StateStatus.success, trainingLength: lengths }));
    // The answer is saved for an already completed identity too; just the two analytics reports
    // are skipped.
    if (completed) return;
    reportAnswer(
      this.amplitudeService,
      true,
      AmplitudeOnboardingStep.trainingSchedule,
      new Map([[AmplitudeEventUserProperty.availability, availability]]),
    );
    this.amplitudeService.sendAmplitudeEvent(AmplitudeEvent.onboardingFinished);
  }

  /** A failed identity check counts as not completed, so the events are sent. */
  private async isOnboardingCompleted(): Promise<boolean> {
    try {
      // Bypasses the cache so that the decision rests on the current completion flag.
      const identity = await this.authService.whoAmI({ ignoreCache: true });
      // No identity counts as not completed.
      return identity?.metadataPublic.isOnboardingCompleted ?? false;
    } catch {
      return false;
    }
  }
}
