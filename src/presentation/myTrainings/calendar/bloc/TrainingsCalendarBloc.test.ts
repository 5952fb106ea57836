/*
 * Checks which date ranges the calendar's state holder asks for, and which days it holds
 * afterwards. A fake repository answers from a small seed and records each range as text, so the
 * tests can compare the requests in order. The clock is fixed in May 2026, from which the expected
 * ranges follow. Each test waits for the load the constructor starts before it pages, reloads or
 * makes a read fail; the guest test, where no load happens, just waits a task.
 */
import { describe, expect, it, vi } from 'vitest';
import { dayKey } from '@/core/DateTimeExtensions';
import { StateStatus } from '@/core/StateStatus';
import { StreamController } from '@/core/Stream';
import type { MyTrainingsCalendarParams } from '@/domain/model/myTrainings/MyTrainingsCalendarParams';
import { MyTrainingWithDetails } from '@/domain/model/myTrainings/MyTrainingWithDetails';
import { TrainingStatus } from '@/domain/vocabulary/TrainingStatus';
import {
  TrainingsCalendarBloc,
  type CalendarRepository,
} from '@/presentation/myTrainings/calendar/bloc/TrainingsCalendarBloc';
import { LoadDataOnDateChange } from '@/presentation/myTrainings/calendar/bloc/TrainingsCalendarEvent';
import { myTrainingWithDetailsJson } from '@/testing/fixtures/userFixtures';
import { nextTask, untilState } from '@/testing/untilState';

const NOW = new Date('2026-05-14T12:00:00+02:00');

/**
 * Ten o'clock UTC falls on the same calendar day at both offsets used here, +01:00 and +02:00.
 */
const entry = (id: string, day: string) =>
  MyTrainingWithDetails.fromJson(myTrainingWithDetailsJson({ id, date: `${day}T10:00:00.000Z` }));

/** The backend: every training of the seed whose day lies in the asked range. */
function backend(trainings: MyTrainingWithDetails[]) {
  const asked: string[] = [];
  const repository: CalendarRepository = {
    getMyTrainingsAll: vi.fn((params: MyTrainingsCalendarParams) => {
      const from = dayKey(params.startDate.toDate());
      const to = dayKey(params.endDate.toDate());
      asked.push(`${from}..${to}`);
      const days = new Map<string, MyTrainingWithDetails[]>();
      for (const training of trainings) {
        const day = dayKey(training.date.toDate());
        // Day keys are "yyyy-MM-dd", so comparing them as text compares the dates. Both ends
        // count: a training on 2026-07-31 belongs to a range ending that day.
        if (day >= from && day <= to) days.set(day, [...(days.get(day) ?? []), training]);
      }
      return Promise.resolve(days);
    }),
  };
  return { repository, asked };
}

const success = (bloc: TrainingsCalendarBloc) => untilState(bloc, (s) => s.status === StateStatus.success);
/**
 * Sorted because a Map keeps insertion order, which depends on the order in which months were
 * fetched.
 */
const days = (bloc: TrainingsCalendarBloc) => [...(bloc.state.trainings ?? new Map()).keys()].sort();

describe('TrainingsCalendarBloc', () => {
  // Only "a" lies in the opening range of March to July; the others appear once a range covering
  // their month is asked.
  const seed = [
    entry('a', '2026-04-02'),
    entry('b', '2026-08-20'),
    entry('c', '2026-02-10'),
    entry('d', '2026-09-05'),
  ];

  it('opens on five months around the current one and fetches two months further as the user pages', async () => {
    const { repository, asked } = backend(seed);
    const bloc = new TrainingsCalendarBloc(repository, false, {
      status: [TrainingStatus.IN_PROGRESS, TrainingStatus.DONE],
      now: () => NOW,
    });
    await success(bloc);
    expect(asked).toEqual(['2026-03-01..2026-07-31']);
    bloc.add(new LoadDataOnDateChange(new Date('2026-06-01T00:00:00+02:00')));
    // The status is still success from the load before, so the event gets a task to start;
    // otherwise the next wait could end on that old state.
    await nextTask();
    await success(bloc);
    bloc.add(new LoadDataOnDateChange(new Date('2026-02-01T00:00:00+01:00')));
    await nextTask();
    await success(bloc);
    expect(asked).toEqual(['2026-03-01..2026-07-31', '2026-08-01..2026-08-31', '2025-12-01..2025-12-31']);
    // "c" is absent although February was shown: paging there fetched December, and February
    // itself was never asked.
    expect(days(bloc)).toEqual(['2026-04-02', '2026-08-20']);
  });

  it('fetches a month it already holds days of no more, and one without trainings every time', async () => {
    const { repository, asked } = backend(seed);
    const bloc = new TrainingsCalendarBloc(repository, false, {
      status: [TrainingStatus.DONE],
      now: () => NOW,
    });
    await success(bloc);
    // Shown June: August has a training once fetched; shown July: September.
    for (const shown of [
      '2026-06-01T00:00:00+02:00',
      '2026-06-01T00:00:00+02:00',
      '2026-03-01T00:00:00+01:00',
      '2026-03-01T00:00:00+01:00',
    ]) {
      bloc.add(new LoadDataOnDateChange(new Date(shown)));
      await nextTask();
      await success(bloc);
    }
    // June → August (fetched, then held); March → January (empty, fetched again).
    expect(asked.slice(1)).toEqual([
      '2026-08-01..2026-08-31',
      '2026-01-01..2026-01-31',
      '2026-01-01..2026-01-31',
    ]);
  });

  it('reloads the months around the one on screen, keeping what it shows and doubling nothing', async () => {
    const { repository, asked } = backend(seed);
    // The holder ignores the value a reload carries, so any string will do.
    const reloads = new StreamController<string>();
    const bloc = new TrainingsCalendarBloc(repository, false, {
      status: [TrainingStatus.DONE],
      reloads: reloads.stream,
      now: () => NOW,
    });
    await success(bloc);
    // Showing August fetches October, which is empty; August itself is first read by the reload
    // below.
    bloc.add(new LoadDataOnDateChange(new Date('2026-08-01T00:00:00+02:00')));
    await nextTask();
    await success(bloc);
    reloads.add('trn-1');
    await nextTask();
    await success(bloc);
    expect(asked.at(-1)).toBe('2026-06-01..2026-10-31');
    // The April day is gone, because a reload replaces the map, whereas a single month is merged
    // into it.
    expect(days(bloc)).toEqual(['2026-08-20', '2026-09-05']);
    expect(bloc.state.trainings?.get('2026-08-20')).toHaveLength(1);
  });

  it('asks nothing for a guest', async () => {
    const { repository } = backend(seed);
    const bloc = new TrainingsCalendarBloc(repository, true, {
      status: [TrainingStatus.DONE],
      now: () => NOW,
    });
    // The constructor adds its load event for a guest too; this gives it the time to run and
    // return early.
    await nextTask();
    expect(repository.getMyTrainingsAll).not.toHaveBeenCalled();
    expect(bloc.state.trainings).toBeNull();
  });

  it.each([
    // June shown: August fails; July shown: September; August shown: August again, then October.
    ['a month read ahead', '2026-08-01..2026-08-31', ['2026-06', '2026-07', '2026-08'], 1],
    // The five months fail; April shown: April again, then February.
    ['the first five months', '2026-03-01..2026-07-31', ['2026-04'], 0],
  ])('asks %s whose read failed again once it is shown', async (_, failing, shown, retried) => {
    const { repository, asked } = backend(seed);
    const read = repository.getMyTrainingsAll;
    let failures = 1;
    const failOnce = vi.fn((params: MyTrainingsCalendarParams) => {
      const range = `${dayKey(params.startDate.toDate())}..${dayKey(params.endDate.toDate())}`;
      // The count goes down only when the range matches, so other requests do not use up the one
      // failure.
      if (range === failing && failures-- > 0) {
        // Recorded here because a rejected request never reaches the fake backend, which records
        // the others.
        asked.push(range);
        return Promise.reject(new Error('offline'));
      }
      return read(params);
    });
    const bloc = new TrainingsCalendarBloc({ getMyTrainingsAll: failOnce }, false, {
      status: [TrainingStatus.DONE],
      now: () => NOW,
    });
    // Failure ends the wait as well, since in each case one of the loads is meant to fail.
    const settled = () =>
      untilState(bloc, (s) => s.status === StateStatus.success || s.status === StateStatus.failure);
    await settled();
    for (const month of shown) {
      // All months in the table are summer ones, written with +02:00 as in the other tests; a
      // winter month would need +01:00.
      bloc.add(new LoadDataOnDateChange(new Date(`${month}-01T00:00:00+02:00`)));
      await nextTask();
      await settled();
    }
    const month = shown.at(-1) ?? '';
    // Counts the requests starting in the month shown last. August is asked twice, read ahead and
    // again, hence 1 + 1. April is asked once, hence 0 + 1, because the failed opening range
    // starts in March and is not counted.
    expect(asked.filter((range) => range.startsWith(`${month}-01..`))).toHaveLength(retried + 1);
    expect(days(bloc).filter((day) => day.startsWith(month))).not.toEqual([]);
  });

  it('keeps its days when a month fails and says why once', async () => {
    const { repository } = backend(seed);
    const bloc = new TrainingsCalendarBloc(repository, false, {
      status: [TrainingStatus.DONE],
      now: () => NOW,
    });
    await success(bloc);
    // Set only after the opening load has succeeded, so the failure hits the August read that
    // showing June sets off.
    vi.mocked(repository.getMyTrainingsAll).mockRejectedValueOnce(new Error('offline'));
    bloc.add(new LoadDataOnDateChange(new Date('2026-06-01T00:00:00+02:00')));
    // No extra task is needed here: the state is not yet a failure, so the wait cannot end on an
    // old one.
    const failed = await untilState(bloc, (s) => s.status === StateStatus.failure);
    expect(failed.error).not.toBeNull();
    expect(days(bloc)).toEqual(['2026-04-02']);
  });
});
