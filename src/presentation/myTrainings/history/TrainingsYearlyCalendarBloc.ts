/*
 * Loads finished trainings a month at a time and publishes them as flat models for a list. The
 * constructor starts from the current month and queues the first load itself, so a caller need not
 * ask for it. The first load also fetches the identity, whose creation date tells where the years
 * begin; later picks fetch trainings alone. Both paths emit loading first, then success or
 * failure.
 */
import { StateStatus } from '@/core/StateStatus';
import { toTrainingModel } from '@/designSystem/components/calendar/AppTrainingDayModel';
import type { TrainingModel } from '@/designSystem/components/thumbnails/TrainingModel';
import type { MyTrainingsRepository } from '@/data/repository/MyTrainingsRepository';
import type { MyTrainingWithDetails } from '@/domain/model/myTrainings/MyTrainingWithDetails';
import { SortOrder } from '@/domain/vocabulary/SortOrder';
import { TrainingStatus } from '@/domain/vocabulary/TrainingStatus';
import { Bloc, type Emitter } from '@/platform/bloc/Bloc';
import { restartable } from '@/platform/bloc/transformers';
import type { AuthService } from '@/services/auth/AuthService';
import { friendlyErrorMessage } from '@/services/utils/friendlyErrorMessage';
import { monthRange } from '@/presentation/myTrainings/calendar/calendarRange';
import {
  LoadData,
  LoadDataOnYearlyDateChange,
  type TrainingsYearlyCalendarEvent,
} from '@/presentation/myTrainings/history/TrainingsYearlyCalendarEvent';
import { TrainingsYearlyCalendarState } from '@/presentation/myTrainings/history/TrainingsYearlyCalendarState';

const DONE = [TrainingStatus.DONE];

/** The finished trainings of one month, newest first. */
const monthOf = (date: Date) => monthRange(date, 0, DONE, SortOrder.desc);

/**
 * Flattens the days in the map's own order: a day with two trainings followed by a day with one
 * gives three models. Nothing is sorted here, so newest first depends on the order received.
 * Trainings that yield no model are dropped.
 */
function models(days: ReadonlyMap<string, readonly MyTrainingWithDetails[]>): TrainingModel[] {
  return [...days.values()]
    .flat()
    .map((training) => toTrainingModel(training, training.date.toDate()))
    .filter((model): model is TrainingModel => model !== undefined);
}

/**
 * The history's list form: the finished trainings of the month picked, and the date its years
 * start from (the account's creation). A newer pick replaces a month still loading.
 */
export class TrainingsYearlyCalendarBloc extends Bloc<
  TrainingsYearlyCalendarEvent,
  TrainingsYearlyCalendarState
> {
  constructor(
    private readonly repository: Pick<MyTrainingsRepository, 'getMyTrainingsAll'>,
    private readonly auth: Pick<AuthService, 'whoAmI'>,
    private readonly now: () => Date = () => new Date(),
  ) {
    // The parameter `now` is used because `this` cannot be touched before `super` returns.
    super(new TrainingsYearlyCalendarState(monthOf(now())));
    this.on(LoadData, (_event, emit) => this.loadFirst(emit), restartable);
    this.on(LoadDataOnYearlyDateChange, (event, emit) => this.loadMonth(event.date, emit), restartable);
    // Queued last, once both handlers are registered to receive it.
    this.add(new LoadData());
  }

  /**
   * Waits for the identity and then for the trainings, one after the other, and publishes both in
   * a single success, so the list and its first year appear together.
   */
  private async loadFirst(emit: Emitter<TrainingsYearlyCalendarState>): Promise<void> {
    emit(this.state.next(StateStatus.loading));
    try {
      const identity = await this.auth.whoAmI();
      const days = await this.repository.getMyTrainingsAll(this.state.params);
      // The run may have ended while the two requests were waiting; its answer is then dropped.
      if (emit.isDone) return;
      emit(
        this.state.next(StateStatus.success, {
          trainingModels: models(days),
          initialDate: identity?.createdAt ?? this.now(),
        }),
      );
    } catch (error) {
      emit(this.state.next(StateStatus.failure, { error: friendlyErrorMessage(error) }));
    }
  }

  /**
   * The range is computed once and shared by the state and the request, so both speak of the same
   * month.
   */
  private async loadMonth(date: Date, emit: Emitter<TrainingsYearlyCalendarState>): Promise<void> {
    const params = monthOf(date);
    // The picked month enters the state together with the loading status, before the request is
    // sent.
    emit(this.state.next(StateStatus.loading, { params }));
    try {
      const days = await this.repository.getMyTrainingsAll(params);
      // No initial date in this patch: a pick changes the month, not where the years start.
      emit(this.state.next(StateStatus.success, { trainingModels: models(days) }));
    } catch (error) {
      emit(this.state.next(StateStatus.failure, { error: friendlyErrorMessage(error) }));
    }
  }
}
