import { describe, expect, it } from 'vitest';
import type { ChipTab, RouteNavigator } from '@/services/router/appRouter/RouteNavigator';
import { AppRoutes } from '@/services/router/routes/AppRoutes';
import { UpdateModel } from '@/services/versionService/UpdateModel';
import { VersionStatus } from '@/services/versionService/VersionStatus';

type Call = [op: 'push' | 'go' | 'chip', target: string, extra?: unknown];

function recording() {
  const calls: Call[] = [];
  const navigator: RouteNavigator = {
    pushNamed: (name, options) => void calls.push(['push', name, options?.extra]),
    goNamed: (name, options) => void calls.push(['go', name, options?.extra]),
    sendTabChip: (tab: ChipTab, chip) => void calls.push(['chip', `${tab}:${chip}`]),
  };
  return { routes: new AppRoutes(navigator), calls };
}

const refresh = () => undefined;
const model = new UpdateModel(VersionStatus.updateRequired, 'https://store');

describe('AppRoutes', () => {
  it.each<[string, (r: AppRoutes) => void, Call[]]>([
    ['showLogin', (r) => r.showLogin(), [['push', 'login', undefined]]],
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
    [
      'showMyListCreation',
      (r) => r.showMyListCreation(refresh),
      [['push', 'my_list_creation', { refreshPlaylistList: refresh }]],
    ],
    [
      'showSpotify without a playlist',
      (r) => r.showSpotify('bloc', undefined),
      [['push', 'spotify', { playlistId: null, bloc: 'bloc' }]],
    ],
    [
      'showShare',
      (r) => r.showShare('content', 'TRAINING'),
      [['push', 'share', { shareType: 'TRAINING', shareContent: 'content' }]],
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
    expect(calls).toEqual(expected);
  });

  it('hands showLogin, showWelcome and showRegister out as callbacks without arguments', () => {
    const { routes, calls } = recording();
    const { showLogin, showWelcome, showRegister } = routes;
    [showLogin, showWelcome, showRegister].forEach((callback) => callback());
    expect(calls.map((c) => c[1])).toEqual(['login', 'welcome', 'register']);
  });
});
