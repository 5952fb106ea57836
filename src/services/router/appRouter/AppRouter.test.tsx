import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BackButton } from '@/platform/backButton/BackButton';
import { NetworkStatus } from '@/services/networkService/NetworkStatus';
import { makeTestRouter, renderRouter, type TestRouter } from '@/testing/routerTestKit';
import { AuthenticationStatus } from '@/services/auth/AuthenticationStatus';
import { visiblePage } from '@/services/router/appRouter/NavigationState';
import { UserDto } from '@/domain/model/user/UserDto';
import { UserMeta } from '@/domain/model/user/UserMeta';
import { KratosTraitsModel } from '@/services/auth/model/KratosTraitsModel';
import { RouteName } from '@/services/router/routes/RouteName';
import { flushMicrotasks } from '@/testing/deferred';
import { VersionStatus } from '@/services/versionService/VersionStatus';

async function started(options: { loggedIn?: boolean } = {}): Promise<TestRouter> {
  const kit = makeTestRouter(options);
  await waitFor(() => expect(kit.pathname).toBe('/welcome'));
  return kit;
}

const allNames = Object.values(RouteName);
const defaultFallback = BackButton.fallback;

afterEach(() => {
  cleanup();
  BackButton.reset();
  BackButton.fallback = defaultFallback;
});

describe('AppRouter route table', () => {
  it('has the 63 named routes and the start route, each at "/" and its name', async () => {
    const kit = await started();
    expect(allNames).toHaveLength(63);
    expect(new Set(allNames).size).toBe(63);
    for (const name of allNames) expect(kit.router.spec(name).path).toBe(`/${name}`);
    const navigators = allNames.map((name) => kit.router.spec(name).navigator);
    expect(navigators.filter((n) => n === 'root')).toHaveLength(52);
    expect(navigators.filter((n) => n === 'home')).toHaveLength(8);
    expect(navigators.filter((n) => n === 'myTrainings')).toHaveLength(2);
    expect(navigators.filter((n) => n === 'more')).toHaveLength(1);
  });

  it.each(allNames.filter((name) => name !== RouteName.pregnancy))('opens %s by name', async (name) => {
    const kit = await started();
    act(() => kit.router.pushNamed(name, { extra: { probe: name } }));
    await waitFor(() => expect(kit.pathname).toBe(`/${name}`));
    const shown = visiblePage(kit.router.state);
    expect(shown?.name).toBe(name);
    expect(shown?.extra).toEqual({ probe: name });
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
    if (gender !== undefined)
      kit.cubit.initOnboarding(
        new KratosTraitsModel('a@b.pl'),
        UserMeta.fromDto(UserDto.fromJson({ gender })),
      );
    act(() => kit.router.routes.showPregnancy());
    await waitFor(() => expect(kit.pathname).toBe(path));
  });

  it.each([
    [undefined, 'fade'],
    [{ chipsRouting: true, withAnimation: true }, 'none'],
    [{ chipsRouting: false, withAnimation: false }, 'none'],
    [{ chipsRouting: null }, 'fade'],
  ])('home with extra %j has the %s transition', async (extra, transition) => {
    const kit = await started();
    expect(kit.router.spec(RouteName.home).transition(extra)).toBe(transition);
  });
});

describe('AppRouter start route', () => {
  it('without a session shows welcome, then checks the version and removes the splash', async () => {
    const kit = await started();
    expect(kit.statuses).toEqual([]);
    expect(kit.versionChecks).toBe(0);
    kit.runTimers();
    expect(kit.versionChecks).toBe(1);
    expect(kit.splashRemoved).toBe(1);
  });

  it('with a stored session sets authenticated and starts no timer', async () => {
    const kit = await started({ loggedIn: true });
    expect(kit.statuses).toEqual([AuthenticationStatus.authenticated]);
    expect(kit.timers).toHaveLength(0);
  });

  it('sets unauthenticated when the session went between the two reads', async () => {
    const kit = makeTestRouter({ loggedIn: true });
    const first = kit.auth.isLoggedIn;
    kit.auth.isLoggedIn = () => {
      kit.auth.isLoggedIn = () => Promise.resolve(false);
      return first();
    };
    await waitFor(() => expect(kit.pathname).toBe('/welcome'));
    expect(kit.statuses).toEqual([AuthenticationStatus.unauthenticated]);
  });

  it('registers the network and update hooks once however often "/" resolves', async () => {
    const kit = await started();
    for (let i = 0; i < 2; i++) {
      act(() => kit.network.add(new NetworkStatus(true, false)));
      await waitFor(() => expect(kit.pathname).toBe('/noInternet'));
      act(() => kit.network.add(new NetworkStatus(false, true)));
      await waitFor(() => expect(kit.pathname).toBe('/welcome'));
    }
    act(() => kit.network.add(new NetworkStatus(true, false)));
    await waitFor(() => expect(kit.pathname).toBe('/noInternet'));
    expect(kit.router.state.root.filter((e) => e.kind === 'page' && e.name === 'noInternet')).toHaveLength(1);
    expect(kit.statuses.filter((s) => s === AuthenticationStatus.unknown)).toHaveLength(3);

    act(() => kit.updates.add(VersionStatus.updateRequired));
    await waitFor(() => expect(kit.pathname).toBe('/update'));
    expect(kit.router.state.root.filter((e) => e.kind === 'page' && e.name === 'update')).toHaveLength(1);
  });

  it('ignores unchanged network statuses', async () => {
    const kit = await started();
    act(() => kit.network.add(new NetworkStatus(true, true)));
    act(() => kit.network.add(new NetworkStatus(false, false)));
    await flushMicrotasks();
    expect(kit.pathname).toBe('/welcome');
    expect(kit.statuses).toEqual([]);
  });

  it('opens the update screen with the Google Play link and the announced status', async () => {
    const kit = await started();
    act(() => kit.updates.add(VersionStatus.updateRecommended));
    await waitFor(() => expect(kit.pathname).toBe('/update'));
    const model = visiblePage(kit.router.state)?.extra as { status: string; storeLink: string };
    expect(model.status).toBe(VersionStatus.updateRecommended);
    expect(model.storeLink).toContain('play.google.com');
  });
});

describe('AppRouter back', () => {
  it('pops the top stack and, with nothing to pop, leaves the press to the background fallback', async () => {
    const kit = await started();
    let backgrounded = 0;
    BackButton.fallback = () => void (backgrounded += 1);
    act(() => kit.router.routes.showLogin());
    await waitFor(() => expect(kit.pathname).toBe('/login'));
    act(() => BackButton.press());
    await waitFor(() => expect(kit.pathname).toBe('/welcome'));
    expect(backgrounded).toBe(0);
    act(() => BackButton.press());
    expect(backgrounded).toBe(1);
    expect(kit.pathname).toBe('/welcome');
  });
});

describe('AppRouter shell', () => {
  it('keeps each tab its stack and scroll position while another tab is shown', async () => {
    const kit = await started();
    renderRouter(kit);
    act(() => kit.router.routes.showHome());
    act(() => kit.router.routes.showTrainer('ACTIVE', 'trainer-1'));
    const trainer = await screen.findByRole('heading', { name: 'trainer' });
    const layer = trainer.closest('.page-layer') as HTMLElement;
    layer.scrollTop = 240;

    await act(async () => screen.getByRole('button', { name: 'Więcej' }).click());
    expect(await screen.findByRole('heading', { name: 'more' })).toBeTruthy();
    expect(screen.queryByRole('heading', { name: 'trainer' })).toBeNull();
    expect(kit.pathname).toBe('/more');

    await act(async () => screen.getByRole('button', { name: 'Eksploruj' }).click());
    const again = await screen.findByRole('heading', { name: 'trainer' });
    expect(again).toBe(trainer);
    expect(layer.scrollTop).toBe(240);
    expect(kit.events.map((e) => e.properties?.navigation_label)).toEqual(['more', 'home']);
  });

  it('a tap on the current home tab drops its stack and asks for the forYou chip', async () => {
    const kit = await started();
    renderRouter(kit);
    const chips: string[] = [];
    kit.router.tabChips.listen('home', (chip) => chips.push(chip));
    act(() => kit.router.routes.showHome({ homeNavigation: 'howTo' }));
    act(() => kit.router.routes.showTrainer('ACTIVE', 'trainer-1'));
    await screen.findByRole('heading', { name: 'trainer' });
    await act(async () => screen.getByRole('button', { name: 'Eksploruj' }).click());
    await waitFor(() => expect(kit.pathname).toBe('/home'));
    expect(screen.queryByRole('heading', { name: 'trainer' })).toBeNull();
    expect(chips).toEqual(['howTo', 'forYou']);
    expect(kit.events.at(-1)).toEqual({
      name: 'Navigation clicked',
      properties: { navigation_label: 'home' },
    });
  });

  it('a tap on the current more tab goes to "/more" again', async () => {
    const kit = await started();
    renderRouter(kit);
    act(() => kit.router.routes.showMore());
    act(() => kit.router.routes.showHelp());
    await waitFor(() => expect(kit.pathname).toBe('/help'));
    act(() => kit.router.pop());
    await waitFor(() => expect(kit.pathname).toBe('/more'));
    await act(async () => screen.getByRole('button', { name: 'Więcej' }).click());
    expect(kit.pathname).toBe('/more');
    expect(kit.events).toEqual([{ name: 'Navigation clicked', properties: { navigation_label: 'more' } }]);
  });

  it('back inside a tab pops that tab', async () => {
    const kit = await started();
    renderRouter(kit);
    act(() => kit.router.routes.showHome());
    act(() => kit.router.routes.showSeriesDetails('six-minutes'));
    await screen.findByRole('heading', { name: 'seriesDetails' });
    act(() => BackButton.press());
    await waitFor(() => expect(kit.pathname).toBe('/home'));
    expect(await screen.findByRole('heading', { name: 'home' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Mój trening' })).toBeTruthy();
  });
});
