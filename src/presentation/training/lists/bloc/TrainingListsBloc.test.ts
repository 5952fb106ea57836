/*
 * Checks the two blocs behind the add-to-list dialog, using mocked repository methods and
 * recording what they pass on. The first group covers the lists bloc: its opening content,
 * reloading, a failed reload and handing over a pick. The second covers creation: refused names,
 * success and failure. Since the blocs answer asynchronously, each test waits for a state or a
 * sent event before checking the rest.
 */
import { describe, expect, it, vi } from 'vitest';
import { StateStatus } from '@/core/StateStatus';
import type { TrainingEvent } from '@/presentation/training/bloc/TrainingEvent';
import { AddToPlaylistEvent, FetchPlaylistEvent } from '@/presentation/training/bloc/TrainingEvent';
import { AddPlaylistBloc } from '@/presentation/training/lists/bloc/AddPlaylistBloc';
import { AddEvent } from '@/presentation/training/lists/bloc/AddPlaylistEvent';
import { TrainingListsBloc } from '@/presentation/training/lists/bloc/TrainingListsBloc';
import {
  AddTrainingToPlaylistEvent,
  FetchPlaylistsEvent,
} from '@/presentation/training/lists/bloc/TrainingListsEvent';
import { makePlaylist } from '@/testing/fixtures/contentFixtures';
import { captureLogPerTest } from '@/testing/signInTestKit';

const log = captureLogPerTest();

/**
 * The ids tell the sources apart: `held` came from the training screen, `fresh` from the request.
 * Events meant for the training screen are collected in `sent`. A test can pass its own
 * `getMyPlaylists` to make the request fail.
 */
function setUp(getMyPlaylists = vi.fn(() => Promise.resolve([makePlaylist({ id: 'fresh' })]))) {
  const sent: TrainingEvent[] = [];
  const handedOver = [makePlaylist({ id: 'held' })];
  const bloc = new TrainingListsBloc({ getMyPlaylists }, handedOver, { add: (event) => sent.push(event) });
  return { bloc, sent, handedOver, getMyPlaylists };
}

describe('TrainingListsBloc', () => {
  it('opens with the lists the training screen holds, without a request', async () => {
    const { bloc, handedOver, getMyPlaylists } = setUp();
    await vi.waitFor(() => expect(bloc.state.status).toBe(StateStatus.success));
    expect(bloc.state.playlists).toEqual(handedOver);
    // Checked only after success, so a request made while opening would already have been counted.
    expect(getMyPlaylists).not.toHaveBeenCalled();
  });

  it('reloads from the backend afterwards and has the training screen reload its own copy', async () => {
    const { bloc, sent } = setUp();
    // Waits for the opening to finish first, so that the handed-over lists cannot arrive after the
    // reloaded ones.
    await vi.waitFor(() => expect(bloc.state.status).toBe(StateStatus.success));
    bloc.add(new FetchPlaylistsEvent());
    await vi.waitFor(() => expect(bloc.state.playlists.map((p) => p.id)).toEqual(['fresh']));
    // Compares the whole array, so a second notification would fail the test too.
    expect(sent).toEqual([new FetchPlaylistEvent()]);
  });

  it('keeps the lists and carries the error on a failed reload', async () => {
    const { bloc, handedOver } = setUp(vi.fn(() => Promise.reject(new Error('down'))));
    await vi.waitFor(() => expect(bloc.state.status).toBe(StateStatus.success));
    bloc.add(new FetchPlaylistsEvent());
    await vi.waitFor(() => expect(bloc.state.status).toBe(StateStatus.failure));
    // The failure must not empty the dialog: the user can still pick from the lists shown before.
    expect(bloc.state.playlists).toEqual(handedOver);
    expect(bloc.state.error).toBeTruthy();
    // Looks for the line among all captured ones, so other log output does not matter.
    expect(log.lines.some((line) => line.includes('FAILED TO FETCH PLAYLIST, error: Error: down'))).toBe(
      true,
    );
  });

  it('hands the picked list to the training screen', async () => {
    const { bloc, sent } = setUp();
    const picked = makePlaylist({ id: 'pl-9' });
    // Sent without waiting for the opening, so a pick is handed on whether or not the lists have
    // settled.
    bloc.add(new AddTrainingToPlaylistEvent(picked));
    await vi.waitFor(() => expect(sent).toEqual([new AddToPlaylistEvent(picked)]));
  });
});

describe('AddPlaylistBloc', () => {
  // An empty string and one of three spaces, so blank counts as empty. `%j` prints the name in
  // quotes, which keeps the spaces visible in the test title.
  it.each([[''], ['   ']])('refuses the name %j without a request', async (name) => {
    const createPlaylist = vi.fn(() => Promise.resolve(makePlaylist()));
    const bloc = new AddPlaylistBloc({ createPlaylist }, { add: vi.fn() });
    bloc.add(new AddEvent(name));
    await vi.waitFor(() => expect(bloc.state.fieldError).toBe('Pole jest wymagane'));
    expect(createPlaylist).not.toHaveBeenCalled();
  });

  it('creates an empty list under the name as typed, then has the dialog reload', async () => {
    const createPlaylist = vi.fn(() => Promise.resolve(makePlaylist()));
    const lists = { add: vi.fn() };
    const bloc = new AddPlaylistBloc({ createPlaylist }, lists);
    // The spaces around the word are deliberate: the expectation below fails if the bloc trims the
    // name.
    bloc.add(new AddEvent(' Wieczór '));
    await vi.waitFor(() => expect(bloc.state.status).toBe(StateStatus.success));
    expect(createPlaylist).toHaveBeenCalledWith(' Wieczór ', []);
    expect(lists.add).toHaveBeenCalledWith(new FetchPlaylistsEvent());
  });

  it('reports a failed creation and leaves the dialog as it was', async () => {
    const lists = { add: vi.fn() };
    const bloc = new AddPlaylistBloc({ createPlaylist: () => Promise.reject(new Error('nope')) }, lists);
    bloc.add(new AddEvent('Wieczór'));
    await vi.waitFor(() => expect(bloc.state.status).toBe(StateStatus.failure));
    expect(bloc.state.error).toBeTruthy();
    // The reload would be requested before the final status, so once failure is seen its absence
    // is certain.
    expect(lists.add).not.toHaveBeenCalled();
  });
});
