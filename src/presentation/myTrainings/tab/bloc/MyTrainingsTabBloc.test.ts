/*
 * Drives the tab's chip bloc through its events, the reload streams and a session being cleared,
 * with only the participation request stubbed. The bloc begins loading in its constructor, so the
 * tests wait for a matching state instead of reading the current one. They cover the chip titles,
 * selection, search bar, failure and sign-out.
 */
import { describe, expect, it, vi } from 'vitest';
import { StateStatus } from '@/core/StateStatus';
import { StreamController } from '@/core/Stream';
import { UserParticipant } from '@/domain/model/participant/UserParticipant';
import { MyTrainingsTabBloc } from '@/presentation/myTrainings/tab/bloc/MyTrainingsTabBloc';
import {
  MyTrainingsChipChangeEvent,
  MyTrainingsLoadChipsEvent,
} from '@/presentation/myTrainings/tab/bloc/MyTrainingsTabEvent';
import type { MyTrainingsTabState } from '@/presentation/myTrainings/tab/bloc/MyTrainingsTabState';
import { CacheService } from '@/services/auth/CacheService';
import { challengeParticipantJson, trainingPlanParticipantJson } from '@/testing/fixtures/userFixtures';
import { nextTask, untilState } from '@/testing/untilState';

/**
 * Only an empty or non-empty challenge list matters for the first chip's label, so the entries can
 * be identical.
 */
const participant = (plan: boolean, challenges: number) =>
  UserParticipant.fromJson({
    trainingPlanParticipant: plan ? trainingPlanParticipantJson() : null,
    challengeParticipants: Array.from({ length: challenges }, () => challengeParticipantJson()),
  });

/**
 * By default a signed-in user who follows nothing. With failing set, every participation request
 * rejects, whichever part of the bloc makes it.
 */
function setUp({ isGuest = false, record = participant(false, 0), failing = false } = {}) {
  const getParticipant = vi.fn(() =>
    failing ? Promise.reject(new Error('offline')) : Promise.resolve(record),
  );
  // The bloc subscribes to this session's clearing, so a test can sign out without adding the
  // event itself.
  const session = new CacheService();
  const homeReloads = new StreamController<unknown>();
  const trainingReloads = new StreamController<unknown>();
  const bloc = new MyTrainingsTabBloc(
    { getParticipant },
    { isGuest },
    { onReload: homeReloads.stream },
    { onReload: trainingReloads.stream },
    session,
  );
  return { bloc, getParticipant, session, homeReloads, trainingReloads };
}

/**
 * Chips are null at first and an empty map while loading; both count as 0 here, so this waits for
 * a finished load. It also accepts chips left from an earlier load.
 */
const loaded = (bloc: MyTrainingsTabBloc) => untilState(bloc, (s) => (s.chips?.size ?? 0) > 0);
/**
 * A Map keeps insertion order, so the titles come out in bar order.
 */
const titles = (state: MyTrainingsTabState) => [...(state.chips?.keys() ?? [])].map((chip) => chip.title);

describe('MyTrainingsTabBloc', () => {
  // The holder loads the first chip as soon as it is made.
  it('gives a guest the plain chips, the search bar on the first only, and asks nothing', async () => {
    const { bloc, getParticipant } = setUp({ isGuest: true });
    const state = await loaded(bloc);
    expect(titles(state)).toEqual(['Mój trening', 'Moje Postępy', 'Moje listy', 'Historia treningów']);
    expect(state.displaySearchBar).toBe(true);
    // The chip is picked by its position in the bar, and its id is taken from the loaded state
    // because selection works by id.
    const progress = [...state.chips!.keys()][1]!;
    bloc.add(new MyTrainingsChipChangeEvent(progress.id));
    const next = await untilState(bloc, (s) => s.selectedChipId === progress.id);
    expect(next.displaySearchBar).toBe(false);
    expect(getParticipant).not.toHaveBeenCalled();
  });

  it.each([
    [true, 1, 'Mój plan'],
    [false, 2, 'Moje wyzwanie'],
    [false, 0, 'Mój trening'],
  ])(
    'names the first chip of a signed-in user (plan %s, %i challenges) "%s", without the search bar',
    async (plan, challenges, title) => {
      const { bloc, getParticipant } = setUp({ record: participant(plan, challenges) });
      const state = await loaded(bloc);
      expect(titles(state)[0]).toBe(title);
      // The search bar depends on whether a participation was fetched, not on what it contains, so
      // it is hidden even for the user who follows nothing.
      expect(state.displaySearchBar).toBe(false);
      // One request stores the participation and a second one, inside the label lookup, names the
      // first chip.
      expect(getParticipant).toHaveBeenCalledTimes(2);
      expect(bloc.participant).not.toBeNull();
    },
  );

  it('selects a chip without changing the chips it was given, and a reload brings back the first', async () => {
    const { bloc, homeReloads } = setUp();
    // Overtakes the load begun by the constructor: that one is no longer the latest, so its chips
    // are dropped and only this selection is emitted.
    bloc.add(new MyTrainingsLoadChipsEvent('myProgress'));
    const first = await loaded(bloc);
    expect(first.selected?.myTrainingsNavigation).toBe('myProgress');
    const lists = [...first.chips!.keys()][2]!;
    bloc.add(new MyTrainingsChipChangeEvent(lists.id));
    const changed = await untilState(bloc, (s) => s.selectedChipId === lists.id);
    expect(changed.selected?.myTrainingsNavigation).toBe('myLists');
    // Selecting builds new chips in a new map, so the state captured earlier must still report its
    // own selection.
    expect(first.selected?.myTrainingsNavigation).toBe('myProgress');
    homeReloads.add(undefined);
    // Gives the reload time to replace the chips with an empty map. Without this wait, the next
    // line could accept the old chips, which still have myLists selected.
    await nextTask();
    const reloaded = await loaded(bloc);
    expect(reloaded.selected?.myTrainingsNavigation).toBe('myTrainings');
  });

  it('ends a failed load with the error once, no chips and the search bar', async () => {
    const { bloc } = setUp({ failing: true });
    const failed = await untilState(bloc, (s) => s.status === StateStatus.failure);
    expect(failed.error).not.toBeNull();
    // The load empties the chips before it asks for the participation, and the failure state
    // leaves them that way: an empty map, not null.
    expect(failed.chips?.size).toBe(0);
    expect(failed.displaySearchBar).toBe(true);
  });

  it('forgets the chips and the participation on sign-out', async () => {
    const { bloc, session } = setUp({ record: participant(true, 0) });
    // The load has to finish first, so that there are chips and a participation to forget.
    await loaded(bloc);
    session.clear();
    // Null chips mark the fresh initial state; a load in progress would show an empty map instead.
    const reset = await untilState(bloc, (s) => s.chips === null);
    expect(reset.selectedChipId).toBeNull();
    expect(bloc.participant).toBeNull();
  });
});
