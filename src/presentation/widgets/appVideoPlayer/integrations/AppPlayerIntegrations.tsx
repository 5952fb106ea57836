/*
 * Connects the player's integration slots to the app's Spotify bloc and Cast services.
 * `WithPlayerIntegrations` uses what is given above it, and otherwise builds one
 * `PlayerIntegrations` object that stays the same while it is mounted. Spotify state flows out of
 * the bloc through snapshots and listeners, and commands flow back as events. For casting,
 * `createCastSession` makes a bloc and files it under the session it returns, and `castButton`
 * later finds the bloc by that session.
 */
import { useState, type ReactNode } from 'react';
import { MultiProvider, provide, useBloc, useBlocSelector, useService } from '@/platform/bloc/providers';
import { CastDiscoveryService } from '@/platform/cast/CastDiscoveryService';
import { CastSessionManager } from '@/platform/cast/CastSessionManager';
import { AppVideoBloc } from '@/presentation/widgets/appVideoPlayer/bloc/AppVideoBloc';
import { ChangeVolume } from '@/presentation/widgets/appVideoPlayer/bloc/AppVideoEvent';
import type { VideoControllerBloc } from '@/presentation/widgets/appVideoPlayer/bloc/VideoControllerBloc';
import {
  PlayerIntegrationsProvider,
  useGivenPlayerIntegrations,
  type PlayerCastSession,
  type PlayerIntegrations,
  type PlayerSpotify,
  type PlayerSpotifyState,
} from '@/presentation/widgets/appVideoPlayer/integrations/PlayerIntegrations';
import { ChromecastBloc } from '@/presentation/widgets/chromecast/bloc/ChromecastBloc';
import { CloseSessions } from '@/presentation/widgets/chromecast/bloc/ChromecastEvent';
import { AppChromecast } from '@/presentation/widgets/chromecast/view/AppChromecast';
import { AppVideoPlayerSpotifyControls } from '@/presentation/widgets/spotifyControls/AppVideoPlayerSpotifyControls';
import { SpotifyControlsBloc } from '@/presentation/widgets/spotifyControls/bloc/SpotifyControlsBloc';
import {
  PauseEvent,
  ResumeEvent,
  ToggleSpotifyPlayingEvent,
} from '@/presentation/widgets/spotifyControls/bloc/SpotifyControlsEvent';
import type { SpotifyControlsState } from '@/presentation/widgets/spotifyControls/bloc/SpotifyControlsState';
import { SpotifyContentPage } from '@/presentation/widgets/spotifyControls/library/SpotifyContentPage';

/** Each player's Cast state holder behind its session, for its cast buttons embedded and full screen. */
const castBlocs = new WeakMap<PlayerCastSession, ChromecastBloc>();

/**
 * Gives a function rather than a value, so the playing state is read at the moment of the call and
 * not at the render. With no controller yet it answers false.
 */
const isPlaying = (controllerBloc: VideoControllerBloc) => () =>
  controllerBloc.state.controller?.value.isPlaying ?? false;

/**
 * Wraps the bloc in the narrow interface the player knows; the bloc stays owned by whoever
 * provided it and is not closed here.
 */
function spotifyOf(bloc: SpotifyControlsBloc): PlayerSpotify {
  const read = (state: SpotifyControlsState): PlayerSpotifyState => ({
    isSpotifyEnabled: state.isSpotifyEnabled,
    isSpotifyTracksViewVisible: state.isSpotifyTracksViewVisible,
  });
  // One snapshot per state, as an external store must give.
  let source = bloc.state;
  let snapshot = read(source);
  return {
    getState: () => {
      // `useSyncExternalStore` compares snapshots by identity, so a new object on each call would
      // look like an endless change. Two reads of one state give the same object; a new state
      // gives a new one, even if both flags are equal.
      if (bloc.state !== source) {
        source = bloc.state;
        snapshot = read(source);
      }
      return snapshot;
    },
    subscribe: (listener) => {
      // The emitted state is not passed on: listeners are only told that something changed and
      // read it again through `getState`.
      const subscription = bloc.stream.listen(() => listener());
      return () => subscription.cancel();
    },
    onFailure: (listener) => {
      // Every state is heard as it is emitted, the one carrying the text too.
      const subscription = bloc.stream.listen((state) => {
        // States without an error are skipped, so a failure followed by a clearing state calls the
        // listener once.
        if (state.error !== null) listener(state.error);
      });
      return () => subscription.cancel();
    },
    pause: () => bloc.add(new PauseEvent()),
    resume: () => bloc.add(new ResumeEvent()),
    togglePlaying: (isVideoPlaying, toggle) =>
      bloc.add(new ToggleSpotifyPlayingEvent(isVideoPlaying, toggle)),
  };
}

/** The Spotify part of the top bar, with the volume of the page's `AppVideoBloc`. */
function PlayerSpotifyControls({
  isFullscreen,
  controllerBloc,
}: {
  isFullscreen: boolean;
  controllerBloc: VideoControllerBloc;
}) {
  // The volume makes a round trip: a change goes out as `ChangeVolume` and comes back through the
  // selector, with no copy held here.
  const appVideoBloc = useBloc(AppVideoBloc);
  const volume = useBlocSelector(AppVideoBloc, (state) => state.volume);
  return (
    <AppVideoPlayerSpotifyControls
      isFullscreen={isFullscreen}
      isVideoPlaying={isPlaying(controllerBloc)}
      volume={volume}
      onVolumeChange={(next) => appVideoBloc.add(new ChangeVolume(next))}
    />
  );
}

/** The cast button over the player's own `ChromecastBloc`. */
function CastButton({ bloc, size }: { bloc: ChromecastBloc; size: number }) {
  // Built on the first render and kept, so a mounted button stays with the bloc it started with.
  const [provisions] = useState(() => [provide(ChromecastBloc, bloc)]);
  return (
    <MultiProvider provisions={provisions}>
      <AppChromecast size={size} />
    </MultiProvider>
  );
}

/** The app's casting and music in the player's slots, over the application's Cast sender and Spotify controls. */
function useAppPlayerIntegrations(): PlayerIntegrations {
  const spotifyBloc = useBloc(SpotifyControlsBloc);
  const discovery = useService(CastDiscoveryService);
  const sessions = useService(CastSessionManager);
  // The initializer runs once. A stable object matters because the player's hooks list `spotify`
  // among their dependencies, and a new one on each render would subscribe again and rerun their
  // effects.
  const [integrations] = useState<PlayerIntegrations>(() => ({
    spotify: spotifyOf(spotifyBloc),
    createCastSession: () => {
      // Each session has a bloc of its own, while the discovery and session services are shared by
      // all of them.
      const bloc = new ChromecastBloc(discovery, sessions);
      const session: PlayerCastSession = {
        // A getter, so that holders of the session see the bloc's present state; a plain property
        // would freeze the value from its creation.
        get isClosed() {
          return bloc.isClosed;
        },
        closeSessions: () => bloc.add(new CloseSessions()),
        close: () => bloc.close(),
      };
      // The map holds the session weakly, so the entry does not keep a dropped session alive.
      castBlocs.set(session, bloc);
      return session;
    },
    castButton: (session, size) => {
      const bloc = castBlocs.get(session);
      // A session that was not made here, such as the one from `noPlayerIntegrations`, has no bloc
      // and gets no button.
      return bloc === undefined ? null : <CastButton bloc={bloc} size={size} />;
    },
    spotifyControls: (slot) => <PlayerSpotifyControls {...slot} />,
    // The slot leaves a missing playlist undefined, while the page is given null.
    spotifyTracks: ({ playlistId, controllerBloc }) => (
      <SpotifyContentPage playlistId={playlistId ?? null} isVideoPlaying={isPlaying(controllerBloc)} />
    ),
  }));
  return integrations;
}

/**
 * A component of its own because hooks can't be called conditionally: the Spotify and Cast
 * providers are looked up only when the app's integrations are really needed.
 */
function AppIntegrations({ children }: { children: ReactNode }) {
  const integrations = useAppPlayerIntegrations();
  return <PlayerIntegrationsProvider integrations={integrations}>{children}</PlayerIntegrationsProvider>;
}

/** The player's integrations: those given above it, else the app's own. */
export function WithPlayerIntegrations({ children }: { children: ReactNode }) {
  // The branches render different element types, so switching between them would remount the
  // children and lose their state.
  return useGivenPlayerIntegrations() !== undefined ? (
    <>{children}</>
  ) : (
    <AppIntegrations>{children}</AppIntegrations>
  );
}
