import { normalize } from '@/core/DateTimeExtensions';
import { failureLine } from '@/core/failureLine';
import { Logger } from '@/core/Logger';
import { StateStatus } from '@/core/StateStatus';
import type { Stream, Subscription } from '@/core/Stream';
import type { MyTrainingsRepository } from '@/data/repository/MyTrainingsRepository';
import { GroupedMyTrainings } from '@/domain/model/myTrainings/GroupedMyTrainings';
import { MyTrainingsRange } from '@/domain/model/myTrainings/MyTrainingsRange';
import { TrainingsGroupBy } from '@/domain/vocabulary/TrainingsGroupBy';
import { WireDateTime } from '@/domain/wire/WireDateTime';
import { Bloc, type Emitter } from '@/platform/bloc/Bloc';
import { concurrent, restartable } from '@/platform/bloc/transformers';
import {
  OnLoadTrainingsDataEvent,
  OnTrainingsGroupByChangeEvent,
  UpdateMaxValue,
  type TrainingsChartEvent,
} from '@/presentation/myTrainings/chart/bloc/TrainingsChartEvent';
import { TrainingsChartState } from '@/presentation/myTrainings/chart/bloc/TrainingsChartState';
import { GroupedMyTrainingsHelper } from '@/presentation/myTrainings/chart/GroupedMyTrainingsHelper';
import { friendlyErrorMessage } from '@/services/utils/friendlyErrorMessage';

/** The buckets whose largest count scales the bars after a load. */
const SCALED_AFTER_LOAD = 8;

/**
 * The chart's counts of finished trainings per day, week or month over a span ending today, every
 * bucket filled. A newer load replaces one still waiting, and a failed one puts back the grouping
 * of the data it keeps, so the data is always the grouping's.
 */
export class TrainingsChartBloc extends Bloc<TrainingsChartEvent, TrainingsChartState> {
  private readonly subscription: Subscription;

  constructor(
    private readonly repository: Pick<MyTrainingsRepository, 'getMyTrainingsCount'>,
    private readonly isGuest: boolean,
    trainingService: { readonly onReload: Stream<unknown> },
    {
      trainingsGroupBy = TrainingsGroupBy.day,
      now = () => new Date(),
    }: { trainingsGroupBy?: TrainingsGroupBy; now?: () => Date } = {},
  ) {
    super(new TrainingsChartState(StateStatus.initial, trainingsGroupBy));
    this.on(OnLoadTrainingsDataEvent, (_event, emit) => this.load(emit, now), restartable);
    this.on(
      OnTrainingsGroupByChangeEvent,
      (event, emit) => {
        emit(this.state.next({ trainingsGroupBy: event.trainingsGroupBy }));
        this.add(new OnLoadTrainingsDataEvent());
      },
      concurrent,
    );
    this.on(UpdateMaxValue, (event, emit) => emit(this.state.next({ maxValue: event.maxValue })), concurrent);
    this.subscription = trainingService.onReload.listen(() => this.add(new OnLoadTrainingsDataEvent()));
    this.add(new OnLoadTrainingsDataEvent());
  }

  private async load(emit: Emitter<TrainingsChartState>, now: () => Date): Promise<void> {
    emit(this.state.next({ status: StateStatus.loading }));
    const groupBy = this.state.trainingsGroupBy;
    const today = normalize(now());
    const start = groupBy.getStartDate(today);
    try {
      const data = this.isGuest
        ? new GroupedMyTrainings({
            groupBy,
            startDate: WireDateTime.fromDate(start),
            endDate: WireDateTime.fromDate(today),
            values: new Map(),
          })
        : await this.repository.getMyTrainingsCount(
            new MyTrainingsRange({
              groupBy,
              startDate: WireDateTime.fromDate(start),
              endDate: WireDateTime.fromDate(today),
            }),
          );
      const filled = GroupedMyTrainingsHelper.fillDataRangeValues(data);
      const maxValue = Math.max(0, ...[...filled.values.values()].slice(0, SCALED_AFTER_LOAD));
      emit(this.state.next({ status: StateStatus.success, groupedMyTrainings: filled, maxValue }));
    } catch (error) {
      Logger.error(failureLine('FAILED TO FETCH DATA', error));
      emit(
        this.state.next({
          status: StateStatus.failure,
          // The grouping goes back to that of the bars shown, so a failed change of the tab
          // leaves tab, bars and labels as they were.
          trainingsGroupBy: this.state.groupedMyTrainings?.groupBy,
          error: friendlyErrorMessage(error),
        }),
      );
    }
  }

  override async close(): Promise<void> {
    this.subscription.cancel();
    await super.close();
  }
}
