/*
 * Renders the lists view over a real holder with a fake repository and checks what can be seen and
 * tapped. The helpers build the holder and wait for its lists, so each test starts from a loaded
 * page. Taps that should open a list are judged by the recorded navigation, which must stay empty
 * where nothing may open.
 */
import { cleanup, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { StreamController } from '@/core/Stream';
import { provide } from '@/platform/bloc/providers';
import { MyListsBloc } from '@/presentation/myTrainings/myLists/bloc/MyListsBloc';
import { ToggleEditState } from '@/presentation/myTrainings/myLists/bloc/MyListsEvent';
import { MyListStateStatus } from '@/presentation/myTrainings/myLists/bloc/MyListsState';
import { MyListsView } from '@/presentation/myTrainings/myLists/view/MyListsView';
import { makePlaylist } from '@/testing/fixtures/contentFixtures';
import { renderScreen } from '@/testing/screenTestKit';
import { untilState } from '@/testing/untilState';

/**
 * The index fills several fields at once: list 0 is the favourites with no trainings, list 1 is
 * `Lista 1` with one training, and so on.
 */
function listsBloc(count: number, isGuest = false) {
  const lists = Array.from({ length: count }, (_, i) =>
    makePlaylist({
      id: `pl-${i}`,
      title: `Lista ${i}`,
      type: i === 0 ? 'DEFAULT' : 'CUSTOM',
      trainingsCount: i,
    }),
  );
  return new MyListsBloc(
    {
      getMyPlaylists: () => Promise.resolve(lists),
      deletePlaylist: () => Promise.resolve(),
      updateTrainingPlaylistsStream: new StreamController<boolean>(true).stream,
    },
    isGuest,
  );
}

/**
 * Rendering comes before the wait, so the view also goes through its loading state. The returned
 * view carries the navigation log.
 */
async function show(bloc: MyListsBloc, isGuest = false) {
  const view = renderScreen(<MyListsView isGuest={isGuest} />, [provide(MyListsBloc, bloc)]);
  await untilState(bloc, (s) => s.status === MyListStateStatus.loadingPlaylistsSucceeded);
  return view;
}

// Removes the rendered page after each test; otherwise role queries would also find the tiles of
// earlier ones.
afterEach(cleanup);

describe('MyListsView', () => {
  // The two sides of the limit: with 19 lists one more may be created, with 20 the entry is gone.
  it.each([
    [19, true],
    [20, false],
  ])('with %i lists the creation entry is shown: %s', async (count, shown) => {
    await show(listsBloc(count));
    // `queryByRole` returns null for a missing button, where `getByRole` would throw and the
    // second row could not be checked.
    const entry = screen.queryByRole('button', { name: 'Utwórz Nowe +' });
    expect(entry !== null).toBe(shown);
  });

  it('names the favourites "Ulubione" and counts videos in their form', async () => {
    await show(listsBloc(3));
    // The title in the data is `Lista 0`, so finding `Ulubione` proves that the name comes from
    // the list's type. Counts of 0 and 1 cover the plural and the singular.
    expect(screen.getByRole('button', { name: /Ulubione/ })).toHaveTextContent('0 videos');
    expect(screen.getByRole('button', { name: /Lista 1/ })).toHaveTextContent('1 video');
  });

  it('in the edit state gives every list but the favourites a bin, hides the entry and opens nothing', async () => {
    const bloc = listsBloc(3);
    const { navigation } = await show(bloc);
    bloc.add(new ToggleEditState());
    // The toggle is handled asynchronously, so the first bin is awaited; once it is there the rest
    // can be checked at once.
    expect(await screen.findByRole('button', { name: 'Usuń listę Lista 1' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Usuń listę Lista 2' })).toBeVisible();
    expect(screen.queryByRole('button', { name: /^Usuń listę Ulubione/ })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Utwórz Nowe +' })).toBeNull();
    // The anchor picks the tile itself: the bin's name also contains `Lista 1` but starts with
    // `Usuń`.
    await userEvent.click(screen.getByRole('button', { name: /^Lista 1/ }));
    expect(navigation).toEqual([]);
  });

  it('opens a list outside the edit state', async () => {
    const { navigation } = await show(listsBloc(2));
    await userEvent.click(screen.getByRole('button', { name: /^Lista 1/ }));
    expect(navigation).toHaveLength(1);
    // Compares only the start of the entry, so the test does not depend on the arguments that
    // follow.
    expect(navigation[0]).toMatch(/^showMyListDetails/);
  });

  it('gives a guest one tile that opens nothing and no creation entry', async () => {
    // The repository has no lists here, so the single tile can only be the guest's local
    // favourites.
    const bloc = listsBloc(0, true);
    const { navigation, container } = await show(bloc, true);
    const tiles = within(container).getAllByRole('listitem');
    expect(tiles).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: /Ulubione/ }));
    expect(navigation).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Utwórz Nowe +' })).toBeNull();
  });
});
