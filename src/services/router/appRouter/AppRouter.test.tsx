/*
 * Drives the app's router through a test kit and checks the path, the visible page and the
 * counters and lists the kit keeps. The tests cover the route table, the start with its network
 * and update hooks, the history snapshots that hold page arguments, back presses, the tab shell
 * and the snack bar. Most of them let a start without a session settle on welcome, navigate inside
 * act, then wait for the path, because a navigation ends later than the call that asks for it. The
 * back button and the snack bars are shared between tests, so clean-up hooks put them back.
 */
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { createElement } from 'react';
import { matchRoutes, type RouteObject } from 'react-router';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { UserDto } from '@/data/api/dto/user/UserDto';
import { ContentRepository } from '@/data/repository/ContentRepository';
import { userMetaFromDto } from '@/data/repository/records/userMetaFromDto';
import { SeriesDocuments } from '@/domain/model/series/SeriesDocuments';
import { ShareTraining } from '@/domain/model/share/ShareTraining';
import { TrainingSwapParent } from '@/domain/model/swap/TrainingSwapParent';
import { TrainerContent } from '@/domain/model/trainer/TrainerContent';
import { ShareType } from '@/domain/vocabulary/ShareType';
import { BackButton } from '@/platform/backButton/BackButton';
import { WEB_SIGN_IN_CALLBACK_PATH } from '@/platform/browserAuth/WebRedirectBrowserAuthSession';
import { AuthenticationStatus } from '@/services/auth/AuthenticationStatus';
import { KratosTraitsModel } from '@/services/auth/model/KratosTraitsModel';
import { NetworkStatus } from '@/services/networkService/NetworkStatus';
import { startAddress } from '@/services/router/appRouter/AppRouter';
import { visiblePage } from '@/services/router/appRouter/NavigationState';
import type { RouteArgs } from '@/services/router/routes/RouteArgs';
import { RouteName } from '@/services/router/routes/RouteName';
import { showErrorSnackBar, snackBars } from '@/services/utils/snackBar/snackBars';
import { UpdateModel } from '@/services/versionService/UpdateModel';
import { VersionStatus } from '@/services/versionService/VersionStatus';
import {
  makeChallenge,
  makePlaylist,
  makeTrainer,
  makeTraining,
  makeTrainingPlan,
  trainingJson,
} from '@/testing/fixtures/contentFixtures';
import { seriesDocumentJson } from '@/testing/fixtures/contentFixtures';
import { currentUserTrainingPlanOrChallengeJson } from '@/testing/fixtures/userFixtures';
import { provideFake } from '@/testing/provideFake';
import { makeTestRouter, renderRouter, type TestRouter } from '@/testing/routerTestKit';

import { nextTask } from '@/testing/untilState';

/**
 * Waits until the start has moved on to welcome, so that a test's own navigation does not race
 * with it. A start with a stored session stays at "/", where this wait would fail; the tests of
 * that case make the kit themselves.
 */
async function started(options: { loggedIn?: boolean } = {}): Promise<TestRouter> {
  const kit = makeTestRouter(options);
  await waitFor(() => expect(kit.pathname).toBe('/welcome'));
  return kit;
}

const allNames = Object.values(RouteName);

/** One value of each route's arguments, of its type. */
function sampleArgs(): RouteArgs {
  // Shared by several entries below. Each call of sampleArgs builds new objects, so a test that
  // compares by identity must keep the result of one call.
  const training = makeTraining();
  const refresh = () => undefined;
  return {
    welcome: undefined,
    update: new UpdateModel(VersionStatus.updateRecommended, 'https://store'),
    login: undefined,
    register: undefined,
    codeVerification: undefined,
    resetPassword: undefined,
    linkAccount: undefined,
    accountActivated: undefined,
    update_your_data: undefined,
    your_data: undefined,
    physical_fitness: undefined,
    your_training_goals: undefined,
    weight_loss_picker: undefined,
    exercise_equipment: undefined,
    works_in_office: undefined,
    pregnancy: undefined,
    silhouette_elements: undefined,
    weekly_exercise_time: undefined,
    personalized_training_plan: undefined,
    welcome_aboard: undefined,
    onboardingConsents: undefined,
    trainingPlanStartedConfirmation: {
      id: 'plan-start',
      name: 'Start',
      previewTrainings: [],
      reloadPlan: () => undefined,
    },
    home: { chipsRouting: false, withAnimation: true },
    search: undefined,
    searchFocused: undefined,
    trainer: 'trainer-1',
    trainerContentList: { title: 'Wyzwania', items: [makeChallenge(), makeTrainingPlan(), training] },
    trainingPlan: 'plan-start',
    challenge: { challengeId: 'chl-lato', autoJoin: true },
    seriesDetails: 'six-minutes',
    my_trainings: { chipsRouting: true },
    my_list_details: { playlist: makePlaylist(), refreshPlaylistList: refresh },
    more: undefined,
    trainerRootNav: 'trainer-2',
    trainingPlanRootNav: 'plan-sila',
    challengeRootNav: { challengeId: 'chl-zima', autoJoin: false },
    seriesDetailsRootNav: 'six-minutes',
    your_account: undefined,
    personal_data: undefined,
    changePassword: undefined,
    help: undefined,
    faq: undefined,
    consents: undefined,
    training_preferences: undefined,
    training_preferences_physical_fitness: undefined,
    training_preferences_your_training_goals: undefined,
    training_preferences_exercise_equipment: undefined,
    training_preferences_silhouette_elements: undefined,
    training_preferences_pregnant: undefined,
    training_preferences_weight_to_lose: undefined,
    fullscreenPlayer: { player: createElement('div'), provisions: [] },
    achievementPlayer: createElement('div'),
    training_schedule: undefined,
    training: { trainingId: training.id, howToParentTraining: null, onReplace: refresh },
    explore_how_to_videos: { training, howToParentTraining: makeTraining() },
    share: { shareType: ShareType.training, shareContent: ShareTraining.fromTraining(training) },
    searchRootNav: { categories: [], tags: [] },
    searchFocusedRootNav: { categories: [], tags: [] },
    my_list_creation: { refreshPlaylistList: refresh },
    swapTraining: TrainingSwapParent.fromJson({
      training: trainingJson(),
      currentTrainingPlanOrChallenge: currentUserTrainingPlanOrChallengeJson(),
    }),
    trainersList: [makeTrainer()],
    spotify: { playlistId: null, isVideoPlaying: () => false },
    noInternet: undefined,
    'login-callback': undefined,
  };
}

/** The paths of the route objects handed to the data router, however deep. */
function routePaths(routes: readonly RouteObject[]): string[] {
  // A route without a path adds nothing of its own, but its children are still walked: a layout
  // without a path around "/:page" gives just "/:page".
  return routes.flatMap((route) => [
    ...(route.path === undefined ? [] : [route.path]),
    ...routePaths(route.children ?? []),
  ]);
}
/**
 * Read while the module loads, before a test swaps the fallback for a counter, so the clean-up has
 * the original to put back.
 */
const defaultFallback = BackButton.fallback;

afterEach(() => {
  cleanup();
  BackButton.reset();
  BackButton.fallback = defaultFallback;
});

describe('AppRouter route table', () => {
  it('has the 64 named routes and the start route, each at "/" and its name', async () => {
    const kit = await started();
    expect(allNames).toHaveLength(64);
    // Two names with the same value would share one path, and the length alone would not show it.
    expect(new Set(allNames).size).toBe(64);
    // The screens with a loader have a route of their own; one route with a parameter takes the rest.
    expect(routePaths(kit.router.router.routes).sort()).toEqual(
      ['/', '/:page', `/${RouteName.loginCallback}`, `/${RouteName.pregnancy}`].sort(),
    );
    // matchRoutes gives the chain from the outermost route to the innermost, so the last one is
    // the route that draws the page. No match gives null, which becomes undefined here.
    const matched = (path: string) => matchRoutes(kit.router.router.routes, path)?.at(-1)?.route.id;
    for (const name of allNames)
      expect(matched(`/${name}`)).toBe(
        name === RouteName.loginCallback || name === RouteName.pregnancy ? name : 'page',
      );
    // "/" has no segment for the parameter of "/:page" to take, so it has a route of its own.
    expect(matched('/')).toBe('start');
    // The parameter takes a single segment, so an address with two segments matches no route at
    // all.
    expect(matched(`/${RouteName.home}/more`)).toBeUndefined();
    // The table must have an entry for each name and none besides; sorting makes the order
    // irrelevant.
    expect(Object.keys(kit.router.table).sort()).toEqual([...allNames].sort());
    // A browser sign-in returns to this path. If the two differed, the return would miss the route
    // made for it.
    expect(`/${RouteName.loginCallback}`).toBe(WEB_SIGN_IN_CALLBACK_PATH);
    // The four counts below add up to the whole table, 53 + 8 + 2 + 1 = 64, so a new route or one
    // moved to another navigator has to be counted here too.
    const navigators = allNames.map((name) => kit.router.spec(name).navigator);
    expect(navigators.filter((n) => n === 'root')).toHaveLength(53);
    expect(navigators.filter((n) => n === 'home')).toHaveLength(8);
    expect(navigators.filter((n) => n === 'myTrainings')).toHaveLength(2);
    expect(navigators.filter((n) => n === 'more')).toHaveLength(1);
  });

  // Pregnancy is left out because the path it ends at depends on the gender given in onboarding,
  // which a test below covers case by case.
  it.each(allNames.filter((name) => name !== RouteName.pregnancy))('opens %s by name', async (name) => {
    const kit = await started();
    // Kept in a variable because the check below wants the very same object back, not an equal
    // one.
    const extra = sampleArgs()[name];
    act(() => kit.router.pushNamed(name, { extra }));
    await waitFor(() => expect(kit.pathname).toBe(`/${name}`));
    const shown = visiblePage(kit.router.state);
    expect(shown?.name).toBe(name);
    expect(shown?.extra).toBe(extra);
    // The arguments must leave no trace in the query string.
    expect(kit.router.router.state.location.search).toBe('');
  });

  it('keeps extras out of the URL: a callback travels in memory with the history entry', async () => {
    const kit = await started();
    const refresh = () => undefined;
    act(() => kit.router.routes.showMyListCreation(refresh));
    await waitFor(() => expect(kit.pathname).toBe('/my_list_creation'));
    expect(JSON.stringify(kit.router.router.state.location.state)).not.toContain('refresh');
    expect(
      (visiblePage(kit.router.state)?.extra as { refreshPlaylistList: unknown }).refreshPlaylistList,
    ).toBe(refresh);
  });

  it.each([
    ['MALE', '/silhouette_elements'],
    ['FEMALE', '/pregnancy'],
    [undefined, '/pregnancy'],
  ])('sends a questionnaire with gender %s to %s', async (gender, path) => {
    const kit = await started();
    // The case without a gender skips this call, so it checks a questionnaire whose onboarding was
    // never filled in.
    if (gender !== undefined)
      kit.cubit.initOnboarding(
        new KratosTraitsModel('a@b.pl'),
        userMetaFromDto(UserDto.fromJson({ gender })),
      );
    // The call is the same in all three cases; only the stored gender decides where it ends.
    act(() => kit.router.routes.showPregnancy());
    await waitFor(() => expect(kit.pathname).toBe(path));
  });

  // Written out by hand instead of read from the route table, so that adding or losing a
  // needsAccount mark on a route fails the comparison below until this list is changed as well.
  const accountScreens = [
    RouteName.yourAccount,
    RouteName.personalData,
    RouteName.changePassword,
    RouteName.consents,
    RouteName.trainingPreferences,
    RouteName.trainingPreferencesPhysicalFitness,
    RouteName.trainingPreferencesYourTrainingGoals,
    RouteName.trainingPreferencesExerciseEquipment,
    RouteName.trainingPreferencesSilhouetteElements,
    RouteName.trainingPreferencesPregnant,
    RouteName.trainingPreferencesWeightToLose,
    RouteName.trainingSchedule,
  ];

  it('refuses a guest every screen of an account, by a push or a replacement, and no other screen', async () => {
    const kit = await started();
    // Set after the start has settled, so the start itself ran without the guest mark.
    kit.auth.isGuest = true;
    const refused = vi.fn();
    kit.router.onGuestRefused(refused);
    expect(allNames.filter((name) => kit.router.spec(name).needsAccount === true).sort()).toEqual(
      [...accountScreens].sort(),
    );
    // Each of the 12 screens is tried twice, once pushed and once as a replacement, which makes 24
    // refusals. A way in that skipped the guest check would leave the count short.
    for (const name of accountScreens) {
      act(() => kit.router.pushNamed(name, { extra: undefined }));
      act(() => kit.router.goNamed(name, { extra: undefined }));
    }
    expect(refused).toHaveBeenCalledTimes(accountScreens.length * 2);
    // A refusal leaves the stack as it was, so the guest still sees welcome.
    expect(visiblePage(kit.router.state)?.name).toBe(RouteName.welcome);
    // The opposite case: the screen opens and the count stays at 24, so the refusal is tied to the
    // needsAccount mark and not to being a guest alone.
    act(() => kit.router.routes.showFaq());
    await waitFor(() => expect(kit.pathname).toBe('/faq'));
    expect(refused).toHaveBeenCalledTimes(accountScreens.length * 2);
  });

  it('opens a screen of an account for a signed-in user', async () => {
    const kit = await started();
    const refused = vi.fn();
    // The listener is there only to show that it stays silent. The guest mark is left as the kit
    // made it.
    kit.router.onGuestRefused(refused);
    act(() => kit.router.routes.showYourAccount());
    await waitFor(() => expect(kit.pathname).toBe('/your_account'));
    expect(refused).not.toHaveBeenCalled();
  });

  // Home fades unless its arguments say otherwise. Either chipsRouting being true or withAnimation
  // being false is enough for no transition; the second row shows that chipsRouting wins even when
  // an animation is asked for.
  it.each([
    [undefined, 'fade'],
    [{ chipsRouting: true, withAnimation: true }, 'none'],
    [{ chipsRouting: false, withAnimation: false }, 'none'],
    [{ chipsRouting: false, withAnimation: true }, 'fade'],
  ])('home with extra %j has the %s transition', async (extra, transition) => {
    const kit = await started();
    expect(kit.router.spec(RouteName.home).transition(extra)).toBe(transition);
  });
});

describe('AppRouter start route', () => {
  it('without a session shows welcome, then checks the version and removes the splash', async () => {
    const kit = await started();
    expect(kit.statuses).toEqual([]);
    // The version check and the splash removal sit in a timer that the kit holds back. Welcome is
    // already the path at this point, so the count of 0 here and 1 after runTimers proves the
    // order.
    expect(kit.versionChecks).toBe(0);
    kit.runTimers();
    expect(kit.versionChecks).toBe(1);
    expect(kit.splashRemoved).toBe(1);
  });

  it('with a stored session sets authenticated, leaves the first screen to sign-in routing and starts no timer', async () => {
    const kit = makeTestRouter({ loggedIn: true });
    // Read at once, before the start has had time to look up the session.
    expect(kit.pathname).toBe('/');
    await waitFor(() => expect(kit.statuses).toEqual([AuthenticationStatus.authenticated]));
    // Lets a whole turn pass. The checks below are that nothing happened, so a late redirect or
    // timer must get its chance to show first.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(kit.pathname).toBe('/');
    // No page is on the stack yet: the status has been set, and whoever listens to it is to open
    // the first screen.
    expect(visiblePage(kit.router.state)).toBeUndefined();
    expect(kit.timers).toHaveLength(0);
  });

  it('sets unauthenticated when the session went between the two reads', async () => {
    const kit = makeTestRouter({ loggedIn: true });
    const first = kit.auth.isLoggedIn;
    // The start reads the session twice. The first read swaps in an answer of false for the second
    // and then answers true through the saved original. No await may come between making the kit
    // and this swap, or the first read could be over before it is in place.
    kit.auth.isLoggedIn = () => {
      kit.auth.isLoggedIn = () => Promise.resolve(false);
      return first();
    };
    await waitFor(() => expect(kit.pathname).toBe('/welcome'));
    // The single status also shows that authenticated was not set in between.
    expect(kit.statuses).toEqual([AuthenticationStatus.unauthenticated]);
  });

  it('registers the network and update hooks once however often "/" resolves', async () => {
    const kit = await started();
    // Each round loses the network and gets it back, which resolves "/" again. If every start
    // added its own listeners, the loss after the loop would be handled several times over.
    for (let i = 0; i < 2; i++) {
      act(() => kit.network.add(new NetworkStatus(true, false)));
      await waitFor(() => expect(kit.pathname).toBe('/noInternet'));
      act(() => kit.network.add(new NetworkStatus(false, true)));
      await waitFor(() => expect(kit.pathname).toBe('/welcome'));
    }
    act(() => kit.network.add(new NetworkStatus(true, false)));
    await waitFor(() => expect(kit.pathname).toBe('/noInternet'));
    // Looks at the stack and not just the path, since a page pushed twice would have the same path
    // as one pushed once.
    expect(kit.router.state.root.filter((e) => e.kind === 'page' && e.name === 'noInternet')).toHaveLength(1);
    // One unknown status for each loss: two in the loop and one after it.
    expect(kit.statuses.filter((s) => s === AuthenticationStatus.unknown)).toHaveLength(3);

    act(() => kit.updates.add(VersionStatus.updateRequired));
    await waitFor(() => expect(kit.pathname).toBe('/update'));
    // The same proof for the update hook, after the same repeated starts.
    expect(kit.router.state.root.filter((e) => e.kind === 'page' && e.name === 'update')).toHaveLength(1);
  });

  it('ignores unchanged network statuses', async () => {
    const kit = await started();
    act(() => kit.network.add(new NetworkStatus(true, true)));
    act(() => kit.network.add(new NetworkStatus(false, false)));
    // There is no change to wait for, so one task is let through to give a mistaken navigation
    // time to appear.
    await nextTask();
    expect(kit.pathname).toBe('/welcome');
    expect(kit.statuses).toEqual([]);
  });

  it('opens the update screen with the Google Play link and the announced status', async () => {
    const kit = await started();
    act(() => kit.updates.add(VersionStatus.updateRecommended));
    await waitFor(() => expect(kit.pathname).toBe('/update'));
    // The extra has no static type here, so the cast names just the two fields the checks read.
    const model = visiblePage(kit.router.state)?.extra as { status: string; storeLink: string };
    expect(model.status).toBe(VersionStatus.updateRecommended);
    expect(model.storeLink).toContain('play.google.com');
  });
});

describe('AppRouter start address', () => {
  // Only the exact callback path survives, along with its query. Other addresses fall back to "/",
  // because the arguments of their pages live in memory and cannot be rebuilt from a URL. The last
  // row shows that a path which merely begins like the callback does not count.
  it.each([
    ['/', '/'],
    ['/trainer', '/'],
    ['/home?chip=howTo', '/'],
    ['/login-callback?code=c1&flow=f1', '/login-callback?code=c1&flow=f1'],
    ['/login-callback', '/login-callback'],
    ['/login-callbacks?code=c1', '/'],
  ])('opened at %s, the app starts at %s', (openedAt, start) => {
    expect(startAddress(openedAt)).toBe(start);
  });

  it('a browser sign-in coming back stays on the callback, with the start run there', async () => {
    const kit = makeTestRouter({ openedAt: '/login-callback?code=c1&flow=f1' });
    // Checked before anything is awaited: the query has to be there from the first moment, as the
    // callback screen has nowhere else to get it from.
    expect([kit.pathname, kit.search]).toEqual(['/login-callback', '?code=c1&flow=f1']);
    // The pending timer is the sign that the start has run, since the path, which stays put,
    // cannot show it.
    await waitFor(() => expect(kit.timers).toHaveLength(1));
    expect(visiblePage(kit.router.state)?.name).toBe(RouteName.loginCallback);
    expect(kit.pathname).toBe('/login-callback');
    kit.runTimers();
    expect([kit.versionChecks, kit.splashRemoved]).toEqual([1, 1]);
    // The network hook must work after this kind of start as well, not only after one through "/".
    act(() => kit.network.add(new NetworkStatus(true, false)));
    await waitFor(() => expect(kit.pathname).toBe('/noInternet'));
  });

  it('an entry of an earlier page load starts the app again instead of a page without its arguments', async () => {
    // Puts an entry into the history whose navId this router never handed out, as a reload of the
    // page would leave behind.
    const kit = makeTestRouter({ earlierEntries: [{ pathname: '/trainer', state: { navId: 'gone' } }] });
    await waitFor(() => expect(kit.pathname).toBe('/welcome'));
    kit.runTimers();
    // Steps back onto that entry. With no snapshot for its navId the trainer page would have no
    // trainer id, so the app starts again and ends on welcome.
    act(() => void kit.router.router.navigate(-1));
    await waitFor(() => expect(kit.versionChecks).toBe(1));
    await waitFor(() => expect(kit.timers).toHaveLength(1));
    expect(kit.pathname).toBe('/welcome');
    expect(visiblePage(kit.router.state)?.name).toBe(RouteName.welcome);
  });

  it('draws the start without React Router warnings', async () => {
    // Without a replacement the spy still calls the real console.warn and merely records what
    // passes through.
    const warn = vi.spyOn(console, 'warn');
    const kit = makeTestRouter();
    renderRouter(kit);
    // Waiting for the heading makes sure the start has been drawn before the recorded warnings are
    // read.
    expect(await screen.findByRole('heading', { name: 'Zaloguj się' })).toBeInTheDocument();
    // Looks for React Router's two messages about a matched route with nothing to draw and about a
    // location no route matches; other warnings do not fail the test.
    expect(warn.mock.calls.flat().join('\n')).not.toMatch(/Matched leaf route|No routes matched/);
  });
});

describe('AppRouter history snapshots', () => {
  it('keeps one snapshot while the location is only replaced', async () => {
    const kit = await started();
    act(() => kit.router.routes.showHome());
    for (let i = 0; i < 20; i++) {
      // Walks through branches 0, 1, 2, 0 and so on. With the showHome call this makes 40
      // navigations, none of which adds a history entry, so a snapshot kept for each would pile up
      // without being reachable.
      act(() => kit.router.goBranch(i % 3));
      act(() => kit.router.routes.showHome({ homeNavigation: 'howTo' }));
    }
    await waitFor(() => expect(kit.pathname).toBe('/home'));
    // Waited for on its own, as the path can already be right before the old snapshots are
    // dropped.
    await waitFor(() => expect(kit.router.snapshotCount).toBe(1));
  });

  it('keeps what forward can reach, and drops it once a push after a back cuts it off', async () => {
    const kit = await started();
    const refresh = () => undefined;
    act(() => kit.router.routes.showMyListCreation(refresh));
    await waitFor(() => expect(kit.pathname).toBe('/my_list_creation'));
    act(() => void kit.router.pop());
    await waitFor(() => expect(kit.pathname).toBe('/welcome'));
    // Welcome and the page just left: going back keeps the second one, because forward can still
    // reach it.
    expect(kit.router.snapshotCount).toBe(2);

    act(() => void kit.router.router.navigate(1));
    await waitFor(() => expect(kit.pathname).toBe('/my_list_creation'));
    // The callback is still in the arguments after a back and a forward, which a copy written into
    // the URL could not offer.
    expect(visiblePage(kit.router.state)?.extra).toEqual({ refreshPlaylistList: refresh });

    act(() => void kit.router.pop());
    await waitFor(() => expect(kit.pathname).toBe('/welcome'));
    // A push after a back cuts off the entries ahead. What remains is welcome and help, so the
    // count is 2 again and not 3.
    act(() => kit.router.routes.showHelp());
    await waitFor(() => expect(kit.pathname).toBe('/help'));
    await waitFor(() => expect(kit.router.snapshotCount).toBe(2));
    // There is no entry ahead any more, so this must do nothing; the task let through below gives
    // it time to prove otherwise.
    act(() => void kit.router.router.navigate(1));
    await nextTask();
    expect(kit.pathname).toBe('/help');
  });

  it('drops the snapshots of a deep stack once it is popped and a new page is pushed', async () => {
    const kit = await started();
    act(() => kit.router.routes.showHome());
    for (let i = 0; i < 10; i++) {
      act(() => kit.router.routes.showTrainer('ACTIVE', `trainer-${i}`));
      // Waits for each page before the next push, comparing the id because the path is the same
      // for all ten trainers.
      await waitFor(() => expect(visiblePage(kit.router.state)?.extra).toBe(`trainer-${i}`));
    }
    // Home and the ten trainers. Welcome is not among them, as showHome replaced it.
    await waitFor(() => expect(kit.router.snapshotCount).toBe(11));
    for (let i = 0; i < 10; i++) act(() => void kit.router.pop());
    await waitFor(() => expect(kit.pathname).toBe('/home'));
    act(() => kit.router.routes.showFaq());
    await waitFor(() => expect(kit.pathname).toBe('/faq'));
    // Home and the FAQ page: this one push makes all ten trainer entries unreachable, and their
    // snapshots go together.
    await waitFor(() => expect(kit.router.snapshotCount).toBe(2));
  });
});

describe('AppRouter back', () => {
  it('pops the top stack and, with nothing to pop, leaves the press to the background fallback', async () => {
    const kit = await started();
    let backgrounded = 0;
    // Counts the presses that reach the fallback; the clean-up after each test puts the original
    // back.
    BackButton.fallback = () => void (backgrounded += 1);
    act(() => kit.router.routes.showLogin());
    await waitFor(() => expect(kit.pathname).toBe('/login'));
    act(() => BackButton.press());
    await waitFor(() => expect(kit.pathname).toBe('/welcome'));
    expect(backgrounded).toBe(0);
    // Welcome is now the bottom of the stack, so this press has nothing to pop and goes to the
    // fallback, with the path unchanged.
    act(() => BackButton.press());
    expect(backgrounded).toBe(1);
    expect(kit.pathname).toBe('/welcome');
  });
});

/** What the trainer and series screens read, for the stacks that hold them. */
const detailContent = provideFake(ContentRepository, {
  // The tests find the trainer page by its heading, "Ola Nowak", put together from these two
  // names.
  getTrainer: () => Promise.resolve(makeTrainer({ firstName: 'Ola', name: 'Nowak' })),
  // Empty lists are enough, since the tests look only at the page's heading.
  getTrainerContent: () =>
    Promise.resolve(
      TrainerContent.fromJson({
        trainings: { items: [], totalCount: 0 },
        plans: { items: [], totalCount: 0 },
        challenges: { items: [], totalCount: 0 },
      }),
    ),
  getSeries: () =>
    Promise.resolve(
      SeriesDocuments.fromJson({
        series: seriesDocumentJson({ name: 'Sześć minut' }),
        marketingSections: [],
      }),
    ),
});

describe('AppRouter shell', () => {
  // The detail screens come in chunks of their own; the first transform of one outlasts a query.
  beforeAll(async () => {
    await import('@/presentation/trainer/TrainerPage');
    await import('@/presentation/seriesDetails/SeriesDetailsPage');
  });

  it('keeps each tab its stack and scroll position while another tab is shown', async () => {
    const kit = await started();
    renderRouter(kit, [detailContent]);
    act(() => kit.router.routes.showHome());
    act(() => kit.router.routes.showTrainer('ACTIVE', 'trainer-1'));
    const trainer = await screen.findByRole('heading', { name: 'Ola Nowak', level: 1 });
    // The element that scrolls is the layer around the page, not the heading, so the position is
    // set and read there.
    const layer = trainer.closest('.page-layer') as HTMLElement;
    layer.scrollTop = 240;

    await act(async () => screen.getByRole('button', { name: 'Więcej' }).click());
    expect(await screen.findByRole('heading', { name: 'Więcej' })).toBeTruthy();
    // Queries by role skip hidden elements, so this shows that the trainer page is out of sight,
    // not that it is gone from the document.
    expect(screen.queryByRole('heading', { name: 'Ola Nowak', level: 1 })).toBeNull();
    expect(kit.pathname).toBe('/more');

    await act(async () => screen.getByRole('button', { name: 'Eksploruj' }).click());
    const again = await screen.findByRole('heading', { name: 'Ola Nowak', level: 1 });
    // The very same element, not one that looks alike: the tab was hidden and shown again, never
    // drawn anew. A new page would also have lost its scroll position.
    expect(again).toBe(trainer);
    expect(layer.scrollTop).toBe(240);
    // One event for each tap, in order; the navigations made from code before them log no tab.
    expect(kit.events.map((e) => e.properties?.navigation_label)).toEqual(['more', 'home']);
  });

  it('a tap on the current home tab drops its stack and asks for the forYou chip', async () => {
    const kit = await started();
    renderRouter(kit, [detailContent]);
    const chips: string[] = [];
    // Must listen before the first showHome, because the chip that call asks for is part of the
    // expected list.
    kit.router.tabChips.listen('home', (chip) => chips.push(chip));
    act(() => kit.router.routes.showHome({ homeNavigation: 'howTo' }));
    act(() => kit.router.routes.showTrainer('ACTIVE', 'trainer-1'));
    await screen.findByRole('heading', { name: 'Ola Nowak', level: 1 });
    // Home is the current tab even with the trainer page on top, so this tap is a second tap on it
    // and not a switch.
    await act(async () => screen.getByRole('button', { name: 'Eksploruj' }).click());
    await waitFor(() => expect(kit.pathname).toBe('/home'));
    expect(screen.queryByRole('heading', { name: 'Ola Nowak', level: 1 })).toBeNull();
    // The first chip comes from opening home with howTo, the second from the tap.
    expect(chips).toEqual(['howTo', 'forYou']);
    expect(kit.events.at(-1)).toEqual({
      name: 'Navigation clicked',
      properties: { navigation_label: 'home' },
    });
  });

  it('a tap on the current more tab goes to "/more" again', async () => {
    const kit = await started();
    renderRouter(kit, [detailContent]);
    act(() => kit.router.routes.showMore());
    act(() => kit.router.routes.showHelp());
    await waitFor(() => expect(kit.pathname).toBe('/help'));
    // Brings the tab back to its root, so that the tap below meets it with nothing on top.
    act(() => kit.router.pop());
    await waitFor(() => expect(kit.pathname).toBe('/more'));
    // The path is the same before and after this tap, so the event is what shows that the tap was
    // handled.
    await act(async () => screen.getByRole('button', { name: 'Więcej' }).click());
    expect(kit.pathname).toBe('/more');
    // Compares the whole list: opening and popping help adds no event.
    expect(kit.events).toEqual([{ name: 'Navigation clicked', properties: { navigation_label: 'more' } }]);
  });

  it('back inside a tab pops that tab', async () => {
    const kit = await started();
    renderRouter(kit, [detailContent]);
    act(() => kit.router.routes.showHome());
    act(() => kit.router.routes.showSeriesDetails('six-minutes'));
    await screen.findByRole('heading', { name: 'Sześć minut' });
    // The press is handled by the stack of the tab being shown, so the series page goes and home
    // beneath it appears.
    act(() => BackButton.press());
    await waitFor(() => expect(kit.pathname).toBe('/home'));
    // The home tab, with its search field and filter button.
    expect(await screen.findByRole('button', { name: 'Filtry' }, { timeout: 10_000 })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Mój trening' })).toBeTruthy();
  });
});

describe('AppRouter and the snack bar on screen', () => {
  // The snack bars outlive a test, and the first case leaves its message up on purpose.
  afterEach(() => snackBars.clear());

  // The last value of each row tells whether the message is still up afterwards. A push leaves the
  // screen beneath in place and so its message too; a replaced location or a new start takes both
  // away.
  it.each<[string, (kit: TestRouter) => void, boolean]>([
    ['a page pushed over the screen keeps it', (kit) => kit.router.routes.showNoInternet(), true],
    [
      'a new whole location, as sign-in routing opens, dismisses it',
      (kit) => kit.router.routes.showHome(),
      false,
    ],
    ['a new start dismisses it', (kit) => kit.router.goStart(), false],
  ])('%s', async (_case, navigate, kept) => {
    const kit = await started();
    showErrorSnackBar('Nieprawidłowy e-mail lub hasło.');
    act(() => navigate(kit));
    // Read straight after the call, with no wait for the path: the message must already be gone by
    // then.
    expect(snackBars.current() !== undefined).toBe(kept);
  });
});
