/*
 * Drives the bloc with a hand-written repository object and checks the states it emits. Each test
 * adds the fetch event, waits for the status that ends the load, then compares whole states, so an
 * unexpected field value fails too. The log lines are captured beside them, because a failure must
 * leave its detail in the log and a friendly text in the state.
 */
import { describe, expect, it } from 'vitest';
import { StateStatus } from '@/core/StateStatus';
import { SeriesDocuments } from '@/domain/model/series/SeriesDocuments';
import { SeriesDetailsBloc } from '@/presentation/seriesDetails/bloc/SeriesDetailsBloc';
import { FetchSeriesDetailsEvent } from '@/presentation/seriesDetails/bloc/SeriesDetailsEvent';
import { SeriesDetailsState } from '@/presentation/seriesDetails/bloc/SeriesDetailsState';
import { marketingSectionJson, seriesDocumentJson } from '@/testing/fixtures/contentFixtures';
import { captureLogPerTest } from '@/testing/signInTestKit';
import { untilState } from '@/testing/untilState';

const documents = SeriesDocuments.fromJson({
  series: seriesDocumentJson(),
  marketingSections: [marketingSectionJson()],
});

const log = captureLogPerTest();

describe('SeriesDetailsBloc', () => {
  it('fetches the series by its id or slug', async () => {
    const asked: string[] = [];
    const bloc = new SeriesDetailsBloc(
      { getSeries: (id) => (asked.push(id), Promise.resolve(documents)) },
      'pilates-od-podstaw',
    );
    const states: SeriesDetailsState[] = [];
    // Listening starts before the event is added; otherwise the loading state could be missed.
    bloc.stream.listen((state) => states.push(state));
    bloc.add(new FetchSeriesDetailsEvent());
    await untilState(bloc, (s) => s.status === StateStatus.success);
    expect(asked).toEqual(['pilates-od-podstaw']);
    // Exactly two states: the initial one is not replayed to the listener, and loading still has
    // no series.
    expect(states).toEqual([
      new SeriesDetailsState(StateStatus.loading),
      new SeriesDetailsState(StateStatus.success, documents.series, documents.marketingSections),
    ]);
  });

  it('logs a failure and gives its friendly text; a retry fetches again', async () => {
    let calls = 0;
    const bloc = new SeriesDetailsBloc(
      {
        // The counter is 0 only on the first call, so that one rejects and the retry resolves.
        getSeries: () =>
          calls++ === 0 ? Promise.reject(new Error('Nie ma serii')) : Promise.resolve(documents),
      },
      'series-x',
    );
    bloc.add(new FetchSeriesDetailsEvent());
    await untilState(bloc, (s) => s.status === StateStatus.failure);
    // The thrown message stays out of the state; it is looked for in the log below.
    expect(bloc.state).toEqual(
      new SeriesDetailsState(StateStatus.failure, null, null, 'Coś poszło nie tak.'),
    );
    expect(
      log.lines.some((line) => line.includes('FAILED TO FETCH SERIES, error: Error: Nie ma serii \n\n ')),
    ).toBe(true);

    bloc.add(new FetchSeriesDetailsEvent());
    await untilState(bloc, (s) => s.status === StateStatus.success);
    expect(bloc.state.error).toBeNull();
  });
});
