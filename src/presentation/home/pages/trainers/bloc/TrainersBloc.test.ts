import { afterEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@/core/Logger';
import { StateStatus } from '@/core/StateStatus';
import type { Trainer } from '@/domain/model/trainer/Trainer';
import {
  FetchTrainers,
  TrainersBloc,
  type TrainersState,
} from '@/presentation/home/pages/trainers/bloc/TrainersBloc';
import { deferred } from '@/testing/deferred';
import { nextTask, untilState } from '@/testing/untilState';
import { makeTrainer } from '@/testing/fixtures/contentFixtures';

const trainer = (id: string, position: number) => makeTrainer({ id, position });

function setUp(getTrainers: (options: { page?: number; pageSize?: number }) => Promise<Trainer[]>) {
  const spy = vi.fn(getTrainers);
  const bloc = new TrainersBloc({ getTrainers: spy });
  const states: TrainersState[] = [];
  bloc.stream.listen((state) => states.push(state));
  return { bloc, spy, states };
}

const ids = (state: TrainersState) => state.trainers?.map((t) => t.id);

afterEach(() => vi.restoreAllMocks());

describe('TrainersBloc', () => {
  it('loads nothing by itself and asks the page it is given, ten at a time', async () => {
    const { bloc, spy } = setUp(() => Promise.resolve([]));
    expect(spy).not.toHaveBeenCalled();
    bloc.add(new FetchTrainers(3));
    expect(bloc.state.status).toBe(StateStatus.loading);
    expect(bloc.state.page).toBe(3);
    expect(spy).toHaveBeenCalledWith({ page: 3, pageSize: 10 });
  });

  it('orders a page by position', async () => {
    const { bloc } = setUp(() => Promise.resolve([trainer('c', 3), trainer('a', 1), trainer('b', 2)]));
    bloc.add(new FetchTrainers(1));
    await untilState(bloc, (s) => s.status === StateStatus.success);
    expect(ids(bloc.state)).toEqual(['a', 'b', 'c']);
  });

  it('fails with a log line and the error text, keeping the previous page', async () => {
    const log = vi.spyOn(Logger, 'error').mockImplementation(() => '');
    const answers = [
      () => Promise.resolve([trainer('a', 1)]),
      () => Promise.reject(new Error('Exception: down')),
    ];
    const { bloc } = setUp(() => answers.shift()!());
    bloc.add(new FetchTrainers(1));
    await untilState(bloc, (s) => s.status === StateStatus.success);
    bloc.add(new FetchTrainers(2));
    await untilState(bloc, (s) => s.status === StateStatus.failure);
    expect(bloc.state.error).toBe('Coś poszło nie tak.');
    expect(ids(bloc.state)).toEqual(['a']);
    expect(log.mock.calls[0]?.[0]).toMatch(/^FAILED TO FETCH DATA, error: /);
  });

  it('drops the answer of a request that a later one superseded', async () => {
    const stale = deferred<Trainer[]>();
    const answers = [stale.promise, Promise.resolve([trainer('fresh', 1)])];
    const { bloc } = setUp(() => answers.shift()!);
    bloc.add(new FetchTrainers(2));
    bloc.add(new FetchTrainers(1));
    await untilState(bloc, (s) => s.status === StateStatus.success);
    stale.resolve([trainer('stale', 1)]);
    // The stale answer must change nothing: give its handler the turns it needs to finish.
    await stale.promise;
    await nextTask();
    expect(ids(bloc.state)).toEqual(['fresh']);
    expect(bloc.state.page).toBe(1);
  });
});
