/*
 * Renders an embedded training player and, beside it, a small router that really mounts whatever
 * full-screen route is asked for, then turns a fake device. The orientation reaches the player as
 * an event on the page's `AppVideoBloc`; when the opener calls the mocked route function, the
 * route is put into React state and drawn over the player. Closing goes the other way, through the
 * mocked `pop`, which clears that state. The scenario runs with and without StrictMode, because
 * remounted effects must neither open the view twice nor close it at once.
 */
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import { useEffect, useState, type ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { ContentRepository } from '@/data/repository/ContentRepository';
import { MultiProvider, provideBloc, type Provision } from '@/platform/bloc/providers';
import { useBloc } from '@/platform/bloc/providers';
import { allDeviceOrientations } from '@/platform/orientation/DeviceOrientation';
import { useScreenOrientation } from '@/platform/orientation/orientationControl';
import { FullscreenPlayerPage } from '@/presentation/fullscreenPlayer/FullscreenPlayerPage';
import { AppVideoPlayer } from '@/presentation/widgets/appVideoPlayer/AppVideoPlayer';
import { AppVideoBloc } from '@/presentation/widgets/appVideoPlayer/bloc/AppVideoBloc';
import { ChangeOrientationEvent } from '@/presentation/widgets/appVideoPlayer/bloc/AppVideoEvent';
import { PlayerVideoKind } from '@/presentation/widgets/appVideoPlayer/PlayerVideoKind';
import { fakeVideoSource, playerDevice } from '@/testing/playerTestKit';
import { provideFake } from '@/testing/provideFake';
import { nextTask } from '@/testing/untilState';

afterEach(cleanup);

interface FullscreenRoute {
  readonly player: ReactElement;
  readonly provisions: readonly Provision[];
}

/**
 * A training's player on its screen, with a router whose full-screen route is really shown over
 * it, so that the full-screen view's effects run as the opener's do.
 */
function renderTraining(reactStrictMode: boolean) {
  const device = playerDevice();
  const backend = fakeVideoSource();
  const appVideoBloc = new AppVideoBloc(backend.source);
  // The mocks below are set before anything is rendered, so they call through this variable; until
  // `RouteOnTop` has mounted, it drops the route it is given.
  let showRoute: (route: FullscreenRoute | undefined) => void = () => undefined;
  device.routes.showFullscreenPlayer.mockImplementation(
    (player: ReactElement, provisions: readonly Provision[]) => showRoute({ player, provisions }),
  );
  device.routes.pop.mockImplementation(() => {
    showRoute(undefined);
    return true;
  });

  function Screen() {
    const bloc = useBloc(AppVideoBloc);
    const orientation = useScreenOrientation();
    // Runs on mount as well as on each turn, so the bloc also learns the orientation the screen
    // starts in.
    useEffect(() => bloc.add(new ChangeOrientationEvent(orientation)), [bloc, orientation]);
    return (
      <AppVideoPlayer
        trainingId="trn-1"
        videoId="trn-1-video"
        title="HIIT na spalanie"
        videoKind={PlayerVideoKind.training}
        autoplay
      />
    );
  }
  function RouteOnTop() {
    const [route, setRoute] = useState<FullscreenRoute | undefined>(undefined);
    useEffect(() => {
      showRoute = setRoute;
    }, []);
    return route === undefined ? null : <FullscreenPlayerPage pageKey="fullscreen-1" args={route} />;
  }

  // `RouteOnTop` is outside the provider of `AppVideoBloc`, as a sibling of the screen; the
  // player's `VideoControllerBloc` reaches the full-screen view only through the provisions that
  // travel with the route.
  render(
    device.wrap(
      <>
        <MultiProvider provisions={[provideBloc(AppVideoBloc, () => appVideoBloc)]}>
          <Screen />
        </MultiProvider>
        <RouteOnTop />
      </>,
      [provideFake(ContentRepository, backend.source)],
    ),
    { reactStrictMode },
  );
  return { ...device, ...backend };
}

/** The regions of the player: the embedded one first, then the full-screen one when it is shown. */
const regions = () => screen.getAllByRole('region', { name: 'HIIT na spalanie' });

describe('useFullscreenOpener', () => {
  it.each([false, true])(
    'keeps the view it opened open, and the screen turned, until it closes (StrictMode %s)',
    async (reactStrictMode) => {
      const device = renderTraining(reactStrictMode);
      // The player's set-up waits for the watch time; the task awaited inside `act` then lets the
      // set-up and the renders it causes settle.
      device.watchTime.resolve(0);
      await act(() => nextTask());

      // The test has made no turn yet: starting the training is enough to open the view and bring
      // the screen to landscape.
      expect(device.routes.showFullscreenPlayer).toHaveBeenCalledTimes(1);
      expect(device.orientation.current).toBe('landscape');
      expect(device.routes.pop).not.toHaveBeenCalled();
      // The controls are the full-screen view's alone while it is open.
      const [embedded, fullscreen] = regions();
      expect(within(fullscreen!).getByRole('button', { name: 'Wstrzymaj' })).toBeInTheDocument();
      expect(within(embedded!).queryByRole('button', { name: 'Wstrzymaj' })).toBeNull();
      expect(device.factory.last()!.value.isPlaying).toBe(true);

      // Turned back by hand, the view closes and the embedded player shows its controls again.
      act(() => device.orientation.turn('portrait'));
      await waitFor(() => expect(regions()).toHaveLength(1));
      await waitFor(() =>
        expect(within(regions()[0]!).getByRole('button', { name: 'Wstrzymaj' })).toBeInTheDocument(),
      );
      // Every orientation is allowed again after the close, so the screen is not left held in
      // landscape.
      expect(device.orientation.lastPreferred).toEqual(allDeviceOrientations);

      // And the next turn opens it once more.
      act(() => device.orientation.turn('landscape'));
      // The mock keeps counting from the start, so 2 means one opening at first and one now. It
      // also shows that the close released the opener, which would otherwise ignore this request.
      expect(device.routes.showFullscreenPlayer).toHaveBeenCalledTimes(2);
      await waitFor(() => expect(regions()).toHaveLength(2));
    },
  );
});
