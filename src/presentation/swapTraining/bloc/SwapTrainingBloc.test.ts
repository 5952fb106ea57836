/*
 * Tests SwapTrainingBloc without any UI, in two groups: loading the reserve list page by page, and
 * sending the swap. makeBloc puts a recording fake in place of both repositories and collects the
 * emitted states. Tests add events, wait with untilState for a status, then compare the recorded
 * requests and states. Promises settled by hand put answers in a chosen order where requests
 * overlap.
 */
import { describe, expect, it, vi } from 'vitest';
import { NoSwapsLeft, SwapTrainingAlreadySwapped } from '@/core/AppException';
import { Logger } from '@/core/Logger';
import { ChallengeReserveTraining } from '@/domain/model/challenge/ChallengeReserveTraining';
import type { TrainingSwap } from '@/domain/model/swap/TrainingSwap';
import type { TrainingSwapParent } from '@/domain/model/swap/TrainingSwapParent';
import { TrainingPlanReserveTrainingDetailsDocuments } from '@/domain/model/trainingPlan/TrainingPlanReserveTrainingDetailsDocuments';
import { SwapTrainingBloc } from '@/presentation/swapTraining/bloc/SwapTrainingBloc';
import {
  FetchReservedTrainings,
  RestartReservedTrainings,
  SwapTrainings,
} from '@/presentation/swapTraining/bloc/SwapTrainingEvent';
import type { SwapTrainingSource } from '@/presentation/swapTraining/bloc/SwapTrainingSource';
import {
  type SwapTrainingState,
  SwapTrainingStateStatus as Status,
} from '@/presentation/swapTraining/bloc/SwapTrainingState';
import { deferred } from '@/testing/deferred';
import { challengeJson, trainingJson, trainingPlanJson } from '@/testing/fixtures/contentFixtures';
import { makeSwapParent } from '@/testing/fixtures/swapFixtures';
import { nextTask, untilState } from '@/testing/untilState';

const planValue = trainingPlanJson({ id: 'plan-1', trainingSwaps: 3 });

const planEntry = (id: string, trainingId: string) =>
  TrainingPlanReserveTrainingDetailsDocuments.fromJson({
    id,
    training: trainingJson({ id: trainingId }),
    videoType: 'FULL',
  });

const challengeEntry = (id: string, trainingId: string) =>
  ChallengeReserveTraining.fromJson({ id, training: trainingJson({ id: trainingId }), videoType: 'FULL' });

function makeBloc(parent: TrainingSwapParent, overrides: Partial<SwapTrainingSource> = {}) {
  // Filled by the default methods below. An override replaces a method together with its
  // recording, so tests that override one keep a list of their own.
  const calls: unknown[][] = [];
  const swaps: TrainingSwap[] = [];
  const source: SwapTrainingSource = {
    getTrainingPlanReserveTrainings: (id, page) => {
      calls.push(['plan', id, page]);
      return Promise.resolve([planEntry('r-1', 'trn-new')]);
    },
    getChallengeReserveTrainings: (id, level, page) => {
      // The level is recorded in its JSON form, with null for none, so expectations can compare
      // plain strings.
      calls.push(['challenge', id, level?.toJson() ?? null, page]);
      return Promise.resolve([challengeEntry('r-2', 'trn-other')]);
    },
    swapTrainings: (swap) => {
      swaps.push(swap);
      return Promise.resolve();
    },
    ...overrides,
  };
  // One fake serves as both the plan and the challenge repository; the first element of a recorded
  // call tells which was asked.
  const bloc = new SwapTrainingBloc(source, source, parent);
  const states: SwapTrainingState[] = [];
  // Collects what is emitted from here on, so the initial state is not part of the expected lists.
  bloc.stream.listen((state) => states.push(state));
  // A function rather than an array, because the states arrive after makeBloc has returned.
  return { bloc, calls, swaps, states, statuses: () => states.map((s) => s.status) };
}

describe('SwapTrainingBloc: pages of the reserve list', () => {
  it("loads a plan's pages into alternatives of the entry's id and training, until a short page", async () => {
    // Ten entries make a full page, after which the bloc expects more. The second answer has one
    // entry, and that short page sets endReached.
    const full = Array.from({ length: 10 }, (_, i) => planEntry(`r-${i}`, `trn-${i}`));
    const answers = [full, [planEntry('r-last', 'trn-new')]];
    const calls: number[] = [];
    const { bloc, states } = makeBloc(makeSwapParent(planValue), {
      getTrainingPlanReserveTrainings: (_id, page) => (calls.push(page), Promise.resolve(answers.shift()!)),
    });
    // Before any swap this is the id of the training being replaced; a successful swap changes it
    // to the new one.
    expect(bloc.state.swappedTrainingId).toBe('trn-old');
    bloc.add(new FetchReservedTrainings());
    await untilState(bloc, (s) => s.status === Status.loadingTrainingsSucceeded);
    bloc.add(new FetchReservedTrainings());
    // Asked again while that page is in flight: nothing more is sent.
    bloc.add(new FetchReservedTrainings());
    await untilState(bloc, (s) => s.pages.endReached);
    // The end has been reached, so this fetch must send nothing and calls stays at [1, 2].
    bloc.add(new FetchReservedTrainings());
    expect(calls).toEqual([1, 2]);
    // Four fetches were added but two were refused without a state. The two accepted ones give a
    // pair each, with loadingPage set just while the request runs.
    expect(states.map((s) => [s.status, s.pages.loadingPage])).toEqual([
      [Status.loadingTrainings, 1],
      [Status.loadingTrainingsSucceeded, undefined],
      [Status.loadingTrainings, 2],
      [Status.loadingTrainingsSucceeded, undefined],
    ]);
    // The second page is appended to the first: 10 + 1 = 11 items, the newest last.
    expect(bloc.state.pages.items.at(-1)).toMatchObject({ id: 'r-last', training: { id: 'trn-new' } });
    expect(bloc.state.pages.items).toHaveLength(11);
  });

  it.each([
    ['with its level', { difficultyLevel: 'ADVANCED' }, 'ADVANCED'],
    ['without a level', { difficultyLevel: null }, null],
  ])("asks for a challenge's reserve %s", async (_case, overrides, level) => {
    const value = challengeJson({ id: 'chl-1' });
    const { bloc, calls, states } = makeBloc(makeSwapParent(value, overrides));
    bloc.add(new FetchReservedTrainings());
    await untilState(bloc, (s) => s.status === Status.loadingTrainingsSucceeded);
    // The request carries the challenge's own id, the level of the scheduled entry (or null) and
    // the page, which starts at 1.
    expect(calls).toEqual([['challenge', 'chl-1', level, 1]]);
    expect(states.at(-1)?.pages.items.map((s) => s.id)).toEqual(['r-2']);
  });

  it('gives an empty list without a request for content that is neither a plan nor a challenge', async () => {
    const { bloc, calls, states } = makeBloc(makeSwapParent({ ...trainingJson(), contentType: 'TRAINING' }));
    bloc.add(new FetchReservedTrainings());
    await untilState(bloc, (s) => s.status === Status.loadingTrainingsSucceeded);
    expect(calls).toEqual([]);
    expect(states.at(-1)?.status).toBe(Status.loadingTrainingsSucceeded);
    // endReached is set at once, so the empty list counts as complete and not as waiting for a
    // first page.
    expect(states.at(-1)?.pages).toMatchObject({ items: [], endReached: true });
  });

  it('logs a failed page and gives its text; only a restart asks again, from page 1', async () => {
    const logged = vi.spyOn(Logger, 'error').mockImplementation(() => '');
    // Read at each request, so flipping it later lets the same bloc succeed on its next try.
    let fail = true;
    const { bloc, states } = makeBloc(makeSwapParent(planValue), {
      getTrainingPlanReserveTrainings: () =>
        fail ? Promise.reject(new Error('{"message":"Plan niedostępny"}')) : Promise.resolve([]),
    });
    bloc.add(new FetchReservedTrainings());
    await untilState(bloc, (s) => s.status === Status.loadingTrainingsFailed);
    // The error's message is JSON, and its inner "message" text is what reaches the state.
    expect(states.at(-1)?.error).toBe('Plan niedostępny');
    expect(logged).toHaveBeenCalledWith(expect.stringMatching(/^FAILED TO FETCH DATA, error: Error: /));

    fail = false;
    // A plain fetch after a failure is ignored even though the source would now answer; the status
    // must stay failed until a restart.
    bloc.add(new FetchReservedTrainings());
    expect(bloc.state.status).toBe(Status.loadingTrainingsFailed);
    bloc.add(new RestartReservedTrainings());
    await untilState(bloc, (s) => s.status === Status.loadingTrainingsSucceeded);
    // The restart clears the error and the failed mark already in its loading state, before the
    // answer arrives.
    expect(states.slice(-2).map((s) => [s.status, s.error, s.pages.failed])).toEqual([
      [Status.loadingTrainings, null, false],
      [Status.loadingTrainingsSucceeded, null, false],
    ]);
  });
  // Covers four orders: the overtaken request comes from a fetch or from a restart, and ends in an
  // answer or an error. Events are given as functions so that each case builds its own.
  it.each([
    ['a page', 'answers', () => new FetchReservedTrainings()],
    ['a page', 'fails', () => new FetchReservedTrainings()],
    ['an earlier restart', 'answers', () => new RestartReservedTrainings()],
    ['an earlier restart', 'fails', () => new RestartReservedTrainings()],
  ])('drops %s that a restart overtook when it %s later', async (_case, outcome, first) => {
    const logged = vi.spyOn(Logger, 'error').mockImplementation(() => '');
    const stale = deferred<TrainingPlanReserveTrainingDetailsDocuments[]>();
    // The first request gets the promise that stays open, the second an immediate answer, so the
    // later request finishes first.
    const answers = [stale.promise, Promise.resolve([planEntry('r-fresh', 'trn-fresh')])];
    const calls: number[] = [];
    const { bloc } = makeBloc(makeSwapParent(planValue), {
      getTrainingPlanReserveTrainings: (_id, page) => (calls.push(page), answers.shift()!),
    });
    bloc.add(first());
    bloc.add(new RestartReservedTrainings());
    // This success can only be the restart's, because the first request is still open.
    await untilState(bloc, (s) => s.status === Status.loadingTrainingsSucceeded);
    if (outcome === 'answers') stale.resolve([planEntry('r-stale', 'trn-stale')]);
    else stale.reject(new Error('{"message":"Za późno"}'));
    // The stale answer must change nothing: give its handler the turns it needs to finish.
    await stale.promise.catch(() => undefined);
    // An extra task after the promise has settled gives a wrongly accepted answer time to show up
    // in the state.
    await nextTask();
    expect(calls).toEqual([1, 1]);
    expect(bloc.state.status).toBe(Status.loadingTrainingsSucceeded);
    expect(bloc.state.pages.items.map((s) => s.id)).toEqual(['r-fresh']);
    // The overtaken request's failure is dropped as silently as its answer: it is not even logged.
    expect(logged).not.toHaveBeenCalled();
  });
});

describe('SwapTrainingBloc: the swap', () => {
  it('sends the scheduled entry and the reserve entry, then names the training swapped in', async () => {
    const { bloc, swaps, statuses } = makeBloc(makeSwapParent(planValue));
    bloc.add(new SwapTrainings('r-1', 'trn-new'));
    await untilState(bloc, (s) => s.status === Status.swappingTrainingSucceeded);
    // The request holds the scheduled entry "entry-7" and the reserve entry "r-1". The second
    // argument of the event, "trn-new", is not sent; it becomes swappedTrainingId once the swap
    // succeeds.
    expect(swaps.map((s) => s.toJson())).toEqual([
      {
        participantId: 'tpp-1',
        currentInternalTrainingId: 'entry-7',
        newInternalTrainingId: 'r-1',
        trainingSwapContentTarget: 'TRAINING_PLAN',
      },
    ]);
    expect(statuses()).toEqual([Status.swappingTraining, Status.swappingTrainingSucceeded]);
    expect(bloc.state.swappedTrainingId).toBe('trn-new');
  });

  // The two known refusals arrive as typed objects in swapError with error left null. Any other
  // failure does the reverse: swapError stays null and error holds the text.
  it.each([
    ['no swaps left', new NoSwapsLeft(), NoSwapsLeft, null],
    ['an entry swapped already', new SwapTrainingAlreadySwapped(), SwapTrainingAlreadySwapped, null],
    ['any other failure', new Error('{"message":"Serwer śpi"}'), null, 'Serwer śpi'],
  ])('fails on %s, keeping the page loaded', async (_case, failure, typed, text) => {
    vi.spyOn(Logger, 'error').mockImplementation(() => '');
    const { bloc, states } = makeBloc(makeSwapParent(planValue), {
      swapTrainings: () => Promise.reject(failure),
    });
    // A page is loaded first, so there is something the failed swap could lose.
    bloc.add(new FetchReservedTrainings());
    await untilState(bloc, (s) => s.status === Status.loadingTrainingsSucceeded);
    bloc.add(new SwapTrainings('r-1', 'trn-new'));
    await untilState(bloc, (s) => s.status === Status.swappingTrainingFailed);
    const failed = states.at(-1);
    expect(failed?.status).toBe(Status.swappingTrainingFailed);
    if (typed === null) expect(failed?.swapError).toBeNull();
    else expect(failed?.swapError).toBeInstanceOf(typed);
    expect(failed?.error).toBe(text);
    expect(failed?.pages.items.map((s) => s.id)).toEqual(['r-1']);
    // Nothing was swapped, so the id must still be that of the scheduled training.
    expect(failed?.swappedTrainingId).toBe('trn-old');
  });

  it('sends one request for taps while a swap runs and none after it succeeded', async () => {
    // Keeps the first swap running while the other taps arrive.
    const pending = deferred();
    const swaps: TrainingSwap[] = [];
    const { bloc } = makeBloc(makeSwapParent(planValue), {
      swapTrainings: (swap) => {
        swaps.push(swap);
        return pending.promise;
      },
    });
    bloc.add(new SwapTrainings('r-1', 'trn-new'));
    bloc.add(new SwapTrainings('r-1', 'trn-new'));
    // Refused although it names another entry: the running swap blocks each further one, not just
    // repeats of itself.
    bloc.add(new SwapTrainings('r-9', 'trn-9'));
    pending.resolve();
    await untilState(bloc, (s) => s.status === Status.swappingTrainingSucceeded);
    // A tap after the success is refused at once, without a state of its own.
    bloc.add(new SwapTrainings('r-9', 'trn-9'));
    // Leaves time for a request that should not have been sent to appear in swaps before it is
    // counted.
    await nextTask();
    expect(swaps).toHaveLength(1);
    expect(bloc.state.swappedTrainingId).toBe('trn-new');
  });

  it('fails without a request when the entry has no participant id', async () => {
    // The request needs a participant id, so with null the bloc goes to the failed status by
    // itself, with the general error text and an untouched source.
    const { bloc, swaps, states } = makeBloc(makeSwapParent(planValue, { participantId: null }));
    bloc.add(new SwapTrainings('r-1', 'trn-new'));
    await untilState(bloc, (s) => s.status === Status.swappingTrainingFailed);
    expect(swaps).toEqual([]);
    expect(states.at(-1)?.status).toBe(Status.swappingTrainingFailed);
    expect(states.at(-1)?.error).toBe('Coś poszło nie tak.');
  });
});
