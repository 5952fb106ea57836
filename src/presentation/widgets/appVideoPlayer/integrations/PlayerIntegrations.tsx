import { createContext, useCallback, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { VideoControllerBloc } from '@/presentation/widgets/appVideoPlayer/bloc/VideoControllerBloc';

/** What the player reads of the Spotify controls' state. */
export interface PlayerSpotifyState {
  readonly isSpotifyEnabled: boolean;
  readonly isSpotifyTracksViewVisible: boolean;
}

/** What the player asks of the Spotify controls: music that pauses and resumes with the video. */
export interface PlayerSpotify {
  getState(): PlayerSpotifyState;
  subscribe(listener: () => void): () => void;
  /**
   * Calls `listener` with the text of each failure as it is reported, once a failure: the state
   * that carries it is cleared by the next at once, before any render would read it.
   */
  onFailure(listener: (text: string) => void): () => void;
  pause(): void;
  resume(): void;
  /** With `isVideoPlaying` and `toggle` false: pauses the music and turns Spotify off. */
  togglePlaying(isVideoPlaying: boolean, toggle: boolean): void;
}

/** The Cast session of one embedded player, handed on to its full-screen route as its Cast state holder. */
export interface PlayerCastSession {
  readonly isClosed: boolean;
  closeSessions(): void;
  close(): Promise<void>;
}

/**
 * Where casting and Spotify plug into the player: state it reads, and the controls it shows in
 * its slots (the cast button of the bottom row, the Spotify controls of the top row, the track
 * list over the full-screen view). Without them the player plays without music or casting.
 */
export interface PlayerIntegrations {
  readonly spotify: PlayerSpotify;
  createCastSession(): PlayerCastSession;
  castButton?(session: PlayerCastSession, iconSize: number): ReactNode;
  spotifyControls?(slot: { isFullscreen: boolean; controllerBloc: VideoControllerBloc }): ReactNode;
  spotifyTracks?(slot: { playlistId: string | undefined; controllerBloc: VideoControllerBloc }): ReactNode;
}

const spotifyOff: PlayerSpotifyState = Object.freeze({
  isSpotifyEnabled: false,
  isSpotifyTracksViewVisible: false,
});

export const noPlayerIntegrations: PlayerIntegrations = {
  spotify: {
    getState: () => spotifyOff,
    subscribe: () => () => undefined,
    onFailure: () => () => undefined,
    pause: () => undefined,
    resume: () => undefined,
    togglePlaying: () => undefined,
  },
  createCastSession: () => ({
    isClosed: false,
    closeSessions: () => undefined,
    close: () => Promise.resolve(),
  }),
};

const PlayerIntegrationsContext = createContext<PlayerIntegrations | undefined>(undefined);

export function PlayerIntegrationsProvider({
  integrations,
  children,
}: {
  integrations: PlayerIntegrations;
  children: ReactNode;
}) {
  return (
    <PlayerIntegrationsContext.Provider value={integrations}>{children}</PlayerIntegrationsContext.Provider>
  );
}

/** The integrations given above, if any (the app's own are set up by the players themselves). */
export function useGivenPlayerIntegrations(): PlayerIntegrations | undefined {
  return useContext(PlayerIntegrationsContext);
}

export function usePlayerIntegrations(): PlayerIntegrations {
  return useContext(PlayerIntegrationsContext) ?? noPlayerIntegrations;
}

export function usePlayerSpotifyState(): PlayerSpotifyState {
  const { spotify } = usePlayerIntegrations();
  const subscribe = useCallback((listener: () => void) => spotify.subscribe(listener), [spotify]);
  return useSyncExternalStore(subscribe, () => spotify.getState());
}
