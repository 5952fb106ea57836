/*
 * Drives the creation bloc with fake repositories that record each call, and checks both the calls
 * and the states that follow. Events are handled asynchronously, so the tests add an event, wait
 * until the state shows its effect and then assert. Covered are paging with its end and its retry,
 * the order of ticks, the two refusals before sending, and both outcomes of a creation. Deferred
 * answers hold a request open where a state in between has to be seen.
 */
import { describe, expect, it, vi } from 'vitest';
import { LiveValidationInvalid, LiveValidationValid } from '@/designSystem/model/LiveValidationResult';
import type { SearchParams } from '@/domain/model/search/SearchParams';
import { SearchResults } from '@/domain/model/search/SearchResults';
import type { Training } from '@/domain/model/training/Training';
import { ContentType } from '@/domain/vocabulary/ContentType';
import { OrderBy } from '@/domain/vocabulary/OrderBy';
import { MyListCreationBloc } from '@/presentation/myListCreation/bloc/MyListCreationBloc';
import {
  CreateList,
  FetchTrainings,
  LiveValidationEvent,
  TrainingCheckboxChange,
} from '@/presentation/myListCreation/bloc/MyListCreationEvent';
import { MyListCreationStateStatus as Status } from '@/presentation/myListCreation/bloc/MyListCreationState';
import { deferred } from '@/testing/deferred';
import { makePlaylist, makeTraining } from '@/testing/fixtures/contentFixtures';
import { captureLogPerTest } from '@/testing/signInTestKit';

const log = captureLogPerTest();

/**
 * Puts the total under the training type, apart from the number of trainings on the page: three
 * trainings with a total of 134 is a valid answer.
 */
const results = (trainings: readonly Training[], total: number) =>
  new SearchResults([], [], [], [], trainings, new Map([[ContentType.TRAINING, total]]));

/**
 * The default creation succeeds at once; a test passes its own `create` to hold the answer back or
 * to reject it. The call is recorded before `create` runs, so `created` also lists attempts that
 * fail.
 */
function makeBloc(create = (_t: string, _ids: readonly string[]) => Promise.resolve(makePlaylist())) {
  const asked: SearchParams[] = [];
  const created: { title: string; ids: readonly string[] }[] = [];
  const page = [makeTraining({ id: 't1' }), makeTraining({ id: 't2' }), makeTraining({ id: 't3' })];
  const bloc = new MyListCreationBloc({
    repositories: {
      content: { getSearchResults: (params) => (asked.push(params), Promise.resolve(results(page, 134))) },
      playlists: { createPlaylist: (title, ids) => (created.push({ title, ids }), create(title, ids)) },
    },
  });
  return { bloc, asked, created, page };
}

/**
 * Returns at once when the status is already there, so it cannot tell a repeated status from the
 * first one.
 */
const settled = (bloc: MyListCreationBloc, status: Status) =>
  vi.waitFor(() => expect(bloc.state.status).toBe(status));

describe('MyListCreationBloc', () => {
  it('asks for the newest trainings page by page, ends on a short page and counts them', async () => {
    const full = Array.from({ length: 10 }, (_, i) => makeTraining({ id: `f${i}` }));
    // Ten trainings fill a page of ten, so a second page is asked for; the single training of the
    // second answer is fewer than ten and ends the list.
    const answers = [full, [makeTraining({ id: 'g' })]];
    const asked: SearchParams[] = [];
    const bloc = new MyListCreationBloc({
      repositories: {
        content: {
          getSearchResults: (params) => (asked.push(params), Promise.resolve(results(answers.shift()!, 134))),
        },
        playlists: { createPlaylist: () => Promise.resolve(makePlaylist()) },
      },
    });
    bloc.add(new FetchTrainings());
    await settled(bloc, Status.loadingTrainingsSucceeded);
    // Two asks in a row: the first takes page 2, and the second finds it in flight and is dropped.
    // Without the drop a third call would find `answers` empty.
    bloc.add(new FetchTrainings());
    bloc.add(new FetchTrainings());
    await vi.waitFor(() => expect(bloc.state.pages.endReached).toBe(true));
    // An ask after the end has no page left to read, so the recorded pages stay 1 and 2.
    bloc.add(new FetchTrainings());
    expect(asked.map((params) => params.page)).toEqual([1, 2]);
    expect(asked[1]).toMatchObject({ pageSize: 10, contentType: [ContentType.TRAINING] });
    expect(asked[1]?.sortParams?.orderBy).toBe(OrderBy.newest);
    expect(bloc.state.pages.items.map((t) => t.id)).toEqual([...full.map((t) => t.id), 'g']);
    // Both answers report 134 and the count is still 134, because each page replaces the total
    // instead of adding to it.
    expect(bloc.state.trainingsCount).toBe(134);
  });

  it('marks a failed page, which the next ask reads again', async () => {
    // Functions rather than promises, so the rejection is created when the bloc asks for it and
    // not earlier, when nothing would handle it.
    const answers = [() => Promise.reject(new Error('down')), () => Promise.resolve(results([], 0))];
    const asked: number[] = [];
    const bloc = new MyListCreationBloc({
      repositories: {
        content: { getSearchResults: (params) => (asked.push(params.page), answers.shift()!()) },
        playlists: { createPlaylist: () => Promise.resolve(makePlaylist()) },
      },
    });
    bloc.add(new FetchTrainings());
    await settled(bloc, Status.failure);
    expect(bloc.state.pages.failed).toBe(true);
    bloc.add(new FetchTrainings());
    await settled(bloc, Status.loadingTrainingsSucceeded);
    // The failed page 1 is asked for again, not skipped. The empty answer has 0 of 10 trainings,
    // so it also ends the list.
    expect(asked).toEqual([1, 1]);
    expect(bloc.state.pages).toMatchObject({ failed: false, endReached: true });
  });

  it('ticks and unticks trainings in the order ticked, and keeps them across pages', async () => {
    const { bloc, page } = makeBloc();
    const [a, b, c] = page as [Training, Training, Training];
    // Traced step by step: [b], [b, a], [b, a, c], and the second b takes it out again, which
    // leaves [a, c].
    for (const training of [b, a, c, b]) bloc.add(new TrainingCheckboxChange(training));
    await vi.waitFor(() => expect(bloc.state.selectedTrainings).toEqual([a, c]));
    bloc.add(new FetchTrainings());
    await settled(bloc, Status.loadingTrainingsSucceeded);
    expect(bloc.state.selectedTrainings).toEqual([a, c]);
  });

  it.each([
    ['an empty name', '', 'Pole jest wymagane'],
    ['a name of blanks only', '   ', 'Pole jest wymagane'],
  ])('refuses %s under the field and sends nothing', async (_case, title, fieldError) => {
    const { bloc, created, page } = makeBloc();
    bloc.add(new CreateList(title, page));
    await vi.waitFor(() => expect(bloc.state.fieldError).toBe(fieldError));
    // A refused name leaves the status alone, so a listener that waits for a status change stays
    // quiet and the message appears under the field alone.
    expect(bloc.state.status).toBe(Status.initial);
    expect(created).toEqual([]);
  });

  it('asks for at least one training before sending, at every tap', async () => {
    const { bloc, created } = makeBloc();
    const statuses: Status[] = [];
    // The stream is recorded because the second refusal ends in the same status and text as the
    // first; `bloc.state` alone would look unchanged.
    const subscription = bloc.stream.listen((state) => statuses.push(state.status));
    bloc.add(new CreateList('Rano', []));
    await settled(bloc, Status.failure);
    expect(bloc.state.error).toBe('Wybierz przynajmniej jeden trening');
    bloc.add(new CreateList('Rano', []));
    // The second tap goes from failure through initial to failure, which makes two failures in the
    // record.
    await vi.waitFor(() => expect(statuses.filter((s) => s === Status.failure)).toHaveLength(2));
    expect(bloc.state.error).toBe('Wybierz przynajmniej jeden trening');
    expect(created).toEqual([]);
    subscription.cancel();
  });

  it('sends the name as typed and the ids in their order, and reports the created list', async () => {
    // Left unresolved at first, so `creatingPlaylist` can be observed before the success replaces
    // it.
    const answer = deferred<ReturnType<typeof makePlaylist>>();
    const { bloc, created, page } = makeBloc(() => answer.promise);
    // The third and first trainings are passed in that order, so the ids must arrive as t3, t1.
    // The blanks around the name must survive, though a name of blanks alone is refused.
    bloc.add(new CreateList(' Rano ', [page[2] as Training, page[0] as Training]));
    await settled(bloc, Status.creatingPlaylist);
    const playlist = makePlaylist({ title: ' Rano ' });
    answer.resolve(playlist);
    await settled(bloc, Status.creatingPlaylistSucceeded);
    expect(created).toEqual([{ title: ' Rano ', ids: ['t3', 't1'] }]);
    expect(bloc.state.createdPlaylist).toBe(playlist);
  });

  it('reports a failed creation with its friendly text and logs it; a live result clears the field error', async () => {
    const { bloc, page } = makeBloc(() => Promise.reject(new Error('boom')));
    // Live results go through the bloc as events, so a message set while typing and one set by a
    // refused creation share the same field.
    bloc.add(new LiveValidationEvent(new LiveValidationInvalid('Pole jest wymagane')));
    await vi.waitFor(() => expect(bloc.state.fieldError).toBe('Pole jest wymagane'));
    bloc.add(new LiveValidationEvent(new LiveValidationValid()));
    await vi.waitFor(() => expect(bloc.state.fieldError).toBeUndefined());
    bloc.add(new CreateList('Rano', page));
    await settled(bloc, Status.failure);
    expect(bloc.state.error).toBeTruthy();
    // The log holds the raw error, while the state holds the friendly text.
    expect(log.lines.some((line) => line.includes('FAILED TO CREATE PLAYLIST, error: Error: boom'))).toBe(
      true,
    );
  });
});
