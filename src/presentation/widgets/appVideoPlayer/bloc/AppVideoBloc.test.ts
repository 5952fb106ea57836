/*
 * Checks AppVideoBloc alone, over a source whose answers the tests set, from the fetches to the
 * cutting and reporting of watched intervals. Events go in through add, nextTask lets settled
 * promises reach the state, and the results are read from the state, the recorded states or the
 * posted pairs. An interval is posted only if the configuration is in place before the playing,
 * since ticks without one are not reported.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@/core/Logger';
import { UserContentConfiguration } from '@/domain/model/training/UserContentConfiguration';
import { AppVideoBloc } from '@/presentation/widgets/appVideoPlayer/bloc/AppVideoBloc';
import {
  ChangeOrientationEvent,
  ChangeVolume,
  GetLastWatchTimeEvent,
  GetSpotifyVideoUrlEvent,
  GetUserContentConfiguration,
  GetVideoUrlEvent,
  ResetState,
  UpdateTrainingProgress,
} from '@/presentation/widgets/appVideoPlayer/bloc/AppVideoEvent';
import type { AppVideoSource } from '@/presentation/widgets/appVideoPlayer/bloc/AppVideoSource';
import type { AppVideoState } from '@/presentation/widgets/appVideoPlayer/bloc/AppVideoState';
import { friendlyErrorMessage } from '@/services/utils/friendlyErrorMessage';
import { deferred } from '@/testing/deferred';
import { nextTask } from '@/testing/untilState';

const SAS_TOKEN = 'SharedAccessSignature sr=hub&sig=c2VjcmV0LXNpZ25hdHVyZQ&skn=send';
const configuration = UserContentConfiguration.fromJson({
  trainingId: 'trn-1',
  userToken: 'user-token-1',
  eventHubSasToken: SAS_TOKEN,
  eventHubUrl: 'https://events.example.test/progress',
});

/**
 * The calls succeed unless overridden. `posted` is filled by the default updateTrainingProgress
 * alone, so an override that does not call it leaves no pair there.
 */
function fakeSource(overrides: Partial<AppVideoSource> = {}) {
  const posted: [number, number][] = [];
  const source: AppVideoSource = {
    getVideoLink: vi.fn((id: string) =>
      Promise.resolve<string | null>(`https://cdn.example.test/${id}.m3u8`),
    ),
    getTrainingWatchTime: vi.fn(() => Promise.resolve(42)),
    getUserContentConfiguration: vi.fn(() => Promise.resolve(configuration)),
    updateTrainingProgress: vi.fn((_c: UserContentConfiguration, start: number, end: number) => {
      posted.push([start, end]);
      return Promise.resolve();
    }),
    ...overrides,
  };
  return { source, posted };
}

function record(bloc: AppVideoBloc): AppVideoState[] {
  const states: AppVideoState[] = [];
  bloc.stream.listen((state) => states.push(state));
  return states;
}

async function configured(source: AppVideoSource): Promise<AppVideoBloc> {
  const bloc = new AppVideoBloc(source);
  bloc.add(new GetUserContentConfiguration('trn-1'));
  await nextTask();
  return bloc;
}

/**
 * Both ends are included and each second is sent twice, as repeated ticks must not change the
 * intervals: 0 to 27 sends 56 ticks and still closes only 0 to 20.
 */
function play(bloc: AppVideoBloc, from: number, to: number): void {
  for (let second = from; second <= to; second++) {
    bloc.add(new UpdateTrainingProgress(second, false));
    bloc.add(new UpdateTrainingProgress(second, false));
  }
}

afterEach(() => {
  // The sink is shared by the whole Logger, so a test that replaces it would otherwise silence or
  // capture the lines of the next one.
  Logger.sink = (line) => console.log(line);
});

describe('AppVideoBloc fetching', () => {
  it('ignores a second address request while one runs, but runs every Spotify address request', async () => {
    const link = deferred<string | null>();
    const { source } = fakeSource({ getVideoLink: vi.fn(() => link.promise) });
    const bloc = new AppVideoBloc(source);
    bloc.add(new GetVideoUrlEvent('v1'));
    bloc.add(new GetVideoUrlEvent('v1'));
    bloc.add(new GetSpotifyVideoUrlEvent('s1'));
    bloc.add(new GetSpotifyVideoUrlEvent('s1'));
    // One call for the two address requests, since isRequestingUrl turns the second away, plus two
    // for Spotify, which has no such flag. Nothing is awaited before this, as the handlers run up
    // to their first await inside add.
    expect(source.getVideoLink).toHaveBeenCalledTimes(3);
    expect(bloc.state.isRequestingUrl).toBe(true);
    link.resolve('https://cdn.example.test/v1.m3u8');
    await nextTask();
    expect(bloc.state).toMatchObject({
      url: 'https://cdn.example.test/v1.m3u8',
      spotifyUrl: 'https://cdn.example.test/v1.m3u8',
      isRequestingUrl: false,
    });
  });

  it('starts a training at 0 when its last watch time cannot be fetched, and shows the failure once', async () => {
    Logger.sink = () => undefined;
    const failure = new Error('Serwer nie odpowiada');
    const { source } = fakeSource({ getTrainingWatchTime: vi.fn(() => Promise.reject(failure)) });
    const bloc = new AppVideoBloc(source);
    const states = record(bloc);
    bloc.add(new GetLastWatchTimeEvent('trn-1'));
    await nextTask();
    // The last watch time becomes 0 and not undefined, because a reported training does not start
    // until it is known. The error stands in one state and is cleared in the next.
    expect(states.map((s) => [s.isRequestingLastWatchTime, s.lastWatchTime, s.error])).toEqual([
      [true, undefined, undefined],
      [false, 0, friendlyErrorMessage(failure)],
      [false, 0, undefined],
    ]);
  });

  it('stores the volume as given and keeps the orientation over a reset', async () => {
    const bloc = new AppVideoBloc(fakeSource().source);
    expect(bloc.state.orientation).toBe('landscape');
    bloc.add(new ChangeOrientationEvent('portrait'));
    bloc.add(new ChangeVolume(150));
    await nextTask();
    expect(bloc.state.volume).toBe(150);
    bloc.add(new ResetState());
    await nextTask();
    expect(bloc.state).toMatchObject({ orientation: 'portrait', volume: 100, url: undefined });
  });
});

describe('AppVideoBloc watched intervals', () => {
  it('reports nothing for ticks without a configuration', async () => {
    const { source, posted } = fakeSource();
    const bloc = new AppVideoBloc(source);
    // Seconds 0 to 45 pass the cuts at 20 and 40, so with a configuration two intervals would be
    // due even before the forced tick.
    play(bloc, 0, 45);
    bloc.add(new UpdateTrainingProgress(0, true));
    await nextTask();
    expect(posted).toEqual([]);
  });

  it('reports the last interval when the screen resets before the player has gone, and only once', async () => {
    const { source, posted } = fakeSource();
    const bloc = await configured(source);
    play(bloc, 0, 27);
    bloc.add(new ResetState());
    // The reset has already closed 20 to 27 and cleared the configuration, so this late tick from
    // the player has nothing to report.
    bloc.add(new UpdateTrainingProgress(0, true));
    await nextTask();
    expect(posted).toEqual([
      [0, 20],
      [20, 27],
    ]);
  });

  it('reports the last interval when the page closes before the player has gone', async () => {
    const { source, posted } = fakeSource();
    const bloc = await configured(source);
    play(bloc, 0, 12);
    // No cut is reached in 12 seconds, so only close can have posted the interval; the tick after
    // it must add nothing.
    await bloc.close();
    bloc.add(new UpdateTrainingProgress(0, true));
    expect(posted).toEqual([[0, 12]]);
  });

  it('moves on after a failed report, which the outbox keeps, and shows the failure once without the token', async () => {
    const lines: string[] = [];
    Logger.sink = (line) => lines.push(line);
    // Carries the request headers as an HTTP client's error does, so logging the whole error would
    // print the token.
    const failure = Object.assign(new Error('Request failed with status code 503'), {
      config: { headers: { Authorization: SAS_TOKEN } },
    });
    let calls = 0;
    const { source, posted } = fakeSource();
    // Taken before the replacement below, which would otherwise call itself.
    const inner = source.updateTrainingProgress;
    source.updateTrainingProgress = vi.fn((c: UserContentConfiguration, start: number, end: number) =>
      ++calls === 1 ? Promise.reject(failure) : inner(c, start, end),
    );
    const bloc = await configured(source);
    const states = record(bloc);
    play(bloc, 0, 40);
    await nextTask();
    expect(source.updateTrainingProgress).toHaveBeenNthCalledWith(1, configuration, 0, 20);
    // The rejected first call never reaches `inner`, and the bloc does not send it again itself.
    expect(posted).toEqual([[20, 40]]);
    expect(states.filter((s) => s.error !== undefined)).toHaveLength(1);
    expect(bloc.state.error).toBeUndefined();
    expect(lines.join('\n')).toContain('FAILED TO REPORT WATCHED INTERVAL');
    // Searches for the sig value alone, so a line with only that part of the token fails too.
    expect(lines.join('\n')).not.toContain('c2VjcmV0LXNpZ25hdHVyZQ');
  });
});
