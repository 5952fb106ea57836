import { describe, expect, it, vi } from 'vitest';
import { MyListDetailsBloc } from '@/presentation/myListDetails/bloc/MyListDetailsBloc';
import {
  FetchTrainings,
  RemoveTraining,
  ToggleEditState,
} from '@/presentation/myListDetails/bloc/MyListDetailsEvent';
import { MyListDetailsStateStatus as Status } from '@/presentation/myListDetails/bloc/MyListDetailsState';
import { makeTraining } from '@/testing/fixtures/contentFixtures';
import { captureLogPerTest } from '@/testing/signInTestKit';
import { untilState } from '@/testing/untilState';

const log = captureLogPerTest();

describe('MyListDetailsBloc', () => {
  it('reads its list page by page, takes one training out by its id and then reads it again from page 1', async () => {
    const fetched: [number, string][] = [];
    const updated: [string, readonly string[]][] = [];
    const full = Array.from({ length: 10 }, (_, i) => makeTraining({ id: `t${i}` }));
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
    bloc.add(new RemoveTraining(full[0]!));
    await untilState(bloc, (s) => s.status === Status.removingTrainingSucceeded);
    expect(updated).toEqual([['pl-1', ['t0']]]);
    expect(bloc.state.removedTrainingId).toBe('t0');
    expect(bloc.state.pages.items).toEqual([]);
    bloc.add(new FetchTrainings());
    await untilState(bloc, (s) => s.status === Status.loadingTrainingsSucceeded);
    expect(fetched.at(-1)).toEqual([1, 'pl-1']);
    expect(bloc.state.pages.items).toEqual(full.slice(1));
  });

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
    bloc.add(new ToggleEditState());
    await vi.waitFor(() => expect(bloc.state.isEditState).toBe(true));
    expect(bloc.state.error).toBeUndefined();
  });
});
