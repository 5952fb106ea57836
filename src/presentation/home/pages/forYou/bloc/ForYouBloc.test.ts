/*
 * Exercises the for-you bloc against fake repositories and a real home service. setUp builds a
 * bloc with the wanted answers and records the states that follow its construction; the tests then
 * add events or fire home reloads and compare those states with the calls the fakes received. The
 * three groups cover loading, closing banners, and the requests passed on to the home tab. Since
 * loads run asynchronously, each check waits for a state or a call, or lets a task pass to show
 * that nothing more happens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@/core/Logger';
import { StateStatus } from '@/core/StateStatus';
import { DashboardResults } from '@/domain/model/dashboard/DashboardResults';
import { ContentType } from '@/domain/vocabulary/ContentType';
import { ForYouBloc, type ForYouRepositories } from '@/presentation/home/pages/forYou/bloc/ForYouBloc';
import {
  DenialBannerEvent,
  ForYouLoadEvent,
  OpenRecommendedChip,
  ReloadHomeEvent,
} from '@/presentation/home/pages/forYou/bloc/ForYouEvent';
import type { ForYouState } from '@/presentation/home/pages/forYou/bloc/ForYouState';
import type { DashboardPrefetch } from '@/services/home/DashboardPrefetch';
import { HomeNavigationModel } from '@/services/home/HomeNavigationModel';
import { HomeService } from '@/services/home/HomeService';
import { deferred } from '@/testing/deferred';
import { makeTraining } from '@/testing/fixtures/contentFixtures';
import { makeUserTrainingContent } from '@/testing/fixtures/userFixtures';
import { nextTask, untilState } from '@/testing/untilState';

const dashboard = new DashboardResults([makeTraining()], [], [], []);
const banner = (type: string, place = 'DASHBOARD_PAGE') => ({ type, place });

/**
 * Builds a signed-in user's bloc by default, with both reads succeeding. Fakes given in the
 * options are spread last and so replace the defaults one method at a time.
 */
function setUp(
  options: {
    guest?: boolean;
    content?: Partial<ForYouRepositories['content']>;
    users?: Partial<ForYouRepositories['users']>;
    /** The start's answers, when they are in. */
    answered?: () => ReturnType<DashboardPrefetch['takeAnswered']>;
    banners?: { type: string; place: string }[];
  } = {},
) {
  const repositories = {
    content: { getDashboardContent: vi.fn(() => Promise.resolve(dashboard)), ...options.content },
    users: {
      getUserContext: vi.fn(() =>
        Promise.resolve(
          makeUserTrainingContent(options.banners === undefined ? {} : { userBanner: options.banners }),
        ),
      ),
      denialBanner: vi.fn(() => Promise.resolve()),
      ...options.users,
    },
  } satisfies ForYouRepositories;
  const homeService = new HomeService();
  // Without this option the bloc gets no prefetch at all. With it, only takeAnswered can deliver;
  // the other two return undefined, so later loads fall through to the repositories.
  const answered = options.answered;
  const bloc = new ForYouBloc({
    repositories,
    prefetch:
      answered === undefined
        ? undefined
        : { takeAnswered: answered, take: () => undefined, takeUserContext: () => undefined },
    homeService,
    isGuest: options.guest ?? false,
  });
  const states: ForYouState[] = [];
  // The bloc has already started by now, so states holds what follows construction; the state in
  // place at that moment is read from bloc.state.
  bloc.stream.listen((state) => states.push(state));
  return { bloc, repositories, homeService, states };
}

const types = (state: ForYouState) => state.banners.map((b) => b.type.value);

// Puts the real Logger.error back after the tests that silence it.
afterEach(() => vi.restoreAllMocks());

describe('ForYouBloc loading', () => {
  it('loads a guest the dashboard with the built-in banners and nothing of a user', async () => {
    const { bloc, repositories, states } = setUp({ guest: true });
    expect(bloc.state.status).toBe(StateStatus.loading);
    await untilState(bloc, (s) => s.status === StateStatus.success);
    // The loading state was already in place when the listener was attached, so success is the
    // single state recorded.
    expect(states.map((s) => s.status)).toEqual([StateStatus.success]);
    expect(repositories.users.getUserContext).not.toHaveBeenCalled();
    expect(types(bloc.state)).toEqual(['PERSONAL_TRAINING', 'CHALLENGE', 'TRAINING_PLAN']);
    expect(bloc.state.dashboardResults).toBe(dashboard);
    expect(bloc.state.userParticipant).toBeUndefined();
    expect(bloc.state.userParticipantContent).toBeUndefined();
  });

  it('starts drawn with the start’s answers when both are in, asking for nothing until a reload', async () => {
    const context = makeUserTrainingContent({ userBanner: [banner('CHALLENGE')] });
    const answered = vi.fn(() => ({ dashboard, context }));
    const { bloc, repositories, states, homeService } = setUp({ answered });
    expect(bloc.state.status).toBe(StateStatus.success);
    expect(bloc.state.dashboardResults).toBe(dashboard);
    expect(types(bloc.state)).toEqual(['CHALLENGE']);
    expect(bloc.state.userParticipantContent).toHaveLength(2);
    // Lets a task pass, so that a load started by mistake would have had time to show up in the
    // states or the calls.
    await nextTask();
    expect(states).toEqual([]);
    expect(repositories.content.getDashboardContent).not.toHaveBeenCalled();

    homeService.reload();
    // The bloc is in success before the reload as well, so the status alone could match too early.
    // The length check makes it wait until both loading and success are recorded.
    await untilState(bloc, (s) => s.status === StateStatus.success && states.length > 1);
    expect(states.map((s) => s.status)).toEqual([StateStatus.loading, StateStatus.success]);
    expect(repositories.content.getDashboardContent).toHaveBeenCalledTimes(1);
    // The kept answers are taken in the constructor alone; the reload goes to the repository
    // instead.
    expect(answered).toHaveBeenCalledTimes(1);
  });

  it('a guest’s first load asks for its dashboard even when answers are kept', () => {
    const answered = vi.fn(() => ({ dashboard, context: makeUserTrainingContent() }));
    const { bloc } = setUp({ guest: true, answered });
    expect(bloc.state.status).toBe(StateStatus.loading);
    // The guest check comes before the prefetch is touched, so the kept answers, which include a
    // user's context, are not even taken.
    expect(answered).not.toHaveBeenCalled();
  });

  it('takes over the user context, keeping only the dashboard banners in their order', async () => {
    const { bloc } = setUp({
      banners: [
        banner('TRAINING_PLAN'),
        banner('PERSONAL_TRAINING', 'MY_TRAININGS_PAGE'),
        banner('CHALLENGE'),
      ],
    });
    await untilState(bloc, (s) => s.status === StateStatus.success);
    // The personal training banner belongs to another page and is filtered out; the remaining two
    // keep the order in which the context listed them.
    expect(types(bloc.state)).toEqual(['TRAINING_PLAN', 'CHALLENGE']);
    expect(bloc.state.userParticipantContent).toHaveLength(2);
    expect(bloc.state.completedTrainingItems).toHaveLength(1);
    expect(bloc.state.userParticipant?.challengeParticipants).toHaveLength(1);
  });

  it('has no banners when the user context places them on the my-trainings page only', async () => {
    const { bloc } = setUp({ banners: [banner('CHALLENGE', 'MY_TRAININGS_PAGE')] });
    await untilState(bloc, (s) => s.status === StateStatus.success);
    // The built-in banners replace a missing context only. A context whose banners are all
    // filtered away gives an empty list, not the guest's three.
    expect(bloc.state.banners).toEqual([]);
  });

  it('asks for the user context only after the dashboard has answered', async () => {
    const answer = deferred<DashboardResults>();
    const { repositories } = setUp({ content: { getDashboardContent: () => answer.promise } });
    // The dashboard answer is still held back here, so a context request made side by side with it
    // would already be visible after this task.
    await nextTask();
    expect(repositories.users.getUserContext).not.toHaveBeenCalled();
    answer.resolve(dashboard);
    await vi.waitFor(() => expect(repositories.users.getUserContext).toHaveBeenCalledTimes(1));
  });

  // Both reads sit in the same try block, so a failure of either must end in the same state and
  // the same log line.
  it.each([
    [
      'the dashboard',
      { content: { getDashboardContent: () => Promise.reject(new Error('Exception: dashboard down')) } },
    ],
    [
      'the user context',
      { users: { getUserContext: () => Promise.reject(new Error('Exception: context down')) } },
    ],
  ])('fails with the error text and a log line when %s fails', async (_, fakes) => {
    const log = vi.spyOn(Logger, 'error').mockImplementation(() => '');
    const { bloc } = setUp(fakes);
    await untilState(bloc, (s) => s.status === StateStatus.failure);
    expect(bloc.state.error).toBe('Coś poszło nie tak.');
    // The log keeps the raw error, here ending in "down", while the state carries the readable
    // text.
    expect(log.mock.calls.at(-1)?.[0]).toMatch(/^FAILED TO LOAD FOR YOU PAGE, error: .*down \n\n /);
  });

  it('clears the error with the next load and keeps the data of the failed one', async () => {
    vi.spyOn(Logger, 'error').mockImplementation(() => '');
    // The answers are functions, so the rejection comes into being only when the second load asks
    // for it. A promise rejected up front would sit unhandled during the first load.
    const answers = [() => Promise.resolve(dashboard), () => Promise.reject(new Error('Exception: x'))];
    const { bloc, states } = setUp({ content: { getDashboardContent: () => answers.shift()!() } });
    await untilState(bloc, (s) => s.status === StateStatus.success);
    bloc.add(new ForYouLoadEvent());
    await untilState(bloc, (s) => s.status === StateStatus.failure);
    expect(bloc.state.dashboardResults).toBe(dashboard);
    // The three states are success of the first load, loading of the second and its failure. Only
    // the last has an error, and the dashboard from the first load survives it.
    expect(states.map((s) => s.error !== undefined)).toEqual([false, false, true]);
  });

  it('loads again on every home reload until closed', async () => {
    const { bloc, repositories, homeService } = setUp();
    await untilState(bloc, (s) => s.status === StateStatus.success);
    homeService.reload();
    homeService.openRecommendedSection(new HomeNavigationModel('recommended', ContentType.SERIES));
    // The three calls are the first load, the plain reload and the request for the recommended
    // section, which is announced on the same reload stream.
    await vi.waitFor(() => expect(repositories.content.getDashboardContent).toHaveBeenCalledTimes(3));
    await bloc.close();
    homeService.reload();
    // Closing cancels the bloc's subscription to the home service, so this reload finds no
    // listener there and the count stays at three.
    expect(repositories.content.getDashboardContent).toHaveBeenCalledTimes(3);
  });
});

describe('ForYouBloc banners', () => {
  it('removes a closed banner in place, keeping the dashboard shown, and reports it', async () => {
    const { bloc, repositories, states } = setUp({ banners: [banner('CHALLENGE'), banner('TRAINING_PLAN')] });
    await untilState(bloc, (s) => s.status === StateStatus.success);
    // Marks where the closing begins, so the states of the load before it can be cut off below.
    const count = states.length;
    // The event must carry the very object from the state, since the bloc finds and removes the
    // banner by identity.
    const closed = bloc.state.banners[0]!;
    bloc.add(new DenialBannerEvent(closed));
    await untilState(bloc, (s) => s.banners.length === 1);
    await vi.waitFor(() => expect(repositories.users.denialBanner).toHaveBeenCalled());
    // Nothing more may follow the report.
    await nextTask();
    // Closing emits one state with the status still success. A loading status here would take the
    // dashboard off the screen while the report is under way.
    expect(states.slice(count).map((s) => [s.status, types(s)])).toEqual([
      [StateStatus.success, ['TRAINING_PLAN']],
    ]);
    expect(repositories.users.denialBanner).toHaveBeenCalledWith(closed);
    expect(closed.toJson()).toEqual({ type: 'CHALLENGE', place: 'DASHBOARD_PAGE' });
  });

  it('tells a failed report by the error text alone; the banner stays hidden', async () => {
    const log = vi.spyOn(Logger, 'error').mockImplementation(() => '');
    const { bloc, states } = setUp({
      banners: [banner('CHALLENGE')],
      users: { denialBanner: () => Promise.reject(new Error('Exception: refused')) },
    });
    await untilState(bloc, (s) => s.status === StateStatus.success);
    bloc.add(new DenialBannerEvent(bloc.state.banners[0]!));
    // The banner is removed first and the error arrives in a later state, so the wait is for the
    // error.
    await untilState(bloc, (s) => s.error !== undefined);
    expect(bloc.state.status).toBe(StateStatus.success);
    expect(bloc.state.error).toBe('Coś poszło nie tak.');
    expect(bloc.state.banners).toEqual([]);
    // The whole history is checked, because a failure status that lasted for just one state would
    // still have replaced the page.
    expect(states.some((s) => s.status === StateStatus.failure)).toBe(false);
    expect(log.mock.calls[0]?.[0]).toMatch(/^FAILED TO DENIAL BANNER, error: /);
  });

  it('does nothing for a banner already closed, a banner not shown, or a guest', async () => {
    const user = setUp({ banners: [banner('CHALLENGE')] });
    await untilState(user.bloc, (s) => types(s).includes('CHALLENGE'));
    const shown = user.bloc.state.banners[0]!;
    user.bloc.add(new DenialBannerEvent(shown));
    // The first event removes the banner before its handler awaits the report, so the second one
    // finds it gone and returns without a second report.
    user.bloc.add(new DenialBannerEvent(shown));
    await nextTask();
    expect(user.repositories.users.denialBanner).toHaveBeenCalledTimes(1);

    const guest = setUp({ guest: true });
    await untilState(guest.bloc, (s) => s.status === StateStatus.success);
    const before = guest.states.length;
    // The banner is one the guest really is shown, so it is the guest check that stops the event
    // and not the check for a banner out of view.
    guest.bloc.add(new DenialBannerEvent(guest.bloc.state.banners[1]!));
    await nextTask();
    expect(guest.states).toHaveLength(before);
    expect(guest.repositories.users.denialBanner).not.toHaveBeenCalled();
  });
});

describe('ForYouBloc home requests', () => {
  it('asks the home tab for the recommended chip or a plain reload, emitting nothing', async () => {
    const { bloc, homeService, states } = setUp();
    await untilState(bloc, (s) => s.status === StateStatus.success);
    const requests: unknown[] = [];
    homeService.onReload.listen((model) => requests.push(model));
    const before = states.length;
    bloc.add(new OpenRecommendedChip(ContentType.TRAINING));
    bloc.add(new ReloadHomeEvent());
    // The chip's request arrives as a model naming the section and content type, the plain reload
    // as undefined, in the order the events were added.
    await vi.waitFor(() =>
      expect(requests).toEqual([new HomeNavigationModel('recommended', ContentType.TRAINING), undefined]),
    );
    // The bloc listens to the same stream and loads again on both requests, so new states may
    // follow; what is ruled out is a failure among them.
    expect(states.slice(before).every((s) => s.status !== StateStatus.failure)).toBe(true);
  });
});
