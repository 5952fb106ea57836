/*
 * Drives `MyTrainingsBloc` through its events against mocked repositories and checks the states it
 * emits. Each test gets its own bloc from `setUp`, adds events, then waits with `settled` or
 * `untilState` before it asserts. Where the order of answers matters, a deferred promise keeps one
 * repository call open until the test resolves or rejects it.
 */
import { describe, expect, it, vi } from 'vitest';
import { StateStatus } from '@/core/StateStatus';
import { StreamController } from '@/core/Stream';
import { MyTrainingWithDetails } from '@/domain/model/myTrainings/MyTrainingWithDetails';
import { MyProgress } from '@/domain/model/progress/MyProgress';
import { UserBanner } from '@/domain/model/userContext/UserBanner';
import { BannerPlace } from '@/domain/vocabulary/BannerPlace';
import { BannerType } from '@/domain/vocabulary/BannerType';
import {
  MyTrainingsBloc,
  type MyTrainingsRepositories,
} from '@/presentation/myTrainings/page/bloc/MyTrainingsBloc';
import {
  MyTrainingsDenialBannerEvent,
  MyTrainingsLoadEvent,
} from '@/presentation/myTrainings/page/bloc/MyTrainingsEvent';
import { deferred } from '@/testing/deferred';
import {
  makeTrainingUserContext,
  makeUserTrainingContent,
  myTrainingWithDetailsJson,
} from '@/testing/fixtures/userFixtures';
import { nextTask, untilState } from '@/testing/untilState';

/**
 * Varies just the id and the date of the shared fixture, which are what the calendar checks depend
 * on.
 */
const day = (id: string, date: string) =>
  MyTrainingWithDetails.fromJson(myTrainingWithDetailsJson({ id, date }));

/**
 * By default the user is signed in and each repository call resolves. A test changes the context
 * up front, or replaces a single answer later through the returned `repositories`.
 */
function setUp({ isGuest = false, context = makeUserTrainingContent() } = {}) {
  // `satisfies` checks the shape against the interface but keeps the mock types, so tests can
  // still call `mockReturnValueOnce` on these functions.
  const repositories = {
    playlists: { getMyPlaylists: vi.fn(() => Promise.resolve([])) },
    myTrainings: {
      getMyProgress: vi.fn(() => Promise.resolve(new MyProgress(1, 0, 0, 0, 0, 0))),
      getMyTrainingsForTrainingPlan: vi.fn(() =>
        Promise.resolve(
          new Map([
            ['2024-03-04', [day('a', '2024-03-04T00:00:00.000Z')]],
            ['2024-03-06', [day('b', '2024-03-06T00:00:00.000Z')]],
          ]),
        ),
      ),
      getChallengeUserTrainings: vi.fn(() => Promise.resolve(new Map())),
    },
    users: {
      getUserContext: vi.fn(() => Promise.resolve(context)),
      denialBanner: vi.fn(() => Promise.resolve()),
    },
    content: { getTrainingUserContext: vi.fn(() => Promise.resolve(makeTrainingUserContext())) },
  } satisfies MyTrainingsRepositories;
  // Nothing is ever sent on these two streams, so the loads that run are exactly the ones a test
  // adds.
  const bloc = new MyTrainingsBloc(
    repositories,
    isGuest,
    { onReload: new StreamController<unknown>().stream },
    { onReload: new StreamController<unknown>().stream },
  );
  return { bloc, repositories };
}

/**
 * Waits for either outcome, since a load emits `loading` first and that state must not end the
 * wait.
 */
const settled = (bloc: MyTrainingsBloc) =>
  untilState(bloc, (s) => s.status === StateStatus.success || s.status === StateStatus.failure);

describe('MyTrainingsBloc', () => {
  it('shows a guest the favourites and the banners of this page, asking nothing', async () => {
    const { bloc, repositories } = setUp({ isGuest: true });
    bloc.add(new MyTrainingsLoadEvent());
    const state = await settled(bloc);
    expect(state.playlists.map((list) => list.translatedTitle)).toEqual(['Ulubione']);
    expect(state.banners.map((banner) => banner.type)).toEqual([
      BannerType.PERSONAL_TRAINING,
      BannerType.CHALLENGE,
      BannerType.TRAINING_PLAN,
    ]);
    // The guest branch returns before it touches the repositories.
    expect(repositories.users.getUserContext).not.toHaveBeenCalled();
  });

  it('loads the followed plan with every dated training of it, and only this page’s banners', async () => {
    // One banner belongs to this page and one to the dashboard, so a load that skipped the place
    // filter would show two.
    const context = makeUserTrainingContent({
      userBanner: [
        { type: 'CHALLENGE', place: 'MY_TRAININGS_PAGE' },
        { type: 'TRAINING_PLAN', place: 'DASHBOARD_PAGE' },
      ],
    });
    const { bloc, repositories } = setUp({ context });
    bloc.add(new MyTrainingsLoadEvent());
    const state = await settled(bloc);
    expect(state.status).toBe(StateStatus.success);
    expect(repositories.myTrainings.getMyTrainingsForTrainingPlan).toHaveBeenCalledWith('plan-1');
    // The mocked map holds a under 4 March and b under 6 March; flattening its values in map order
    // gives a, b.
    expect(state.participantCalendarTrainings?.map((t) => t.id)).toEqual(['a', 'b']);
    expect(state.banners.map((banner) => banner.type)).toEqual([BannerType.CHALLENGE]);
    expect(state.followed?.trainingPlanParticipant?.trainingPlanId).toBe('plan-1');
  });

  it('fails, keeping what it showed, when a challenge follower has no item to take the challenge from', async () => {
    // Without a plan participant but with one challenge participant, the load takes the challenge
    // branch. The empty `nextTrainingItems` then leaves it no challenge id, so it throws and its
    // own catch emits the failure.
    const context = makeUserTrainingContent({
      userParticipantData: {
        trainingPlanParticipant: null,
        challengeParticipants: [
          {
            id: 'cp',
            userId: 'u',
            status: 'JOINED',
            createdAt: '2024-03-02T08:00:00.000Z',
            challengeId: 'c',
            challengeDifficultyLevel: null,
          },
        ],
      },
      nextTrainingItems: [],
    });
    const { bloc } = setUp({ context });
    bloc.add(new MyTrainingsLoadEvent());
    const state = await settled(bloc);
    expect(state.status).toBe(StateStatus.failure);
    expect(state.error).not.toBeNull();
  });

  it('hides a closed banner at once and keeps it hidden when the backend refuses', async () => {
    const context = makeUserTrainingContent({
      userBanner: [{ type: 'CHALLENGE', place: 'MY_TRAININGS_PAGE' }],
    });
    const { bloc, repositories } = setUp({ context });
    bloc.add(new MyTrainingsLoadEvent());
    // The banner has to be in the state first, because closing one that is not shown is ignored.
    await settled(bloc);
    // Holding the answer back makes the state between the tap and the backend's reply observable.
    const answer = deferred();
    repositories.users.denialBanner.mockReturnValueOnce(answer.promise);
    // This is a fresh `UserBanner`, not the instance in the state, so the match has to be made on
    // type and place.
    bloc.add(
      new MyTrainingsDenialBannerEvent(
        new UserBanner({ type: BannerType.CHALLENGE, place: BannerPlace.MY_TRAININGS_PAGE }),
      ),
    );
    const closing = await untilState(bloc, (s) => s.status === StateStatus.loading);
    expect(closing.banners).toEqual([]);
    answer.reject(new Error('refused'));
    const failed = await untilState(bloc, (s) => s.status === StateStatus.failure);
    // The failure state is built without a banner list, so the shortened one carries over.
    expect(failed.banners).toEqual([]);
    expect(repositories.users.denialBanner).toHaveBeenCalledWith(
      new UserBanner({ type: BannerType.CHALLENGE, place: BannerPlace.MY_TRAININGS_PAGE }),
    );
  });

  it('shows the latest load when an older one ends after it', async () => {
    const { bloc, repositories } = setUp();
    const slow = deferred<never[]>();
    // Applies to the first call alone; the second load falls back to the default answer and can
    // finish.
    repositories.playlists.getMyPlaylists.mockReturnValueOnce(slow.promise);
    bloc.add(new MyTrainingsLoadEvent());
    // The first load must have taken the slow promise before the second event is added, otherwise
    // the second load could receive it.
    await vi.waitFor(() => expect(repositories.playlists.getMyPlaylists).toHaveBeenCalled());
    bloc.add(new MyTrainingsLoadEvent());
    await settled(bloc);
    // The older load now fails after the newer one succeeded. `nextTask` gives that rejection time
    // to pass through the catch block, where a finished emitter makes it stop silently.
    slow.reject(new Error('late'));
    await nextTask();
    expect(bloc.state.status).toBe(StateStatus.success);
  });
});
