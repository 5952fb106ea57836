import { addMonths } from 'date-fns';
import { dayKey, inAppZone } from '@/core/DateTimeExtensions';
import { StateStatus } from '@/core/StateStatus';
import type { Stream, Subscription } from '@/core/Stream';
import type { MyTrainingsRepository } from '@/data/repository/MyTrainingsRepository';
import type { MyTrainingsCalendarParams } from '@/domain/model/myTrainings/MyTrainingsCalendarParams';
import type { MyTrainingWithDetails } from '@/domain/model/myTrainings/MyTrainingWithDetails';
import { TrainingStatus } from '@/domain/vocabulary/TrainingStatus';
import { Bloc, type Emitter } from '@/platform/bloc/Bloc';
import { concurrent } from '@/platform/bloc/transformers';
import {
  LoadDataOnDateChange,
  LoadTrainings,
  type TrainingsCalendarEvent,
} from '@/presentation/myTrainings/calendar/bloc/TrainingsCalendarEvent';
import {
  TrainingsCalendarState,
  type CalendarDays,
} from '@/presentation/myTrainings/calendar/bloc/TrainingsCalendarState';
import { initialRange, monthRange, prefetchOffset } from '@/presentation/myTrainings/calendar/calendarRange';
import { friendlyErrorMessage } from '@/services/utils/friendlyErrorMessage';

export type CalendarRepository = Pick<MyTrainingsRepository, 'getMyTrainingsAll'>;

export interface CalendarOptions {
  /** The statuses asked for. */
  readonly status: readonly TrainingStatus[];
  /** Reloads that fetch the latest range again. */
  readonly reloads?: Stream<unknown>;
  readonly now?: () => Date;
}

/** `into` with the days of `answer` joined in: a day both have keeps its entries first, each record once. */
export function mergeDays(into: CalendarDays, answer: CalendarDays): CalendarDays {
  const merged = new Map(into);
  for (const [day, entries] of answer) {
    const held = merged.get(day);
    if (held === undefined) {
      merged.set(day, entries);
      continue;
    }
    const seen = new Set(held.map((entry) => entry.id));
    merged.set(day, [...held, ...entries.filter((entry) => !seen.has(entry.id))]);
  }
  return merged;
}

function holdsMonth(days: CalendarDays, month: string): boolean {
  for (const day of days.keys()) if (day.startsWith(month)) return true;
  return false;
}

/** The months a query spans, as "yyyy-MM". */
function monthsOf(params: MyTrainingsCalendarParams): string[] {
  const last = dayKey(params.endDate.toDate()).slice(0, 7);
  const months: string[] = [];
  for (let at = inAppZone(params.startDate.toDate()); ; at = addMonths(at, 1)) {
    const month = dayKey(at).slice(0, 7);
    if (month > last) return months;
    months.push(month);
  }
}

/**
 * A month calendar of the user's trainings: it opens on five months around the current one and,
 * as the user pages, fetches the month two further away unless it already holds a day of it,
 * merging it into what it holds. A reload fetches the five months around the month on screen.
 * A month whose read failed is asked again when it is shown. A guest's calendar fetches nothing.
 */
export class TrainingsCalendarBloc extends Bloc<TrainingsCalendarEvent, TrainingsCalendarState> {
  private readonly subscription: Subscription | undefined;
  private readonly now: () => Date;
  private readonly status: readonly TrainingStatus[];
  /** The first day of the month on screen. */
  private shown: Date;
  /** The months ("yyyy-MM") whose latest read failed. */
  private readonly failed = new Set<string>();

  constructor(
    private readonly repository: CalendarRepository,
    private readonly isGuest: boolean,
    options: CalendarOptions = { status: [TrainingStatus.IN_PROGRESS, TrainingStatus.DONE] },
  ) {
    const now = options.now ?? (() => new Date());
    super(new TrainingsCalendarState(initialRange(now(), options.status)));
    this.now = now;
    this.status = options.status;
    this.shown = now();
    this.on(LoadTrainings, (_event, emit) => this.load(emit));
    // Month loads overlap when the user pages fast; each merges into the map of its own moment.
    this.on(LoadDataOnDateChange, (event, emit) => this.loadMonth(event.date, emit), concurrent);
    this.subscription = options.reloads?.listen(() => this.add(new LoadTrainings()));
    this.add(new LoadTrainings());
  }

  private async load(emit: Emitter<TrainingsCalendarState>): Promise<void> {
    if (this.isGuest) return;
    // The five months around the month on screen, so a reload after paging keeps what is shown.
    const params = initialRange(this.shown, this.status);
    emit(this.state.next(StateStatus.loading, { params }));
    try {
      const trainings = await this.repository.getMyTrainingsAll(params);
      for (const month of monthsOf(params)) this.failed.delete(month);
      emit(this.state.next(StateStatus.success, { trainings }));
    } catch (error) {
      for (const month of monthsOf(params)) this.failed.add(month);
      emit(this.state.next(StateStatus.failure, { error: friendlyErrorMessage(error) }));
    }
  }

  private async loadMonth(date: Date, emit: Emitter<TrainingsCalendarState>): Promise<void> {
    this.shown = date;
    const params = monthRange(date, prefetchOffset(date, this.now()), this.status);
    const shownMonth = monthRange(date, 0, this.status);
    emit(this.state.next(StateStatus.loading, { params }));
    // The month on screen first, when its read failed: without it the calendar stays empty there.
    if (this.failed.has(monthsOf(shownMonth)[0] ?? '')) await this.fetchMonth(shownMonth, emit);
    const month = dayKey(params.startDate.toDate()).slice(0, 7);
    if (
      !this.failed.has(month) &&
      holdsMonth(this.state.trainings ?? new Map<string, readonly MyTrainingWithDetails[]>(), month)
    ) {
      emit(this.state.next(StateStatus.success));
      return;
    }
    await this.fetchMonth(params, emit);
  }

  /** Fetches one month and merges it into the map as it is then: another month may have landed meanwhile. */
  private async fetchMonth(
    params: MyTrainingsCalendarParams,
    emit: Emitter<TrainingsCalendarState>,
  ): Promise<void> {
    const month = dayKey(params.startDate.toDate()).slice(0, 7);
    try {
      const answer = await this.repository.getMyTrainingsAll(params);
      this.failed.delete(month);
      const trainings = mergeDays(this.state.trainings ?? new Map(), answer);
      emit(this.state.next(StateStatus.success, { trainings }));
    } catch (error) {
      this.failed.add(month);
      emit(this.state.next(StateStatus.failure, { error: friendlyErrorMessage(error) }));
    }
  }

  override async close(): Promise<void> {
    this.subscription?.cancel();
    await super.close();
  }
}
