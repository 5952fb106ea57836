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

const log = captureLogPerTest();

describe('MyListDetailsBloc', () => {
  it('fetches the asked page of its list, and takes one training out by its id', async () => {
    const fetched: [number, string][] = [];
    const updated: [string, readonly string[]][] = [];
    const trainings = [makeTraining({ id: 't1' }), makeTraining({ id: 't2' })];
    const bloc = new MyListDetailsBloc(
      {
        getPlaylistTrainings: (page, id) => (fetched.push([page, id]), Promise.resolve(trainings)),
        updatePlaylistTrainings: (id, ids) => (updated.push([id, ids]), Promise.resolve()),
      },
      'pl-1',
    );
    bloc.add(new FetchTrainings(3));
    await vi.waitFor(() => expect(bloc.state.status).toBe(Status.loadingTrainingsSucceeded));
    expect(fetched).toEqual([[3, 'pl-1']]);
    expect(bloc.state).toMatchObject({ page: 3, trainings });
    bloc.add(new RemoveTraining(trainings[1]!));
    await vi.waitFor(() => expect(bloc.state.status).toBe(Status.removingTrainingSucceeded));
    expect(updated).toEqual([['pl-1', ['t2']]]);
    expect(bloc.state.removedTrainingId).toBe('t2');
  });

  it.each([
    ['a fetch', new FetchTrainings(1), 'FAILED TO FETCH DATA'],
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
