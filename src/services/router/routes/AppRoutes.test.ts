/*
 * Runs the navigation helpers against a navigator that only records what it is asked to do, then
 * compares that record with the expected operations, route names and extras. No real router or
 * page takes part, so what is checked is the translation from a helper's parameters to a route
 * call, including defaults, root-navigator variants and calls that must do nothing. The last block
 * is about types: its assertions take effect when the file is type-checked, not when the tests
 * run.
 */
import { createElement } from 'react';
import { describe, expect, expectTypeOf, it } from 'vitest';
import { ShareTraining } from '@/domain/model/share/ShareTraining';
import { ContentCategory } from '@/domain/vocabulary/ContentCategory';
import { ShareType } from '@/domain/vocabulary/ShareType';
import { Tag } from '@/domain/vocabulary/Tag';
import { provide } from '@/platform/bloc/providers';
import { VideoControllerBloc } from '@/presentation/widgets/appVideoPlayer/bloc/VideoControllerBloc';
import type { RouteNavigator } from '@/services/router/appRouter/RouteNavigator';
import { AppRoutes } from '@/services/router/routes/AppRoutes';
import type { RouteArgs, RoutePageProps } from '@/services/router/routes/RouteArgs';
import { RouteName } from '@/services/router/routes/RouteName';
import type { ChipTab } from '@/services/router/routes/TabChips';
import { UpdateModel } from '@/services/versionService/UpdateModel';
import { VersionStatus } from '@/services/versionService/VersionStatus';
import { makeTrainer, makeTraining } from '@/testing/fixtures/contentFixtures';
import { sampleVideoControllerBloc } from '@/testing/playerTestKit';

/**
 * One recorded navigator call. For a chip, the target joins tab and chip, as in `home:forYou`, and
 * there is no third element.
 */
type Call = [op: 'push' | 'go' | 'chip', target: string, extra?: unknown];

/**
 * Builds a new navigator and a new list on each call, so no recorded call leaks from one test or
 * table row to another.
 */
function recording() {
  const calls: Call[] = [];
  const navigator: RouteNavigator = {
    // `void` drops the new length that `Array.push` returns. The extra is always written as a
    // third element, even when undefined, and `toEqual` compares array lengths, so rows for routes
    // without arguments must spell out `undefined`.
    pushNamed: (name, options) => void calls.push(['push', name, options?.extra]),
    goNamed: (name, options) => void calls.push(['go', name, options?.extra]),
    sendTabChip: (tab: ChipTab, chip) => void calls.push(['chip', `${tab}:${chip}`]),
    // Fixed answers that complete the interface; no test here goes back.
    canPop: () => false,
    pop: () => false,
  };
  return { routes: new AppRoutes(navigator), navigator, calls };
}

/**
 * One shared function, because functions compare by identity: a row passes it in and expects the
 * very same reference in the extra.
 */
const refresh = () => undefined;
const model = new UpdateModel(VersionStatus.updateRequired, 'https://store');

/**
 * The fullscreen row expects this list and the element below to come out in the extra as they went
 * in.
 */
const provisions = [provide(VideoControllerBloc, sampleVideoControllerBloc())];
const isVideoPlaying = () => true;
const view = createElement('div');
const parent = makeTraining({ id: 'parent' });
const howTo = makeTraining({ id: 'how-to' });
const trainers = [makeTrainer({ id: 'tr1' })];
const filters = { categories: [ContentCategory.HOW_TO], tags: [Tag.CARDIO] };
const shared = ShareTraining.fromTraining(makeTraining({ name: 'Trening' }));

describe('AppRoutes', () => {
  // Each row holds a title, the helper call and the full list of navigator calls it must cause, in
  // order. An empty list means the navigator stays untouched, as for an inactive or archived
  // trainer. For example, `showHome()` has no options, so the chip falls back to `forYou` and is
  // sent first; then comes `go` to `home` with `chipsRouting` false and `withAnimation` true.
  it.each<[string, (r: AppRoutes) => void, Call[]]>([
    ['showLogin', (r) => r.showLogin(), [['push', 'login', undefined]]],
    [
      'showPersonalizedTrainingPlan',
      (r) => r.showPersonalizedTrainingPlan(),
      [['push', 'personalized_training_plan', undefined]],
    ],
    [
      'showTrainingPreferencesPregnant',
      (r) => r.showTrainingPreferencesPregnant(),
      [['push', 'training_preferences_pregnant', undefined]],
    ],
    [
      'showTrainingPreferencesWeightToLose',
      (r) => r.showTrainingPreferencesWeightToLose(),
      [['push', 'training_preferences_weight_to_lose', undefined]],
    ],
    ['showPregnancy', (r) => r.showPregnancy(), [['push', 'pregnancy', undefined]]],
    ['showNoInternet', (r) => r.showNoInternet(), [['push', 'noInternet', undefined]]],
    ['showWelcome', (r) => r.showWelcome(), [['go', 'welcome', undefined]]],
    ['showCodeVerification', (r) => r.showCodeVerification(), [['go', 'codeVerification', undefined]]],
    ['showYourData', (r) => r.showYourData(), [['go', 'your_data', undefined]]],
    ['showMore', (r) => r.showMore(), [['go', 'more', undefined]]],
    [
      'showTraining with only the id',
      (r) => r.showTraining('t1'),
      [['push', 'training', { trainingId: 't1', howToParentTraining: null, onReplace: null }]],
    ],
    [
      'showChallenge with only the id',
      (r) => r.showChallenge('c1'),
      [['push', 'challenge', { challengeId: 'c1', autoJoin: false }]],
    ],
    [
      'showChallenge on the root navigator',
      (r) => r.showChallenge('c1', { autoJoin: true, rootNavigation: true }),
      [['push', 'challengeRootNav', { challengeId: 'c1', autoJoin: true }]],
    ],
    ['showSeriesDetails', (r) => r.showSeriesDetails('s'), [['push', 'seriesDetails', 's']]],
    [
      'showTrainingPlan root',
      (r) => r.showTrainingPlan('p', { rootNavigation: true }),
      [['push', 'trainingPlanRootNav', 'p']],
    ],
    ['showTrainer active', (r) => r.showTrainer('ACTIVE', 'tr'), [['push', 'trainer', 'tr']]],
    [
      'showTrainer active record',
      (r) => r.showTrainer({ value: 'ACTIVE' }, 'tr', { rootNavigation: true }),
      [['push', 'trainerRootNav', 'tr']],
    ],
    ['showTrainer inactive', (r) => r.showTrainer('INACTIVE', 'tr'), []],
    ['showTrainer archived', (r) => r.showTrainer({ value: 'ARCHIVED' }, 'tr'), []],
    ['showSearch false', (r) => r.showSearch(false), [['push', 'search', undefined]]],
    ['showSearch true', (r) => r.showSearch(true), [['push', 'searchFocused', undefined]]],
    ['showRootSearch', (r) => r.showRootSearch(filters), [['push', 'searchRootNav', filters]]],
    [
      'showRootSearch focused',
      (r) => r.showRootSearch(filters, { focused: true }),
      [['push', 'searchFocusedRootNav', filters]],
    ],
    [
      'showTraining with a how-to parent and a replace callback',
      (r) => r.showTraining('t1', { howToParentTraining: parent, onReplace: refresh }),
      [['push', 'training', { trainingId: 't1', howToParentTraining: parent, onReplace: refresh }]],
    ],
    [
      'showExploreHowToTrainings without a parent',
      (r) => r.showExploreHowToTrainings(null, howTo),
      [['push', 'explore_how_to_videos', { training: howTo, howToParentTraining: null }]],
    ],
    [
      'showFullscreenPlayer',
      (r) => r.showFullscreenPlayer(view, provisions),
      [['push', 'fullscreenPlayer', { player: view, provisions }]],
    ],
    ['showAchievementPlayer', (r) => r.showAchievementPlayer(view), [['push', 'achievementPlayer', view]]],
    ['showTrainersList', (r) => r.showTrainersList(trainers), [['push', 'trainersList', trainers]]],
    [
      'showMyListCreation',
      (r) => r.showMyListCreation(refresh),
      [['push', 'my_list_creation', { refreshPlaylistList: refresh }]],
    ],
    [
      'showSpotify without a playlist',
      (r) => r.showSpotify(isVideoPlaying, undefined),
      [['push', 'spotify', { playlistId: null, isVideoPlaying }]],
    ],
    [
      'showShare',
      (r) => r.showShare(shared, ShareType.trainingSelfie),
      [['push', 'share', { shareType: ShareType.trainingSelfie, shareContent: shared }]],
    ],
    ['showUpdate', (r) => r.showUpdate(model), [['push', 'update', model]]],
    [
      'showHome with defaults',
      (r) => r.showHome(),
      [
        ['chip', 'home:forYou'],
        ['go', 'home', { chipsRouting: false, withAnimation: true }],
      ],
    ],
    [
      'showHome without animation',
      (r) => r.showHome({ withAnimation: false }),
      [
        ['chip', 'home:forYou'],
        ['go', 'home', { chipsRouting: false, withAnimation: false }],
      ],
    ],
    [
      'showMyTrainings on progress',
      (r) => r.showMyTrainings({ myTrainingsNavigation: 'myProgress' }),
      [
        ['chip', 'myTrainings:myProgress'],
        ['go', 'my_trainings', { chipsRouting: false }],
      ],
    ],
  ])('%s', (_, open, expected) => {
    const { routes, calls } = recording();
    open(routes);
    // Comparing the whole list makes a row fail on an additional navigation or a swapped order,
    // not just on a missing call.
    expect(calls).toEqual(expected);
  });

  it('hands showLogin, showWelcome and showRegister out as callbacks without arguments', () => {
    const { routes, calls } = recording();
    // Destructuring detaches the helpers from their instance. They still work because they are
    // arrow functions held in fields, which keep the `this` of construction; as ordinary methods
    // they would lose `this` here and fail to reach the navigator.
    const { showLogin, showWelcome, showRegister } = routes;
    [showLogin, showWelcome, showRegister].forEach((callback) => callback());
    // Index 1 is the route name. The operation is left out of this comparison, since `showWelcome`
    // replaces the location while the other two push.
    expect(calls.map((c) => c[1])).toEqual(['login', 'welcome', 'register']);
  });
});

describe('route arguments', () => {
  it('type each page by its route and refuse an extra of another type', () => {
    // The page's `args` type is looked up by route name, so `trainer` gives the plain id string.
    expectTypeOf<RoutePageProps<'trainer'>['args']>().toEqualTypeOf<string>();
    // Null, not undefined: `showTraining` turns an omitted callback into null, so all three keys
    // are present in the extra.
    expectTypeOf<RouteArgs['training']['onReplace']>().toEqualTypeOf<(() => void) | null>();
    // An `undefined` entry is what lets `RouteWithoutArgs` accept the route name.
    expectTypeOf<RouteArgs['welcome']>().toEqualTypeOf<undefined>();

    const { routes, navigator } = recording();
    const wrongCalls = () => {
      // @ts-expect-error a trainer page is opened with the trainer's id
      navigator.pushNamed(RouteName.trainer, { extra: 42 });
      // @ts-expect-error the training route needs all three keys
      navigator.pushNamed(RouteName.training, { extra: { trainingId: 't1' } });
      // @ts-expect-error a route with arguments is not opened without them
      navigator.goNamed(RouteName.challenge, { extra: undefined });
      // @ts-expect-error the trainers list takes trainer records
      routes.showTrainersList(['tr1']);
      // @ts-expect-error the home chips are a closed set
      routes.showHome({ homeNavigation: 'elsewhere' });
    };
    // Uses the function and gives the run something to assert; it says nothing about the types.
    expect(wrongCalls).toBeTypeOf('function');
  });
});
