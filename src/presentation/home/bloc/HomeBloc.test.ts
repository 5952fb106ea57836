/*
 * Exercises the home chips' bloc with real home and training services and with fakes for the
 * participant request, the guest flag, push and the route helper. Each test builds its own bloc
 * through one set-up function, which also records every state sent on the stream, so tests can
 * check the sequence of emissions as well as the final state. Loads are asynchronous because the
 * first chip's label may need the participant, so tests wait a task or for a given state before
 * they assert.
 */
import { describe, expect, it, vi } from 'vitest';
import { UserParticipant } from '@/domain/model/participant/UserParticipant';
import { ContentType } from '@/domain/vocabulary/ContentType';
import { HomeBloc } from '@/presentation/home/bloc/HomeBloc';
import { LoadChipsEvent, OnChipChangeEvent, RemoveRecommended } from '@/presentation/home/bloc/HomeEvent';
import type { HomeState } from '@/presentation/home/bloc/HomeState';
import { HomeNavigationModel } from '@/services/home/HomeNavigationModel';
import { HomeService } from '@/services/home/HomeService';
import { TrainingService } from '@/services/training/TrainingService';
import { deferred } from '@/testing/deferred';
import { challengeParticipantJson, trainingPlanParticipantJson } from '@/testing/fixtures/userFixtures';
import { nextTask, untilState } from '@/testing/untilState';

/**
 * Builds what the user follows: a plan or none, and the given number of challenges with distinct
 * ids such as cp-0 and cp-1.
 */
const participant = (plan: boolean, challenges: number) =>
  UserParticipant.fromJson({
    trainingPlanParticipant: plan ? trainingPlanParticipantJson() : null,
    challengeParticipants: Array.from({ length: challenges }, (_, i) =>
      challengeParticipantJson({ id: `cp-${i}`, challengeId: `c-${i}` }),
    ),
  });

/**
 * The defaults are a signed-in user who follows nothing. The real services are returned so that a
 * test can cause reloads through them, as the application would.
 */
function setUp(options: { guest?: boolean; participant?: () => Promise<UserParticipant> } = {}) {
  // The bloc keeps this very object and reads the flag at each use, so a test can sign the guest
  // in by changing it.
  const auth = { isGuest: options.guest ?? false };
  const getParticipant = vi.fn(options.participant ?? (() => Promise.resolve(participant(false, 0))));
  const initialize = vi.fn(() => Promise.resolve());
  const homeService = new HomeService();
  const trainingService = new TrainingService();
  let requestChip: (section: string) => void = () => undefined;
  const bloc = new HomeBloc(
    { getParticipant },
    auth,
    homeService,
    { initialize },
    trainingService,
    (handler) => {
      // Keeps the handler the bloc registers during construction; the returned function puts the
      // no-op back, which the bloc calls on close.
      requestChip = handler;
      return () => (requestChip = () => undefined);
    },
  );
  const states: HomeState[] = [];
  bloc.stream.listen((state) => states.push(state));
  return {
    bloc,
    auth,
    getParticipant,
    initialize,
    homeService,
    trainingService,
    states,
    // Wrapped so that the variable is read at each call; handing out its value would keep calling
    // the bloc's handler after close.
    requestChip: (s: string) => requestChip(s),
  };
}

const titles = (state: HomeState) => [...(state.chips ?? new Map()).keys()].map((chip) => chip.title);
const selected = (state: HomeState) => state.selected?.chip.title;

/**
 * Adds a load and waits one task, enough for an already settled participant answer to pass through
 * the bloc. A request still pending leaves the load unfinished.
 */
async function load(bloc: HomeBloc, section: HomeNavigationModel['homeNavigation'], type?: ContentType) {
  bloc.add(new LoadChipsEvent(new HomeNavigationModel(section, type ?? null)));
  await nextTask();
}

describe('HomeBloc', () => {
  // Nine are the ten sections without the recommended one, which exists only when it is the
  // section asked for. A guest's first label is decided before the repository is reached, hence no
  // request.
  it('gives a guest nine chips with the for-you one selected, asks nothing and sets up no push', async () => {
    const { bloc, getParticipant, initialize } = setUp({ guest: true });
    await load(bloc, 'forYou');
    expect(titles(bloc.state)).toEqual([
      'Dla Ciebie',
      'Wyzwania',
      'Plany treningowe',
      'Relaksacje',
      'Joga',
      'Serie',
      'Treningi',
      'Do it right',
      'Trenerzy',
    ]);
    expect(selected(bloc.state)).toBe('Dla Ciebie');
    expect(bloc.state.selectedChipId).toBe(bloc.state.selected?.chip.id);
    expect(getParticipant).not.toHaveBeenCalled();
    expect(initialize).not.toHaveBeenCalled();
  });

  it('empties the chips shown first, then emits the new ones', async () => {
    const { bloc, states } = setUp();
    await load(bloc, 'forYou');
    await load(bloc, 'yoga');
    // The first load has no chips to empty.
    expect(states.map((s) => s.chips?.size)).toEqual([9, 0, 9]);
    expect(selected(bloc.state)).toBe('Joga');
  });

  // The selected chip keeps the requested model as its page, which is how the content type gets
  // there; the other chips get a page with just their section.
  it('puts the recommended chip second and selected, with the requested content type', async () => {
    const { bloc } = setUp();
    await load(bloc, 'recommended', ContentType.SERIES);
    expect(titles(bloc.state)).toHaveLength(10);
    expect(titles(bloc.state)[1]).toBe('Rekomendowane');
    expect(selected(bloc.state)).toBe('Rekomendowane');
    expect(bloc.state.selected?.page).toEqual(new HomeNavigationModel('recommended', ContentType.SERIES));
  });

  // A plan wins over challenges when both are followed. The answers are functions so that the
  // rejected promise is made only when the bloc asks, and is caught there.
  it.each([
    ['a plan and two challenges', () => Promise.resolve(participant(true, 2)), 'Mój plan'],
    ['challenges only', () => Promise.resolve(participant(false, 1)), 'Moje wyzwanie'],
    ['nothing', () => Promise.resolve(participant(false, 0)), 'Dla Ciebie'],
    ['a failed request', () => Promise.reject(new Error('offline')), 'Dla Ciebie'],
  ])('labels the first chip by what the user follows: %s', async (_, answer, label) => {
    const { bloc, getParticipant } = setUp({ participant: answer });
    await load(bloc, 'forYou');
    expect(titles(bloc.state)[0]).toBe(label);
    expect(getParticipant).toHaveBeenCalledTimes(1);
  });

  it('selects a tapped chip only, ignores the selected one and selects nothing for an unknown id', async () => {
    const { bloc, states } = setUp();
    await load(bloc, 'forYou');
    const chips = [...bloc.state.chips!.keys()];
    const count = states.length;
    // The bloc has no check of its own for this tap and builds a state with the same selection;
    // the test pins that no further state reaches the stream.
    bloc.add(new OnChipChangeEvent(chips[0]!.id));
    expect(states).toHaveLength(count);

    bloc.add(new OnChipChangeEvent(chips[3]!.id));
    // The ids must survive the change of selection, since the view and the bloc refer to a chip by
    // id.
    const selected = [...bloc.state.chips!.keys()].filter((chip) => chip.isSelected);
    expect(selected.map((chip) => [chip.id, chip.title])).toEqual([[chips[3]!.id, chips[3]!.title]]);
    expect(bloc.state.selectedChipId).toBe(chips[3]!.id);
    // The chips of the earlier state are left as they were.
    expect(chips.map((chip) => chip.isSelected)).toEqual(chips.map((_, i) => i === 0));

    // No chip carries this id, so each one becomes unselected and the selected getter finds none.
    bloc.add(new OnChipChangeEvent(-1));
    expect(bloc.state.selected).toBeUndefined();
  });

  it('drops the recommended chip once another chip is selected, and changes nothing without one', async () => {
    const { bloc, states } = setUp();
    await load(bloc, 'forYou');
    const before = states.length;
    bloc.add(new RemoveRecommended());
    expect(states).toHaveLength(before);

    await load(bloc, 'recommended', ContentType.TRAINING);
    const trainers = [...bloc.state.chips!.keys()].at(-1)!;
    // The order matters: while the recommended chip is selected its removal is ignored, so another
    // chip has to be selected first.
    bloc.add(new OnChipChangeEvent(trainers.id));
    bloc.add(new RemoveRecommended());
    expect(titles(bloc.state)).not.toContain('Rekomendowane');
    expect(bloc.state.selectedChipId).toBe(trainers.id);
  });

  // The bloc cannot tell which recommended page closed. It goes by the selection instead: a
  // recommended chip selected at that moment belongs to the newer load and stays.
  it('keeps a recommended chip that a reload selected again when the closed page reports late', async () => {
    const { bloc, homeService } = setUp();
    await load(bloc, 'recommended', ContentType.TRAINING);
    homeService.openRecommendedSection(new HomeNavigationModel('recommended', ContentType.SERIES));
    // The earlier load used another content type, so this condition is met only once the reload
    // has emitted its chips.
    await untilState(bloc, (s) => s.selected?.page.contentType === ContentType.SERIES);
    homeService.disposeRecommended();
    expect(selected(bloc.state)).toBe('Rekomendowane');
    expect(bloc.state.selected?.page.contentType).toBe(ContentType.SERIES);
  });

  it('selects the for-you chip again on a plain reload', async () => {
    const { bloc, homeService } = setUp();
    await load(bloc, 'trainers');
    homeService.reload();
    await untilState(bloc, (s) => selected(s) === 'Dla Ciebie');
  });

  // Labels alone cannot show that the reload happened, since the section is the same before and
  // after; the new chip id can.
  it('keeps the selected section, recommended content type included, on a training reload', async () => {
    const { bloc, trainingService } = setUp();
    await load(bloc, 'challenges');
    const before = bloc.state.selectedChipId;
    trainingService.reloadTraining('t-1');
    // The same chip again, made anew by the reload.
    await untilState(bloc, (s) => s.selectedChipId !== before && selected(s) === 'Wyzwania');

    // The content type has to be carried over from the selected page, because the training reload
    // brings only a training id.
    await load(bloc, 'recommended', ContentType.TRAINING_PLAN);
    trainingService.reloadTraining('t-1');
    await nextTask();
    expect(bloc.state.selected?.page).toEqual(
      new HomeNavigationModel('recommended', ContentType.TRAINING_PLAN),
    );
  });

  // Section names arrive as plain strings, and one outside the known sections falls back to the
  // for-you chip instead of leaving nothing selected.
  it('loads the chips the route helper asks for, an unknown section giving the for-you chip', async () => {
    const { bloc, requestChip } = setUp();
    requestChip('challenges');
    await untilState(bloc, (s) => selected(s) === 'Wyzwania');
    expect(titles(bloc.state)).not.toContain('Rekomendowane');
    requestChip('nowhere');
    await untilState(bloc, (s) => selected(s) === 'Dla Ciebie');
  });

  // The first load waits on the deferred answer while the second one, for yoga, completes. When
  // the first resumes it is load 1 against a latest of 2, so its chips, with the plan's label, are
  // dropped.
  it('shows the chips of the latest load when an earlier one answers later', async () => {
    const first = deferred<UserParticipant>();
    const answers = [first.promise, Promise.resolve(participant(false, 0))];
    const { bloc } = setUp({ participant: () => answers.shift()! });
    bloc.add(new LoadChipsEvent(new HomeNavigationModel('challenges')));
    await load(bloc, 'yoga');
    first.resolve(participant(true, 0));
    await nextTask();
    expect(selected(bloc.state)).toBe('Joga');
    expect(titles(bloc.state)[0]).toBe('Dla Ciebie');
  });

  it('sets up push once for a signed-in user, and for a guest once they have signed in', async () => {
    const signedIn = setUp();
    // The constructor already starts push for a signed-in user, before any load; the load
    // afterwards must not start it again.
    expect(signedIn.initialize).toHaveBeenCalledTimes(1);
    await load(signedIn.bloc, 'forYou');
    expect(signedIn.initialize).toHaveBeenCalledTimes(1);

    const guest = setUp({ guest: true });
    await load(guest.bloc, 'forYou');
    expect(guest.initialize).not.toHaveBeenCalled();
    // Signing in alone starts nothing: the flag is read at the next load, which sets up push, and
    // the load after that finds it done.
    guest.auth.isGuest = false;
    await load(guest.bloc, 'forYou');
    await load(guest.bloc, 'forYou');
    expect(guest.initialize).toHaveBeenCalledTimes(1);
  });

  // Closing cancels the subscriptions first, so the reload adds no event to a closed bloc. With no
  // load before it, the recorded states stay empty.
  it('stops listening when closed', async () => {
    const { bloc, homeService, states } = setUp();
    await bloc.close();
    homeService.reload();
    await nextTask();
    expect(states).toEqual([]);
  });
});
