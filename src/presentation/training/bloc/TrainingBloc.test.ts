/*
 * Drives the training bloc with events and announcements against a fake source, and checks the
 * order of its states and the calls it makes. Most tests begin with loaded, which runs a first
 * fetch and then empties the record, so the states they read are those caused by their own events.
 * Loads are awaited through the state, whereas the play events are checked straight after being
 * added, which requires the bloc to handle them synchronously.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DuplicatedTrainingInPlaylist, TrainingAlreadyDisabledError } from '@/core/AppException';
import { Logger } from '@/core/Logger';
import { StreamController } from '@/core/Stream';
import type { JsonObject } from '@/domain/wire/Field';
import { TrainingBloc } from '@/presentation/training/bloc/TrainingBloc';
import {
  AddToPlaylistEvent,
  FetchTrainingDetails,
  NotRecommendTrainingEvent,
  PlayLoop,
  PlayTeaser,
  PlayTraining,
  StopPlayer,
} from '@/presentation/training/bloc/TrainingEvent';
import type { TrainingSource } from '@/presentation/training/bloc/TrainingSource';
import {
  TrainingStateStatus as S,
  TrainingVideoStateStatus as V,
  type TrainingState,
} from '@/presentation/training/bloc/TrainingState';
import type { TrainingReplacement } from '@/services/training/TrainingService';
import { deferred } from '@/testing/deferred';
import {
  contentFileJson,
  makePlaylist,
  makeTrainer,
  makeTraining,
  trainingJson,
} from '@/testing/fixtures/contentFixtures';
import { makeTrainingUserContext } from '@/testing/fixtures/userFixtures';
import { nextTask, untilState } from '@/testing/untilState';

/**
 * Adds a loop to the fixture's files, which have none, so a load ends in playingLoop and not in
 * trainingDetailsFetched. The id in the address tells the loops of different trainings apart.
 */
const withLoop = (id: string) =>
  makeTraining({
    id,
    contentFiles: [
      ...(trainingJson().contentFiles as JsonObject[]),
      contentFileJson('LOOP', { videoFileUrl: `https://cdn.example.test/${id}-loop.m3u8` }),
    ],
  });

/**
 * The answers repeat the id they were asked for, so an assertion on the state also shows that the
 * right id was requested. Overrides come last and replace single methods.
 */
function fakeSource(overrides: Partial<TrainingSource> = {}): TrainingSource {
  return {
    getMyPlaylists: vi.fn(() => Promise.resolve([makePlaylist({ id: 'pl-1' })])),
    getTraining: vi.fn((id: string) => Promise.resolve(withLoop(id))),
    getTrainer: vi.fn((id: string) => Promise.resolve(makeTrainer({ id }))),
    getTrainingUserContext: vi.fn((id: string) =>
      Promise.resolve(makeTrainingUserContext({ trainingId: id })),
    ),
    getShareLink: vi.fn((_type, id: string) => Promise.resolve(`https://korvalis.example/s/${id}`)),
    addTrainingsToPlaylist: vi.fn(() => Promise.resolve()),
    recommendTraining: vi.fn(() => Promise.resolve()),
    notRecommendTraining: vi.fn(() => Promise.resolve()),
    ...overrides,
  };
}

/**
 * One source serves as content and as playlist repository, and two stream controllers take the
 * place of the training service, so a test can announce reloads and swaps itself. Recording begins
 * after construction, which keeps the starting state out of the list.
 */
function setUp(options: { source?: TrainingSource; guest?: boolean } = {}) {
  const source = options.source ?? fakeSource();
  const onReload = new StreamController<string>(true);
  const onReplace = new StreamController<TrainingReplacement>(true);
  const bloc = new TrainingBloc(source, source, undefined, options.guest ?? false, {
    onReload: onReload.stream,
    onReplace: onReplace.stream,
  });
  const states: TrainingState[] = [];
  bloc.stream.listen((state) => states.push(state));
  return { bloc, source, states, onReload, onReplace, statuses: () => states.map((s) => s.status) };
}

async function loaded(options: Parameters<typeof setUp>[0] = {}, id = 'trn-1') {
  const test = setUp(options);
  test.bloc.add(new FetchTrainingDetails(id));
  await untilState(test.bloc, (s) => s.status !== S.initial);
  // The array is emptied in place because the listener and the statuses function both hold on to
  // it; a new array would leave them with the old one.
  test.states.length = 0;
  return test;
}

beforeEach(() => {
  Logger.sink = () => undefined;
});
afterEach(() => {
  Logger.sink = (line) => console.log(line);
});

describe('TrainingBloc fetch', () => {
  it('loads the lists, training, trainer, user context and share link of a signed-in user, one after another', async () => {
    const test = setUp();
    test.bloc.add(new FetchTrainingDetails('trn-1'));
    await untilState(test.bloc, (s) => s.status === S.playingLoop);
    // Five answers arrive but one state comes out: the bloc gathers them all before it emits, so
    // no half-loaded training is shown.
    expect(test.statuses()).toEqual([S.playingLoop]);
    expect(test.bloc.state).toMatchObject({
      trainingPlaylists: [{ id: 'pl-1' }],
      training: { id: 'trn-1' },
      trainer: { id: 'trainer-1' },
      trainingUserContext: { trainingId: 'trn-1' },
      shareLink: 'https://korvalis.example/s/trn-1',
      videoStatus: V.initial,
    });
  });

  // Lists and trainer are not even requested, and the fields bound to a user stay empty, although
  // the fake source would have answered.
  it('loads only the training for a guest', async () => {
    const test = await loaded({ guest: true });
    expect(test.source.getMyPlaylists).not.toHaveBeenCalled();
    expect(test.source.getTrainer).not.toHaveBeenCalled();
    expect(test.bloc.state).toMatchObject({
      trainingPlaylists: [],
      trainer: undefined,
      trainingUserContext: undefined,
      shareLink: undefined,
    });
  });

  // A null trainer and a trainer with an empty id are both taken as no trainer, and the load still
  // completes.
  it.each([[null], [{ trainerId: '', firstName: 'A', lastName: 'B' }]])(
    'asks for no trainer when the training names none (%j)',
    async (trainer) => {
      const source = fakeSource({ getTraining: vi.fn(() => Promise.resolve(makeTraining({ trainer }))) });
      const test = await loaded({ source });
      expect(source.getTrainer).not.toHaveBeenCalled();
      expect(test.bloc.state.status).toBe(S.trainingDetailsFetched);
    },
  );

  it('keeps what it loaded when a reload fails, and shows the failure', async () => {
    const test = await loaded();
    // Rejects one call, the reload; the first load has already succeeded and supplies the data
    // that must survive.
    (test.source.getTraining as ReturnType<typeof vi.fn>).mockRejectedValueOnce(new Error('503'));
    test.bloc.add(new FetchTrainingDetails('trn-1'));
    await untilState(test.bloc, (s) => s.status === S.failure);
    expect(test.statuses()).toEqual([S.initial, S.failure]);
    expect(test.bloc.state).toMatchObject({ training: { id: 'trn-1' }, trainer: { id: 'trainer-1' } });
    // The state carries the general localized text and not the message of the exception.
    expect(test.bloc.state.error).toBe('Coś poszło nie tak.');
  });
});

describe('TrainingBloc announcements', () => {
  it('reloads for an announcement of its own training and ignores other trainings', async () => {
    const test = await loaded();
    // Announcements are heard in order: once the second has reloaded, the first has been passed over.
    test.onReload.add('trn-other');
    test.onReload.add('trn-1');
    await vi.waitFor(() => expect(test.statuses()).toEqual([S.initial, S.playingLoop]));
    // One call comes from the first load and one from the matching announcement; a reaction to
    // trn-other would make three.
    expect(test.source.getTraining).toHaveBeenCalledTimes(2);
  });

  it('shows the training swapped in for its own, without the old trainer, context or link', async () => {
    // The answer is held back so that the cleared state between the two trainings can be observed
    // before the new one arrives.
    const other = deferred<ReturnType<typeof makeTraining>>();
    const test = await loaded();
    // The new mock starts counting at zero, so the single call expected at the end is the fetch of
    // trn-2.
    test.source.getTraining = vi.fn(() => other.promise);
    test.onReplace.add({ from: 'trn-1', to: 'trn-2' });
    await untilState(test.bloc, (s) => s.training === undefined);
    expect(test.bloc.state).toMatchObject({
      status: S.initial,
      training: undefined,
      trainer: undefined,
      trainingUserContext: undefined,
      shareLink: undefined,
    });
    other.resolve(makeTraining({ id: 'trn-2', trainer: null }));
    await untilState(test.bloc, (s) => s.training?.id === 'trn-2');
    expect(test.bloc.state).toMatchObject({
      training: { id: 'trn-2' },
      trainer: undefined,
      shareLink: 'https://korvalis.example/s/trn-2',
    });
    test.onReplace.add({ from: 'trn-other', to: 'trn-3' });
    // Nothing is expected to happen, so there is no state to wait for; the pause gives a wrong
    // reaction the chance to show itself.
    await nextTask();
    expect(test.source.getTraining).toHaveBeenCalledTimes(1);
  });

  it('stops listening when it closes', async () => {
    const test = await loaded();
    await test.bloc.close();
    test.onReload.add('trn-1');
    await nextTask();
    // The one call is the first load; the announcement made after closing adds none.
    expect(test.source.getTraining).toHaveBeenCalledTimes(1);
  });
});

describe('TrainingBloc playing', () => {
  it('plays a training with a new key, once', async () => {
    const test = await loaded();
    test.bloc.add(new PlayTraining());
    // The second event finds the training playing already and emits nothing, so a double tap does
    // not restart the player.
    test.bloc.add(new PlayTraining());
    expect(test.statuses()).toEqual([S.playingTraining]);
    expect(test.bloc.state.videoStatus).toBe(V.playingTraining);
  });

  it.each([
    ['an archived training', { status: 'ARCHIVED' }],
    ['an inactive training', { status: 'INACTIVE' }],
  ])('does not play %s', async (_name, overrides) => {
    const source = fakeSource({ getTraining: vi.fn(() => Promise.resolve(makeTraining(overrides))) });
    const test = await loaded({ source });
    test.bloc.add(new PlayTraining());
    // Not even a failure is emitted: the event leaves the state untouched.
    expect(test.states).toEqual([]);
  });

  it('asks a guest to sign in, every time', async () => {
    const test = await loaded({ guest: true });
    test.bloc.add(new PlayTraining());
    test.bloc.add(new PlayTraining());
    // The request is followed at once by a second status that marks it as made. Without that step
    // a repeated tap would bring no change of status, and the prompt could not appear again.
    expect(test.statuses()).toEqual([
      S.requestingSignIn,
      S.signInRequested,
      S.requestingSignIn,
      S.signInRequested,
    ]);
  });

  // With watching disabled the bloc asks about the paused plan and does not play, again as a
  // request followed by its completion.
  it.each([
    [false, [S.requestingUnPauseTrainingPlan, S.requestedUnPauseTrainingPlan]],
    [true, [S.playingTraining]],
  ])('with watching enabled %s gives %j', async (watchingEnabled, statuses) => {
    const source = fakeSource({
      getTrainingUserContext: vi.fn(() => Promise.resolve(makeTrainingUserContext({ watchingEnabled }))),
    });
    const test = await loaded({ source });
    test.bloc.add(new PlayTraining());
    expect(test.statuses()).toEqual(statuses);
  });

  it.each([
    ['with a loop', true, S.playingLoop, V.playingLoop],
    ['without a loop', false, S.trainingDetailsFetched, V.initial],
  ])(
    'goes back %s after the teaser, the loop and a stop, each time with a new key',
    async (_n, loop, status, video) => {
      const source = fakeSource({
        getTraining: vi.fn((id: string) => Promise.resolve(loop ? withLoop(id) : makeTraining({ id }))),
      });
      const test = await loaded({ source });
      // Starts with the key left by the load; five events then add one each, which makes six
      // distinct keys. A reused key would leave the set smaller.
      const keys = new Set<unknown>([test.bloc.state.videoKey]);
      for (const event of [
        new PlayTeaser(),
        new PlayLoop(),
        new PlayTraining(),
        new StopPlayer(),
        new PlayLoop(),
      ]) {
        test.bloc.add(event);
        keys.add(test.bloc.state.videoKey);
      }
      expect(keys.size).toBe(6);
      // The last event asks for the loop. A training without one falls back to its plain details
      // with the video status at its initial value.
      expect(test.bloc.state).toMatchObject({ status, videoStatus: video });
    },
  );
});

describe('TrainingBloc lists and recommendations', () => {
  it('adds the training to a list and reloads the lists', async () => {
    const test = await loaded();
    test.bloc.add(new AddToPlaylistEvent(makePlaylist({ id: 'pl-2', type: 'CUSTOM' })));
    await untilState(test.bloc, (s) => s.status === S.addedToPlaylist);
    expect(test.source.addTrainingsToPlaylist).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'pl-2', type: makePlaylist({ type: 'CUSTOM' }).type }),
      ['trn-1'],
    );
    expect(test.statuses()).toEqual([S.processingPlaylist, S.addedToPlaylist]);
  });

  // A duplicate has a status of its own, so the view can tell it from a real failure, and the
  // error text stays undefined.
  it('tells a list that holds the training already, without a failure text', async () => {
    const source = fakeSource({
      addTrainingsToPlaylist: vi.fn(() => Promise.reject(new DuplicatedTrainingInPlaylist())),
    });
    const test = await loaded({ source });
    test.bloc.add(new AddToPlaylistEvent(makePlaylist()));
    await untilState(test.bloc, (s) => s.status === S.trainingDuplicatedInPlaylist);
    expect(test.statuses()).toEqual([S.processingPlaylist, S.trainingDuplicatedInPlaylist]);
    expect(test.bloc.state.error).toBeUndefined();
  });

  it('stays as it was when asked to add to a list before the training is loaded', async () => {
    // Uses setUp and not loaded, because the bloc must have no training yet.
    const test = setUp();
    const before = test.bloc.state;
    test.bloc.add(new AddToPlaylistEvent(makePlaylist()));
    await nextTask();
    expect(test.source.addTrainingsToPlaylist).not.toHaveBeenCalled();
    // Compares identity, not content: even an equal new state would fail.
    expect(test.bloc.state).toBe(before);
  });

  it('keeps the already-disabled cause of a failed do-not-recommend, without a failure text', async () => {
    const source = fakeSource({
      notRecommendTraining: vi.fn(() => Promise.reject(new TrainingAlreadyDisabledError())),
    });
    const test = await loaded({ source });
    test.bloc.add(new NotRecommendTrainingEvent('trn-1'));
    await untilState(test.bloc, (s) => s.status === S.processingRecommendationFailure);
    expect(test.statuses()).toEqual([S.processingRecommendation, S.processingRecommendationFailure]);
    // The exception itself is kept, so the cause can be told by its type, and the loaded training
    // stays in the state beside it.
    expect(test.bloc.state.disablingError).toBeInstanceOf(TrainingAlreadyDisabledError);
    expect(test.bloc.state.error).toBeUndefined();
    expect(test.bloc.state.training).toBeDefined();
  });
});
