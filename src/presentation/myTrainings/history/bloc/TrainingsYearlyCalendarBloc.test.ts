/*
 * Checks how the month list behaves when answers arrive late, out of order or not at all. The fake
 * backend holds each read until the test settles it by month, so a test decides the order of
 * answers. `shown` then reduces the state to what a user would notice: status, picked month and
 * training names.
 */
import { describe, expect, it, vi } from 'vitest';
import { dayKey } from '@/core/DateTimeExtensions';
import { StateStatus } from '@/core/StateStatus';
import type { MyTrainingsCalendarParams } from '@/domain/model/myTrainings/MyTrainingsCalendarParams';
import { MyTrainingWithDetails } from '@/domain/model/myTrainings/MyTrainingWithDetails';
import { TrainingsYearlyCalendarBloc } from '@/presentation/myTrainings/history/bloc/TrainingsYearlyCalendarBloc';
import { LoadDataOnYearlyDateChange } from '@/presentation/myTrainings/history/bloc/TrainingsYearlyCalendarEvent';
import { deferred, type Deferred } from '@/testing/deferred';
import { trainingJson } from '@/testing/fixtures/contentFixtures';
import { myTrainingWithDetailsJson } from '@/testing/fixtures/userFixtures';
import { nextTask, untilState } from '@/testing/untilState';

/**
 * The clock is fixed in December 2026, so the first load asks for `2026-12`.
 */
const NOW = new Date('2026-12-27T12:00:00+01:00');
const CREATED = new Date('2025-03-02T09:00:00Z');
/**
 * Local midnights on the first of the month. As UTC instants this one is 2026-10-31T23:00 and
 * October's is 2026-09-30T22:00, so a month read in UTC would be one too early.
 */
const NOVEMBER = new Date('2026-11-01T00:00:00+01:00');
const OCTOBER = new Date('2026-10-01T00:00:00+02:00');

type Days = Map<string, MyTrainingWithDetails[]>;

/** One finished training named after its month, on the month's tenth. */
function monthDays(month: string): Days {
  // The tenth at 10:00 UTC is far from both ends of the month, so a zone shift cannot move the
  // training into a neighbouring one.
  const day = `${month}-10`;
  const training = MyTrainingWithDetails.fromJson(
    myTrainingWithDetailsJson({
      id: `mt-${month}`,
      date: `${day}T10:00:00.000Z`,
      trainingDetails: trainingJson({ id: `trn-${month}`, name: `Trening ${month}` }),
    }),
  );
  return new Map([[day, [training]]]);
}

/** A backend whose every read waits until the test settles it, by the month asked. */
function heldBackend() {
  // Open reads by month. A second read of the same month takes the place of the first.
  const reads = new Map<string, Deferred<Days>>();
  const repository = {
    getMyTrainingsAll: (params: MyTrainingsCalendarParams) => {
      const read = deferred<Days>();
      // The first seven characters of the day key are the year and month: `2026-11-01` is filed
      // under `2026-11`.
      reads.set(dayKey(params.startDate.toDate()).slice(0, 7), read);
      return read.promise;
    },
  };
  const settle = async (month: string, outcome: 'answer' | 'fail' = 'answer') => {
    // Each read is answered once: the next settle of the same key waits for a new one.
    const read = await vi.waitFor(() => {
      const asked = reads.get(month);
      if (asked === undefined) throw new Error(`${month} was not asked`);
      return asked;
    });
    reads.delete(month);
    if (outcome === 'fail') read.reject(new Error('offline'));
    else read.resolve(monthDays(month));
    // Gives the holder time to work through the answer before the test looks at its state.
    await nextTask();
  };
  return { repository, settle };
}

/**
 * Only the creation date is supplied; the cast spares the rest of the identity.
 */
const auth = { whoAmI: () => Promise.resolve({ createdAt: CREATED } as never) };

const shown = (bloc: TrainingsYearlyCalendarBloc) => ({
  status: bloc.state.status,
  month: `${bloc.state.selectedYear}-${bloc.state.selectedMonth}`,
  names: (bloc.state.trainingModels ?? []).map((model) => model.name),
});

describe('TrainingsYearlyCalendarBloc', () => {
  // Each row lists the order of answers. November is the last pick in both, and the answer that
  // comes after it must change nothing.
  it.each([
    ['the slow first load', ['2026-11', '2026-12']],
    ['an earlier pick', ['2026-11', '2026-10']],
  ])('shows the month picked last when %s answers after it', async (_, order) => {
    const { repository, settle } = heldBackend();
    const bloc = new TrainingsYearlyCalendarBloc(repository, auth, () => NOW);
    // Only the second row needs an earlier pick. In the first, the overtaken load still asks for
    // December, which gives the test a late answer to settle.
    if (order[1] === '2026-10') bloc.add(new LoadDataOnYearlyDateChange(OCTOBER));
    bloc.add(new LoadDataOnYearlyDateChange(NOVEMBER));
    for (const month of order) await settle(month);
    expect(shown(bloc)).toEqual({
      status: StateStatus.success,
      month: '2026-11',
      names: ['Trening 2026-11'],
    });
    // The years still start at the account's creation, though the first load was cut short.
    expect(bloc.state.initialDate).toEqual(CREATED);
  });

  it('leaves the picker on the month whose trainings it shows when a pick fails', async () => {
    const { repository, settle } = heldBackend();
    const bloc = new TrainingsYearlyCalendarBloc(repository, auth, () => NOW);
    await settle('2026-12');
    // While this pick loads the state points at November; the failure must bring it back to
    // December, whose trainings are still listed.
    bloc.add(new LoadDataOnYearlyDateChange(NOVEMBER));
    await settle('2026-11', 'fail');
    const failed = await untilState(bloc, (s) => s.status === StateStatus.failure);
    expect(failed.error).not.toBeNull();
    expect(shown(bloc)).toEqual({
      status: StateStatus.failure,
      month: '2026-12',
      names: ['Trening 2026-12'],
    });
    // Picking the same month again must send a new request. The failed read was removed when
    // settled, so this settle waits for the new one.
    bloc.add(new LoadDataOnYearlyDateChange(NOVEMBER));
    await settle('2026-11');
    expect(shown(bloc)).toEqual({
      status: StateStatus.success,
      month: '2026-11',
      names: ['Trening 2026-11'],
    });
  });
});
