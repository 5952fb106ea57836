import type { AppVideoBloc } from '@/presentation/widgets/appVideoPlayer/bloc/AppVideoBloc';
import {
  GetLastWatchTimeEvent,
  GetSpotifyVideoUrlEvent,
  GetUserContentConfiguration,
  GetVideoUrlEvent,
} from '@/presentation/widgets/appVideoPlayer/bloc/AppVideoEvent';
import type { AppVideoState } from '@/presentation/widgets/appVideoPlayer/bloc/AppVideoState';
import { PlayerVideoKind } from '@/presentation/widgets/appVideoPlayer/PlayerVideoKind';

/** Where a player's video comes from, as its screen gives it. */
export interface PlayerSources {
  /** The training whose watching is reported. */
  readonly trainingId?: string;
  readonly videoUrl?: string;
  readonly spotifyVideoUrl?: string;
  /** The video file whose address the page fetches when `videoUrl` is absent. */
  readonly videoId?: string;
  readonly spotifyVideoId?: string;
  readonly noProgress?: boolean;
}

/** What a player reads of the Spotify controls. */
export interface SpotifySwitches {
  readonly isSpotifyEnabled: boolean;
  readonly isSpotifyTracksViewVisible: boolean;
}

export interface SpotifySwitchesSource {
  getState(): SpotifySwitches;
  subscribe(listener: () => void): () => void;
}

export const spotifyAlwaysOff: SpotifySwitchesSource = {
  getState: () => ({ isSpotifyEnabled: false, isSpotifyTracksViewVisible: false }),
  subscribe: () => () => undefined,
};

/** The address to play: the variant without music while Spotify plays, the screen's before the page's. */
export function addressOf(
  sources: PlayerSources,
  page: AppVideoState,
  spotifyOn: boolean,
): string | undefined {
  return spotifyOn ? (sources.spotifyVideoUrl ?? page.spotifyUrl) : (sources.videoUrl ?? page.url);
}

/** A reported training starts once its resume point is known too. */
export function isReadyToStart(
  sources: PlayerSources,
  page: AppVideoState,
  address: string | undefined,
): boolean {
  const waitsForWatchTime = sources.trainingId !== undefined && sources.noProgress !== true;
  return address !== undefined && (!waitsForWatchTime || page.lastWatchTime !== undefined);
}

/**
 * What a new page state asks of one of its players. The page's players share one orientation, so
 * a turn to landscape takes only one teaser full screen: the one last played or touched; a loop
 * never goes full screen. A video that starts while the page is in landscape goes full screen too.
 */
export function pageTurn(
  previous: AppVideoState,
  current: AppVideoState,
  player: { readonly kind: PlayerVideoKind; readonly id: symbol },
): 'opensFullscreen' | 'freesOrientation' | undefined {
  const turned = current.orientation !== previous.orientation;
  const started = current.url !== previous.url || current.lastWatchTime !== previous.lastWatchTime;
  if (!turned && !started) return undefined;
  if (current.orientation !== 'landscape') return turned ? 'freesOrientation' : undefined;
  if (player.kind === PlayerVideoKind.loop) return undefined;
  const takesTurn = player.kind !== PlayerVideoKind.teaser || current.frontPlayer === player.id;
  return takesTurn ? 'opensFullscreen' : undefined;
}

type Page = Pick<AppVideoBloc, 'state' | 'add' | 'stream'>;

/**
 * What one player's start-up waits for, kept by its state holder: the sources its view gave, the
 * page's states and the Spotify switches, heard from the first showing of the view until it has
 * gone. It judges when a start is due; the holder acts on it.
 */
export class PlayerStartUp {
  /** What the view gave, while it is shown. */
  private sources: PlayerSources | undefined;
  private hasGone = false;
  private readonly subscriptions: (() => void)[] = [];
  /** The address and readiness last judged: a start follows a change of either. */
  private judged: { readonly address: string | undefined; readonly ready: boolean } | undefined;
  private libraryShown = false;

  constructor(
    private readonly page: Page,
    private readonly spotify: SpotifySwitchesSource,
  ) {}

  /**
   * Takes the sources of a view shown; `'first'` the first time, when it starts hearing the page
   * and the switches and asks the page for what the view did not give.
   */
  show(
    sources: PlayerSources,
    hear: {
      readonly page: (current: AppVideoState, previous: AppVideoState) => void;
      readonly spotify: (current: SpotifySwitches, previous: SpotifySwitches) => void;
    },
  ): 'first' | 'again' | 'gone' {
    if (this.hasGone) return 'gone';
    const first = this.sources === undefined;
    this.sources = sources;
    if (!first) return 'again';
    let page = this.page.state;
    const pageSubscription = this.page.stream.listen((state) => {
      const previous = page;
      page = state;
      hear.page(state, previous);
    });
    let switches = this.spotify.getState();
    const stopSpotify = this.spotify.subscribe(() => {
      const previous = switches;
      switches = this.spotify.getState();
      if (switches !== previous) hear.spotify(switches, previous);
    });
    this.subscriptions.push(() => pageSubscription.cancel(), stopSpotify);
    this.askPage(sources);
    return 'first';
  }

  /** The view has gone for good: nothing is heard or started any more. Its sources, if it was shown. */
  end(): PlayerSources | undefined {
    const sources = this.sources;
    this.sources = undefined;
    this.hasGone = true;
    this.stop();
    return sources;
  }

  stop(): void {
    for (const stop of this.subscriptions.splice(0)) stop();
  }

  address(): string | undefined {
    if (this.sources === undefined) return undefined;
    return addressOf(this.sources, this.page.state, this.spotify.getState().isSpotifyEnabled);
  }

  /** Whether a start is due: the address or its readiness has changed, and it is ready. */
  isStartDue(): boolean {
    if (this.sources === undefined) return false;
    const address = this.address();
    const ready = isReadyToStart(this.sources, this.page.state, address);
    const judged = this.judged;
    if (judged !== undefined && judged.address === address && judged.ready === ready) return false;
    this.judged = { address, ready };
    return ready;
  }

  /** A variant switched on or off whose address is not known yet is fetched. */
  fetchVariant(spotifyOn: boolean): void {
    const sources = this.sources;
    if (sources === undefined || this.address() !== undefined) return;
    if (spotifyOn && sources.spotifyVideoId !== undefined)
      this.page.add(new GetSpotifyVideoUrlEvent(sources.spotifyVideoId));
    if (!spotifyOn && sources.videoId !== undefined) this.page.add(new GetVideoUrlEvent(sources.videoId));
  }

  /** Whether the music library's route is due: once per opening, and only over a page in portrait. */
  isLibraryDue(): boolean {
    if (!this.spotify.getState().isSpotifyTracksViewVisible) {
      this.libraryShown = false;
      return false;
    }
    if (this.libraryShown || this.page.state.orientation !== 'portrait') return false;
    this.libraryShown = true;
    return true;
  }

  /** Asks the page for the address it was not given, and for a reported training's resume point. */
  private askPage(sources: PlayerSources): void {
    const page = this.page;
    if (sources.videoUrl === undefined && page.state.url === undefined && sources.videoId !== undefined) {
      page.add(new GetVideoUrlEvent(sources.videoId));
    }
    if (sources.spotifyVideoId !== undefined) page.add(new GetSpotifyVideoUrlEvent(sources.spotifyVideoId));
    if (sources.trainingId !== undefined && sources.noProgress !== true) {
      page.add(new GetUserContentConfiguration(sources.trainingId));
      page.add(new GetLastWatchTimeEvent(sources.trainingId));
    }
  }
}
