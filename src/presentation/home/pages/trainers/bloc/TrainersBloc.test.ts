/*
 * Checks how the trainers bloc pages, sorts, fails and refreshes, against a repository reduced to
 * getTrainers. Each test scripts the answers, adds events and waits for a state before it goes on,
 * since the answers arrive asynchronously. The calls kept by the spy show which requests were
 * really made, and which asks were dropped.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@/core/Logger';
import { StateStatus } from '@/core/StateStatus';
import type { Trainer } from '@/domain/model/trainer/Trainer';
import {
  FetchTrainers,
  RefreshTrainers,
  TrainersBloc,
  type TrainersState,
} from '@/presentation/home/pages/trainers/bloc/TrainersBloc';
import { deferred } from '@/testing/deferred';
import { makeTrainer } from '@/testing/fixtures/contentFixtures';
import { nextTask, untilState } from '@/testing/untilState';

const trainer = (id: string, position: number) => makeTrainer({ id, position });

function setUp(getTrainers: (options: { page?: number; pageSize?: number }) => Promise<Trainer[]>) {
  const spy = vi.fn(getTrainers);
  const bloc = new TrainersBloc({ getTrainers: spy });
  const states: TrainersState[] = [];
  bloc.stream.listen((state) => states.push(state));
  return { bloc, spy, states };
}

const ids = (state: TrainersState) => state.pages.items.map((t) => t.id);
/**
 * Ten trainers make a page count as full, so the bloc expects another one after it. The prefix
 * keeps ids apart between pages.
 */
const fullPage = (prefix: string) => Array.from({ length: 10 }, (_, i) => trainer(`${prefix}${i}`, i));

afterEach(() => vi.restoreAllMocks());

describe('TrainersBloc', () => {
  it('loads nothing by itself and asks the next page, ten at a time, until a short one', async () => {
    const answers = [fullPage('a'), [trainer('b', 1)]];
    const { bloc, spy } = setUp(() => Promise.resolve(answers.shift()!));
    expect(spy).not.toHaveBeenCalled();
    bloc.add(new FetchTrainers());
    // Holds right after add, without waiting: the handler runs as far as its request before add
    // returns.
    expect(bloc.state.status).toBe(StateStatus.loading);
    await untilState(bloc, (s) => s.status === StateStatus.success);
    bloc.add(new FetchTrainers());
    // The second of the two asks finds page 2 in flight and is dropped; without that the spy would
    // have a third call.
    bloc.add(new FetchTrainers());
    await untilState(bloc, (s) => s.pages.endReached);
    // Page 2 had one trainer, fewer than ten, so the end is reached and this ask makes no request.
    // Two calls remain, with 10 + 1 = 11 trainers.
    bloc.add(new FetchTrainers());
    expect(spy.mock.calls).toEqual([[{ page: 1, pageSize: 10 }], [{ page: 2, pageSize: 10 }]]);
    expect(ids(bloc.state)).toHaveLength(11);
  });

  it('orders a page by position', async () => {
    // Answered out of order on purpose: positions 3, 1, 2 must come out as 1, 2, 3.
    const { bloc } = setUp(() => Promise.resolve([trainer('c', 3), trainer('a', 1), trainer('b', 2)]));
    bloc.add(new FetchTrainers());
    await untilState(bloc, (s) => s.status === StateStatus.success);
    expect(ids(bloc.state)).toEqual(['a', 'b', 'c']);
  });

  it('fails with a log line and the error text, keeping the pages read', async () => {
    // Replaces the logger, which keeps the expected failure out of the test output and records the
    // line for the check below.
    const log = vi.spyOn(Logger, 'error').mockImplementation(() => '');
    const answers = [
      () => Promise.resolve(fullPage('a')),
      () => Promise.reject(new Error('Exception: down')),
    ];
    // The answers are functions so that the rejected promise is made when page 2 is asked for.
    // Made up front, it would be rejected with no handler attached.
    const { bloc } = setUp(() => answers.shift()!());
    bloc.add(new FetchTrainers());
    await untilState(bloc, (s) => s.status === StateStatus.success);
    bloc.add(new FetchTrainers());
    await untilState(bloc, (s) => s.status === StateStatus.failure);
    // The state carries the text meant for the user, not the message of the thrown error.
    expect(bloc.state.error).toBe('Coś poszło nie tak.');
    expect(bloc.state.pages.failed).toBe(true);
    expect(ids(bloc.state)).toEqual(fullPage('a').map((t) => t.id));
    expect(log.mock.calls[0]?.[0]).toMatch(/^FAILED TO FETCH DATA, error: /);
  });

  it('drops the answer of a request that a refresh superseded', async () => {
    // Stays open until the test resolves it, so the first request is still in flight when the
    // refresh arrives.
    const stale = deferred<Trainer[]>();
    const answers = [stale.promise, Promise.resolve([trainer('fresh', 1)])];
    const { bloc, spy } = setUp(() => answers.shift()!);
    bloc.add(new FetchTrainers());
    bloc.add(new RefreshTrainers());
    // The refresh has put back empty pages, so this ask is not dropped as a second one in flight
    // and starts at page 1 again; hence the calls 1 and 1 below.
    bloc.add(new FetchTrainers());
    await untilState(bloc, (s) => s.status === StateStatus.success);
    stale.resolve([trainer('stale', 1)]);
    // The stale answer must change nothing: give its handler the turns it needs to finish.
    await stale.promise;
    await nextTask();
    expect(ids(bloc.state)).toEqual(['fresh']);
    expect(spy.mock.calls.map(([options]) => options.page)).toEqual([1, 1]);
  });
});
