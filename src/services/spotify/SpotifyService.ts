import { PlainException } from '@/core/AppException';
import { Logger } from '@/core/Logger';
import type { Stream } from '@/core/Stream';
import { withRetry } from '@/data/api/helpers/withRetry';
import type { SpotifyClientService } from '@/data/api/spotify/SpotifyClientService';
import { isSuccessfulAndHasBody, type SpotifyResponse } from '@/data/api/spotify/SpotifyRequest';
import type { AlbumModel } from '@/domain/model/spotify/AlbumModel';
import type { Artist } from '@/domain/model/spotify/Artist';
import type { PlaylistModel } from '@/domain/model/spotify/PlaylistModel';
import type { SpecificPlaylistModel } from '@/domain/model/spotify/SpecificPlaylistModel';
import type { TracksModel } from '@/domain/model/spotify/TracksModel';
import type {
  PlayerState,
  SpotifyAppRemote,
  SpotifyConnectParams,
} from '@/platform/spotify/SpotifyAppRemote';
import type { SpotifyLibraryReaders } from '@/services/spotify/spotifyLibraryReaders';

/** The records are not needed at start: they load with the first library read. */
const loadReaders = () =>
  import('@/services/spotify/spotifyLibraryReaders').then((module) => module.spotifyLibraryReaders);

type LibraryClient = Pick<
  SpotifyClientService,
  'getMyFollowedArtists' | 'getMySavedTracks' | 'getMyAlbums' | 'getMyPlaylists' | 'getPlaylist'
>;

/** The JSON text of an error value, or its own text when it cannot be encoded. */
function errorText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? 'null';
  } catch {
    return String(value);
  }
}

/**
 * The app's one gateway to Spotify, for the life of the app: it drives the Spotify player through
 * the app-remote (connecting first whenever it is not connected) and reads the user's library
 * from the Web API, the first page of each list.
 */
export class SpotifyService {
  private connected = false;
  /** One broadcast stream of the app-remote, shared by every listener. */
  readonly playerStates: Stream<PlayerState>;

  constructor(
    private readonly client: LibraryClient,
    private readonly remote: SpotifyAppRemote,
    private readonly params: SpotifyConnectParams,
  ) {
    this.playerStates = remote.playerStates;
    // A lost connection is noticed here; the next operation connects again.
    remote.connectionStatus.listen((status) => {
      if (!status.connected) this.connected = false;
    });
  }

  get isConnected(): boolean {
    return this.connected;
  }

  async connectToSpotify(): Promise<void> {
    await this.remote.connect(this.params);
    this.connected = true;
  }

  private async whenConnected<T>(operation: () => Promise<T>): Promise<T> {
    if (!this.connected) await this.connectToSpotify();
    return operation();
  }

  getCurrentState(): Promise<PlayerState | null> {
    return this.whenConnected(() => this.remote.getPlayerState());
  }

  playUri(uri: string): Promise<void> {
    return this.whenConnected(() => this.remote.play(uri));
  }

  pause(): Promise<void> {
    return this.whenConnected(() => this.remote.pause());
  }

  resume(): Promise<void> {
    return this.whenConnected(() => this.remote.resume());
  }

  playNext(): Promise<void> {
    return this.whenConnected(() => this.remote.skipNext());
  }

  playPrevious(): Promise<void> {
    return this.whenConnected(() => this.remote.skipPrevious());
  }

  /** A new access token for the Web API client, from the app-remote. */
  requestAccessToken(): Promise<string> {
    return this.remote.getAccessToken(this.params);
  }

  getMyArtists(): Promise<Artist[]> {
    return this.libraryCall(() => this.client.getMyFollowedArtists(), 'artists');
  }

  getMyFavorites(): Promise<TracksModel> {
    return this.libraryCall(() => this.client.getMySavedTracks(), 'favorites');
  }

  getMyAlbums(): Promise<AlbumModel[]> {
    return this.libraryCall(() => this.client.getMyAlbums(), 'albums');
  }

  getMyPlaylists(): Promise<PlaylistModel[]> {
    return this.libraryCall(() => this.client.getMyPlaylists(), 'playlists');
  }

  getPlaylist(id: string): Promise<SpecificPlaylistModel> {
    return this.libraryCall(() => this.client.getPlaylist(id), 'playlist');
  }

  /** A 2xx with a body is read into records; anything else throws the JSON text of its error value. */
  private async libraryCall<K extends keyof SpotifyLibraryReaders>(
    request: () => Promise<SpotifyResponse>,
    reader: K,
  ): Promise<ReturnType<SpotifyLibraryReaders[K]>> {
    const [response, readers] = await Promise.all([withRetry(request), loadReaders()]);
    if (!isSuccessfulAndHasBody(response)) throw this.handleError(response.error, response.status);
    return readers[reader](response.body) as ReturnType<SpotifyLibraryReaders[K]>;
  }

  private handleError(error: unknown, status: number): PlainException {
    const text = errorText(error);
    Logger.error(text);
    return new PlainException(text, status);
  }
}
