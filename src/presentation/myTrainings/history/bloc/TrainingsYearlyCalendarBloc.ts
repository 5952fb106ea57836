import { StateStatus } from '@/core/StateStatus';
import type { MyTrainingsRepository } from '@/data/repository/MyTrainingsRepository';
import { toTrainingModel } from '@/designSystem/model/AppTrainingDayModel';
import type { TrainingModel } from '@/designSystem/model/TrainingModel';
import type { MyTrainingsCalendarParams } from '@/domain/model/myTrainings/MyTrainingsCalendarParams';
import type { MyTrainingWithDetails } from '@/domain/model/myTrainings/MyTrainingWithDetails';
import { SortOrder } from '@/domain/vocabulary/SortOrder';
import { TrainingStatus } from '@/domain/vocabulary/TrainingStatus';
import { Bloc, type Emitter } from '@/platform/bloc/Bloc';
import { restartable } from '@/platform/bloc/transformers';
import { monthRange } from '@/presentation/myTrainings/calendar/calendarRange';
import {
  LoadData,
  LoadDataOnYearlyDateChange,
  TrainingsYearlyCalendarEvent,
} from '@/presentation/myTrainings/history/bloc/TrainingsYearlyCalendarEvent';
import { TrainingsYearlyCalendarState } from '@/presentation/myTrainings/history/bloc/TrainingsYearlyCalendarState';
import type { AuthService } from '@/services/auth/AuthService';
import { friendlyErrorMessage } from '@/services/utils/friendlyErrorMessage';

const DONE = [TrainingStatus.DONE];

/** The finished trainings of one month, newest first. */
const monthOf = (date: Date) => monthRange(date, 0, DONE, SortOrder.desc);

function models(days: ReadonlyMap<string, readonly MyTrainingWithDetails[]>): TrainingModel[] {
  return [...days.values()]
    .flat()
    .map((training) => toTrainingModel(training, training.date.toDate()))
    .filter((model): model is TrainingModel => model !== undefined);
}

/**
 * The history's list form: the finished trainings of the month picked, and the date its years
 * start from (the account's creation). The first load and each pick are one line of work: a newer
 * one drops the answer of a month no longer chosen, and a failed one leaves the picker on the
 * month whose trainings are shown.
 */
export class TrainingsYearlyCalendarBloc extends Bloc<
  TrainingsYearlyCalendarEvent,
  TrainingsYearlyCalendarState
> {
  /** The month of the trainings shown; none before the first success. */
  private shown: MyTrainingsCalendarParams | undefined;

  constructor(
    private readonly repository: Pick<MyTrainingsRepository, 'getMyTrainingsAll'>,
    private readonly auth: Pick<AuthService, 'whoAmI'>,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(new TrainingsYearlyCalendarState(monthOf(now())));
    // One handler for both events, so the latest of them cancels any still waiting.
    this.on(
      TrainingsYearlyCalendarEvent,
      (event, emit) =>
        this.load(
          event instanceof LoadDataOnYearlyDateChange ? monthOf(event.date) : this.state.params,
          emit,
        ),
      restartable,
    );
    this.add(new LoadData());
  }

  private async load(
    params: MyTrainingsCalendarParams,
    emit: Emitter<TrainingsYearlyCalendarState>,
  ): Promise<void> {
    emit(this.state.next(StateStatus.loading, { params }));
    try {
      // Asked until known: a pick may have cut the first load short.
      const identity = this.state.initialDate === null ? await this.auth.whoAmI() : undefined;
      const days = await this.repository.getMyTrainingsAll(params);
      if (emit.isDone) return;
      this.shown = params;
      emit(
        this.state.next(StateStatus.success, {
          trainingModels: models(days),
          initialDate: this.state.initialDate ?? identity?.createdAt ?? this.now(),
        }),
      );
    } catch (error) {
      emit(
        this.state.next(StateStatus.failure, {
          params: this.shown ?? params,
          error: friendlyErrorMessage(error),
        }),
      );
    }
  }
}
