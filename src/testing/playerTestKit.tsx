/*
 * Supplies the fakes that video player tests run on: a video backend, a Spotify integration, and
 * the device, router and cast facilities around a rendered tree. `playerDevice` creates one set of
 * fakes and returns them next to `wrap`, which provides those same instances, so what the rendered
 * player does shows up in the objects the test holds. Spotify and cast calls share one log, while
 * posted progress is kept by the separate video source.
 */
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { DialogHost } from '@/designSystem/components/dialog/DialogHost';
import { UserContentConfiguration } from '@/domain/model/training/UserContentConfiguration';
import { MultiProvider, type Provision } from '@/platform/bloc/providers';
import { KeepAwakeProvider } from '@/platform/keepAwake/KeepAwake';
import { OrientationControlProvider } from '@/platform/orientation/orientationControl';
import { VideoPlayerFactoryProvider } from '@/platform/videoPlayer/videoPlayerFactory';
import { AppVideoBloc } from '@/presentation/widgets/appVideoPlayer/bloc/AppVideoBloc';
import type { AppVideoSource } from '@/presentation/widgets/appVideoPlayer/bloc/AppVideoSource';
import { VideoControllerBloc } from '@/presentation/widgets/appVideoPlayer/bloc/VideoControllerBloc';
import {
  noPlayerIntegrations,
  PlayerIntegrationsProvider,
  type PlayerIntegrations,
  type PlayerSpotifyState,
} from '@/presentation/widgets/appVideoPlayer/integrations/PlayerIntegrations';
import { PlayerVideoKind } from '@/presentation/widgets/appVideoPlayer/PlayerVideoKind';
import { AppRouter } from '@/services/router/appRouter/AppRouter';
import type { AppRoutes } from '@/services/router/routes/AppRoutes';
import { deferred, type Deferred } from '@/testing/deferred';
import { FakeKeepAwake, FakeOrientationControl } from '@/testing/fakeDevice';
import { fakePlayerFactory, type PlayerSetUp } from '@/testing/fakeVideoPlayer';
import { provideFake } from '@/testing/provideFake';

/**
 * One shared instance, handed out on every configuration request, so a test can compare against it
 * by identity.
 */
export const testConfiguration = UserContentConfiguration.fromJson({
  trainingId: 'trn-1',
  userToken: 'user-token',
  eventHubSasToken: 'SharedAccessSignature sig=abc',
  eventHubUrl: 'https://events.example.test/progress',
});

/** A backend for the players whose watch time answers when the test says so. */
export function fakeVideoSource() {
  // Start and end of each progress update, in call order; an update from 0 to 10 appears as [0,
  // 10].
  const posted: [number, number][] = [];
  // A single promise serves every watch time request: each stays pending until the test settles
  // it, and later requests get that same result.
  const watchTime: Deferred<number> = deferred();
  const source: AppVideoSource = {
    getVideoLink: vi.fn((id: string) =>
      Promise.resolve<string | null>(`https://cdn.example.test/${id}.m3u8`),
    ),
    getTrainingWatchTime: vi.fn(() => watchTime.promise),
    getUserContentConfiguration: vi.fn(() => Promise.resolve(testConfiguration)),
    updateTrainingProgress: vi.fn((_c: UserContentConfiguration, start: number, end: number) => {
      // Recorded before the promise is returned, so the interval is visible even if the caller
      // does not await it.
      posted.push([start, end]);
      return Promise.resolve();
    }),
  };
  return { source, posted, watchTime };
}

/** Spotify as the player sees it, switched by the test, with its calls in `log`. */
export function fakeSpotify(log: string[]) {
  // Both flags start off, so a test has to switch Spotify on through `set`.
  let state: PlayerSpotifyState = {
    isSpotifyEnabled: false,
    isSpotifyTracksViewVisible: false,
  };
  // As a set, it holds a listener subscribed twice just once, and one unsubscribe removes it.
  const listeners = new Set<() => void>();
  return {
    integration: {
      // Returns the same object until the next `set`, so readers that compare by reference see no
      // change in between.
      getState: () => state,
      subscribe: (listener: () => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      // Never reports a failure; the returned unsubscribe function does nothing.
      onFailure: () => () => undefined,
      // The playback calls only write to the log and leave `state` alone; the test changes that
      // itself through `set`.
      pause: () => log.push('spotify pause'),
      resume: () => log.push('spotify resume'),
      togglePlaying: (playing: boolean, toggle: boolean) => log.push(`spotify toggle ${playing} ${toggle}`),
    },
    set(next: Partial<PlayerSpotifyState>) {
      // Builds a new object instead of mutating, so the change shows by reference. Fields left out
      // keep their value: after `set({ isSpotifyEnabled: true })` the tracks view is still hidden.
      // The state is replaced before the listeners run, so they read the new one.
      state = { ...state, ...next };
      // Walks a copy, so a listener that subscribes or unsubscribes during the call does not alter
      // this round.
      for (const listener of [...listeners]) listener();
    },
  };
}

/** The device, router and integrations a player needs, all fakes the test can read. */
export function playerDevice(playerSetUp: PlayerSetUp = {}) {
  // Shared by the Spotify and cast fakes, which lets a test check the order of calls across both.
  const log: string[] = [];
  const factory = fakePlayerFactory(playerSetUp);
  const orientation = new FakeOrientationControl('portrait');
  const keepAwake = new FakeKeepAwake();
  const spotify = fakeSpotify(log);
  const routes = {
    showFullscreenPlayer: vi.fn(),
    showSpotify: vi.fn(),
    canPop: vi.fn(() => true),
    pop: vi.fn(() => true),
  };
  // What the tests read of the router: its navigation helpers, back among them.
  const router = { routes: routes as unknown as AppRoutes, canPop: routes.canPop, pop: routes.pop };
  // The spread comes first so that the two fakes below replace its entries; the other integrations
  // stay as `noPlayerIntegrations` defines them.
  const integrations: PlayerIntegrations = {
    ...noPlayerIntegrations,
    spotify: spotify.integration,
    createCastSession: () => ({
      isClosed: false,
      // Only this call is logged; `close` resolves without leaving a trace.
      closeSessions: () => log.push('cast close sessions'),
      close: () => Promise.resolve(),
    }),
  };
  /** The fakes around `children`; `withIntegrations` false leaves the player to the app's own. */
  const wrap = (children: ReactNode, provisions: Provision[] = [], { withIntegrations = true } = {}) => {
    // The dialog host sits inside the providers, so whatever it renders can also reach the router
    // and the extra provisions.
    const inner = (
      <MultiProvider provisions={[provideFake(AppRouter, router), ...provisions]}>
        <DialogHost>{children}</DialogHost>
      </MultiProvider>
    );
    return (
      <OrientationControlProvider control={orientation}>
        <KeepAwakeProvider keepAwake={keepAwake}>
          <VideoPlayerFactoryProvider factory={factory.create}>
            {withIntegrations ? (
              <PlayerIntegrationsProvider integrations={integrations}>{inner}</PlayerIntegrationsProvider>
            ) : (
              inner
            )}
          </VideoPlayerFactoryProvider>
        </KeepAwakeProvider>
      </OrientationControlProvider>
    );
  };
  return { log, factory, orientation, keepAwake, spotify, routes, router, integrations, wrap };
}

/** A player state holder over fakes, for tests that hand one to a route. */
export function sampleVideoControllerBloc(): VideoControllerBloc {
  // The device and the video source stay local, so the caller cannot read their records or settle
  // the watch time, which remains pending. Tests that need either should build the holder from
  // their own `playerDevice` and `fakeVideoSource`.
  const device = playerDevice();
  return new VideoControllerBloc(
    false,
    new AppVideoBloc(fakeVideoSource().source),
    PlayerVideoKind.training,
    {
      createPlayer: device.factory.create,
      orientation: device.orientation,
      keepAwake: device.keepAwake,
    },
  );
}
