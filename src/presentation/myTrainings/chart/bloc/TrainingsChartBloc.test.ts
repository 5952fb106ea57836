/*
 * Checks that tab and bars stay in step when loads fail or answer out of order. The fake backend
 * holds each count request until the test settles it by grouping, so the test decides the order of
 * the answers. Each test first settles the load by day that the bloc starts in its constructor,
 * then changes the grouping and compares what would be drawn.
 */
import { describe, expect, it, vi } from 'vitest';
import { StateStatus } from '@/core/StateStatus';
import { StreamController } from '@/core/Stream';
import { GroupedMyTrainings } from '@/domain/model/myTrainings/GroupedMyTrainings';
import type { MyTrainingsRange } from '@/domain/model/myTrainings/MyTrainingsRange';
import { TrainingsGroupBy } from '@/domain/vocabulary/TrainingsGroupBy';
import { TrainingsChartBloc } from '@/presentation/myTrainings/chart/bloc/TrainingsChartBloc';
import { OnTrainingsGroupByChangeEvent } from '@/presentation/myTrainings/chart/bloc/TrainingsChartEvent';
import { deferred, type Deferred } from '@/testing/deferred';
import { nextTask, untilState } from '@/testing/untilState';

const NOW = new Date('2026-12-16T12:00:00+01:00');

/** A backend whose every count waits until the test settles it, by the grouping asked; no training done. */
function heldBackend() {
  // Holds one open read per grouping; a second request for the same grouping takes the place of
  // the first.
  const reads = new Map<TrainingsGroupBy, Deferred<void>>();
  const repository = {
    getMyTrainingsCount: async (range: MyTrainingsRange) => {
      const read = deferred();
      reads.set(range.groupBy, read);
      await read.promise;
      // The answer repeats the grouping of its own request, so the bars reveal which request they
      // came from.
      return new GroupedMyTrainings({ ...range, values: new Map() });
    },
  };
  const settle = async (groupBy: TrainingsGroupBy, outcome: 'answer' | 'fail' = 'answer') => {
    // Each read is answered once: the next settle of the same key waits for a new one.
    const read = await vi.waitFor(() => {
      const asked = reads.get(groupBy);
      // Throwing makes `waitFor` try again, so a test may settle a read before the bloc has got
      // round to asking for it.
      if (asked === undefined) throw new Error(`${groupBy.name} was not asked`);
      return asked;
    });
    reads.delete(groupBy);
    if (outcome === 'fail') read.reject(new Error('offline'));
    else read.resolve();
    // Lets the bloc handle the outcome before the caller goes on; several checks read the state
    // straight after `settle`.
    await nextTask();
  };
  return { repository, settle };
}

function chart() {
  // The bloc is built as a signed-in user, since a guest's load would never reach the held
  // repository. Nothing is added to the reload stream, so loads come from the constructor and from
  // changes of grouping.
  const { repository, settle } = heldBackend();
  const bloc = new TrainingsChartBloc(
    repository,
    false,
    { onReload: new StreamController<unknown>().stream },
    { now: () => NOW },
  );
  return { bloc, settle };
}

/** What the chart draws: the tab selected, and the grouping its bars and labels follow. */
const drawn = (bloc: TrainingsChartBloc) => ({
  status: bloc.state.status,
  tab: bloc.state.trainingsGroupBy.name,
  bars: bloc.state.groupedMyTrainings?.groupBy.name,
});

describe('TrainingsChartBloc', () => {
  it('keeps the tab with the bars shown when a change of grouping fails, and changes both on the next', async () => {
    const { bloc, settle } = chart();
    // The day load has to succeed first: a failed load falls back to the grouping of the data
    // held, and before any success there is none.
    await settle(TrainingsGroupBy.day);
    bloc.add(new OnTrainingsGroupByChangeEvent(TrainingsGroupBy.week));
    await settle(TrainingsGroupBy.week, 'fail');
    const failed = await untilState(bloc, (s) => s.status === StateStatus.failure);
    expect(failed.error).not.toBeNull();
    expect(drawn(bloc)).toEqual({ status: StateStatus.failure, tab: 'day', bars: 'day' });
    bloc.add(new OnTrainingsGroupByChangeEvent(TrainingsGroupBy.week));
    await settle(TrainingsGroupBy.week);
    expect(drawn(bloc)).toEqual({ status: StateStatus.success, tab: 'week', bars: 'week' });
  });

  it('ends on the grouping chosen last when an earlier change answers after it', async () => {
    const { bloc, settle } = chart();
    await settle(TrainingsGroupBy.day);
    bloc.add(new OnTrainingsGroupByChangeEvent(TrainingsGroupBy.week));
    bloc.add(new OnTrainingsGroupByChangeEvent(TrainingsGroupBy.month));
    // Month answers first although week was asked first. The week load has been replaced by then,
    // so its late answer must change neither tab nor bars.
    await settle(TrainingsGroupBy.month);
    await settle(TrainingsGroupBy.week);
    expect(drawn(bloc)).toEqual({ status: StateStatus.success, tab: 'month', bars: 'month' });
  });
});
