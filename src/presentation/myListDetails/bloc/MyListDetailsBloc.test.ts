/*
 * Checks the details bloc against fake repository calls: paging, removal of a training, the
 * meeting of the two, and failures. A successful removal makes the pages read so far invalid, so
 * the bloc empties them and the next fetch starts at page 1. The deferred answers let a test
 * decide whether a page arrives before or after the removal.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Training } from '@/domain/model/training/Training';
import { MyListDetailsBloc } from '@/presentation/myListDetails/bloc/MyListDetailsBloc';
import {
  FetchTrainings,
  RemoveTraining,
  ToggleEditState,
} from '@/presentation/myListDetails/bloc/MyListDetailsEvent';
import { MyListDetailsStateStatus as Status } from '@/presentation/myListDetails/bloc/MyListDetailsState';
import { deferred } from '@/testing/deferred';
import { makeTraining } from '@/testing/fixtures/contentFixtures';
import { captureLogPerTest } from '@/testing/signInTestKit';
import { nextTask, untilState } from '@/testing/untilState';

const log = captureLogPerTest();

describe('MyListDetailsBloc', () => {
  it('reads its list page by page, takes one training out by its id and then reads it again from page 1', async () => {
    const fetched: [number, string][] = [];
    const updated: [string, readonly string[]][] = [];
    const full = Array.from({ length: 10 }, (_, i) => makeTraining({ id: `t${i}` }));
    // The answers in the order of the calls: a full page of ten, a short one that ends the list,
    // and the nine trainings left once t0 is removed.
    const pages = [full, [makeTraining({ id: 'u' })], full.slice(1)];
    const bloc = new MyListDetailsBloc(
      {
        getPlaylistTrainings: (page, id) => (fetched.push([page, id]), Promise.resolve(pages.shift()!)),
        updatePlaylistTrainings: (id, ids) => (updated.push([id, ids]), Promise.resolve()),
      },
      'pl-1',
    );
    bloc.add(new FetchTrainings());
    await untilState(bloc, (s) => s.status === Status.loadingTrainingsSucceeded);
    bloc.add(new FetchTrainings());
    await untilState(bloc, (s) => s.pages.endReached);
    expect(fetched).toEqual([
      [1, 'pl-1'],
      [2, 'pl-1'],
    ]);
    expect(bloc.state.pages.items).toHaveLength(11);
    // The event carries the whole training, but the repository gets the playlist id and an array
    // with just the id to take out, here t0.
    bloc.add(new RemoveTraining(full[0]!));
    await untilState(bloc, (s) => s.status === Status.removingTrainingSucceeded);
    expect(updated).toEqual([['pl-1', ['t0']]]);
    expect(bloc.state.removedTrainingId).toBe('t0');
    // The bloc does not cut the training out of the 11 listed; it drops them all, and the next
    // fetch has to fill the list again.
    expect(bloc.state.pages.items).toEqual([]);
    bloc.add(new FetchTrainings());
    await untilState(bloc, (s) => s.status === Status.loadingTrainingsSucceeded);
    expect(fetched.at(-1)).toEqual([1, 'pl-1']);
    expect(bloc.state.pages.items).toEqual(full.slice(1));
  });

  it.each([
    ['drops the page in flight when a removal succeeds, and shows the list read again', true, ['fresh']],
    ['keeps the page in flight when a removal fails', false, ['stale']],
  ])('%s', async (_case, removed, shown) => {
    // One answer per fetch, picked by the number of calls so far: the first call waits on index 0,
    // the second on index 1. When the removal fails there is no second call.
    const answers = [deferred<Training[]>(), deferred<Training[]>()];
    const fetched: number[] = [];
    const removal = deferred<void>();
    const bloc = new MyListDetailsBloc(
      {
        getPlaylistTrainings: (page) => (fetched.push(page), answers[fetched.length - 1]!.promise),
        updatePlaylistTrainings: () => removal.promise,
      },
      'pl-1',
    );
    bloc.add(new FetchTrainings());
    // Added while the first page is still open, so the removal has to settle with a fetch in
    // flight.
    bloc.add(new RemoveTraining(makeTraining({ id: 'gone' })));
    if (removed) removal.resolve();
    else removal.reject(new Error('down'));
    await untilState(bloc, (s) => s.status === (removed ? Status.removingTrainingSucceeded : Status.failure));
    if (removed) {
      bloc.add(new FetchTrainings());
      answers[1]!.resolve([makeTraining({ id: 'fresh' })]);
      await untilState(bloc, (s) => s.status === Status.loadingTrainingsSucceeded);
    }
    // The first page answers last. After a successful removal the fresh list is already shown and
    // must not be overwritten; after a failed one this page is still wanted.
    answers[0]!.resolve([makeTraining({ id: 'stale' })]);
    // A dropped answer changes no state, so there is nothing to wait for; the test gives the
    // handlers a turn and then looks.
    await nextTask();
    expect(bloc.state.pages.items.map((t) => t.id)).toEqual(shown);
    // The second fetch asks for page 1 again, not page 2, although the first one never delivered
    // its page before the removal.
    expect(fetched).toEqual(removed ? [1, 1] : [1]);
  });

  // Both repository calls reject in each case, so the event alone decides which failure is
  // reported and which line is logged.
  it.each([
    ['a fetch', new FetchTrainings(), 'FAILED TO FETCH DATA'],
    ['a removal', new RemoveTraining(makeTraining()), 'FAILED TO DELETE PLAYLIST'],
  ])('reports a failed %s and logs it', async (_case, event, line) => {
    const bloc = new MyListDetailsBloc(
      {
        getPlaylistTrainings: () => Promise.reject(new Error('down')),
        updatePlaylistTrainings: () => Promise.reject(new Error('down')),
      },
      'pl-1',
    );
    bloc.add(event);
    await vi.waitFor(() => expect(bloc.state.status).toBe(Status.failure));
    expect(bloc.state.error).toBeTruthy();
    expect(log.lines.some((l) => l.includes(`${line}, error: Error: down`))).toBe(true);
    // Any further state will do here: the toggle produces one that no longer carries the error.
    bloc.add(new ToggleEditState());
    await vi.waitFor(() => expect(bloc.state.isEditState).toBe(true));
    expect(bloc.state.error).toBeUndefined();
  });
});
