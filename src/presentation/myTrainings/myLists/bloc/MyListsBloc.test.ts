/*
 * Drives the lists' holder with a fake repository and checks its state after each event. The fake
 * counts fetches and records deleted ids, which lets a test prove that a request was or was not
 * made. Events are handled asynchronously, so the tests wait for a status before they compare
 * anything. Failures are checked twice, in the state and in the captured log.
 */
import { describe, expect, it, vi } from 'vitest';
import { StreamController } from '@/core/Stream';
import { PlaylistType } from '@/domain/vocabulary/PlaylistType';
import { MyListsBloc, type MyListsRepository } from '@/presentation/myTrainings/myLists/bloc/MyListsBloc';
import {
  DeletePlaylist,
  FetchPlaylists,
  ToggleEditState,
} from '@/presentation/myTrainings/myLists/bloc/MyListsEvent';
import { MyListStateStatus } from '@/presentation/myTrainings/myLists/bloc/MyListsState';
import { deferred } from '@/testing/deferred';
import { makePlaylist } from '@/testing/fixtures/contentFixtures';
import { captureLogPerTest } from '@/testing/signInTestKit';

const log = captureLogPerTest();

/**
 * Each call gives a fresh set of counters, lists and signal source. Overrides come last, so they
 * replace the default answers.
 */
function repository(overrides: Partial<MyListsRepository> = {}) {
  const changes = new StreamController<boolean>(true);
  const calls = { fetches: 0, deleted: [] as string[] };
  // One favourites list and two ordinary ones, so a deletion has neighbours that must survive it.
  const lists = [
    makePlaylist({ id: 'fav', type: 'DEFAULT' }),
    makePlaylist({ id: 'a' }),
    makePlaylist({ id: 'b' }),
  ];
  const repo: MyListsRepository = {
    // The comma expression counts the call, then returns the promise.
    getMyPlaylists: () => (calls.fetches++, Promise.resolve(lists)),
    deletePlaylist: (id) => (calls.deleted.push(id), Promise.resolve()),
    updateTrainingPlaylistsStream: changes.stream,
    ...overrides,
  };
  return { repo, calls, changes, lists };
}

/**
 * Polls until the status is reached; a status that never comes fails the test instead of letting
 * it compare too early.
 */
const settled = (bloc: MyListsBloc, status: MyListStateStatus) =>
  vi.waitFor(() => expect(bloc.state.status).toBe(status));

describe('MyListsBloc', () => {
  it('fetches the lists when made, and again on every lists-changed signal until closed', async () => {
    const { repo, calls, changes, lists } = repository();
    const bloc = new MyListsBloc(repo, false);
    await settled(bloc, MyListStateStatus.loadingPlaylistsSucceeded);
    expect(bloc.state.playlists).toEqual(lists);
    // The first fetch came from the constructor, so one signal brings the count to 2.
    changes.add(true);
    await vi.waitFor(() => expect(calls.fetches).toBe(2));
    await bloc.close();
    // A signal after closing must start nothing: the count stays at 2.
    changes.add(true);
    await Promise.resolve();
    expect(calls.fetches).toBe(2);
  });

  it('gives a guest one local, empty favourites list without a request', async () => {
    const { repo, calls } = repository();
    const bloc = new MyListsBloc(repo, true);
    await settled(bloc, MyListStateStatus.loadingPlaylistsSucceeded);
    // Zero fetches shows that the guest's list was made locally, since the fake would have
    // answered with three lists.
    expect(calls.fetches).toBe(0);
    expect(bloc.state.playlists).toHaveLength(1);
    const [favourites] = bloc.state.playlists ?? [];
    expect(favourites).toMatchObject({
      id: '',
      trainingsCount: 0,
      type: PlaylistType.def,
      translatedTitle: 'Ulubione',
    });
  });

  it('keeps the lists on a failed refetch, and clears the error at the next emission', async () => {
    let fail = false;
    const { repo, lists } = repository();
    const bloc = new MyListsBloc(
      {
        ...repo,
        // The flag is read at call time, so the first load succeeds and the refetch, after the
        // flag is turned, is rejected.
        getMyPlaylists: () => (fail ? Promise.reject(new Error('offline')) : Promise.resolve(lists)),
      },
      false,
    );
    await settled(bloc, MyListStateStatus.loadingPlaylistsSucceeded);
    fail = true;
    bloc.add(new FetchPlaylists());
    await settled(bloc, MyListStateStatus.failure);
    expect(bloc.state.playlists).toEqual(lists);
    expect(bloc.state.error).toBeTruthy();
    expect(log.lines.some((line) => line.includes('FAILED TO FETCH DATA, error: Error: offline \n\n '))).toBe(
      true,
    );
    // Toggling sets nothing but the edit flag, which makes it a good probe: the error must vanish
    // by itself while the status stays at failure.
    bloc.add(new ToggleEditState());
    await vi.waitFor(() => expect(bloc.state.isEditState).toBe(true));
    expect(bloc.state.error).toBeUndefined();
    expect(bloc.state.status).toBe(MyListStateStatus.failure);
  });

  it('removes exactly the lists with the deleted id, and keeps them when the deletion fails', async () => {
    const { repo, calls } = repository();
    const bloc = new MyListsBloc(repo, false);
    await settled(bloc, MyListStateStatus.loadingPlaylistsSucceeded);
    bloc.add(new DeletePlaylist('a'));
    await settled(bloc, MyListStateStatus.removingPlaylistSucceeded);
    expect(calls.deleted).toEqual(['a']);
    // Only `a` is gone, and the order of the others is kept.
    expect(bloc.state.playlists?.map((p) => p.id)).toEqual(['fav', 'b']);

    // Held open so that the removing status can be seen before the refusal arrives; an immediate
    // rejection could pass it by.
    const refusal = deferred();
    // The second holder gets `a` again, because the fake's deletion records the id without
    // touching its lists.
    const failing = new MyListsBloc({ ...repo, deletePlaylist: () => refusal.promise }, false);
    await settled(failing, MyListStateStatus.loadingPlaylistsSucceeded);
    failing.add(new DeletePlaylist('b'));
    await settled(failing, MyListStateStatus.removingPlaylist);
    refusal.reject(new Error('refused'));
    await settled(failing, MyListStateStatus.failure);
    // A refused deletion leaves all three lists in place.
    expect(failing.state.playlists?.map((p) => p.id)).toEqual(['fav', 'a', 'b']);
    expect(log.lines.some((line) => line.includes('FAILED TO DELETE PLAYLIST, error: Error: refused'))).toBe(
      true,
    );
  });
});
