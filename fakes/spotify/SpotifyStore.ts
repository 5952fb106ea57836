import { createHash, randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const LIBRARY_FILE = join(dirname(fileURLToPath(import.meta.url)), 'library.json');

export interface SeedArtist {
  readonly id: string;
  readonly name: string;
  readonly followed: boolean;
  readonly images?: boolean;
}

export interface SeedAlbum {
  readonly id: string;
  readonly name: string;
  readonly artist: string;
  readonly label: string;
  readonly releaseDate: string;
  readonly saved: boolean;
  readonly images?: boolean;
}

export interface SeedTrack {
  readonly id: string;
  readonly name: string;
  readonly album: string;
  readonly durationMs: number;
}

export interface SeedPlaylist {
  readonly id: string;
  readonly name: string;
  readonly description: string | null;
  readonly owned: boolean;
  readonly images?: boolean;
  /** A null entry stands for a track the catalogue no longer has. */
  readonly tracks: readonly (string | null)[];
}

interface LibrarySeed {
  readonly user: { readonly id: string; readonly displayName: string };
  readonly artists: readonly SeedArtist[];
  readonly albums: readonly SeedAlbum[];
  readonly tracks: readonly SeedTrack[];
  readonly savedTracks: readonly string[];
  /** Further saved tracks made up on load, so the saved list is longer than one page. */
  readonly generatedSavedTracks: number;
  readonly playlists: readonly SeedPlaylist[];
  readonly player: { readonly device: string; readonly trackId: string; readonly isPlaying: boolean };
}

export interface PendingAuthorization {
  readonly clientId: string;
  readonly redirectUri: string;
  readonly codeChallenge: string;
  readonly scope: string;
  readonly state: string | null;
}

export interface PlayerState {
  /** No device means no Spotify app is open anywhere. */
  device: string | null;
  trackId: string;
  contextUri: string | null;
  isPlaying: boolean;
  progressMs: number;
}

/** One request the Web API face received, for tests that check what the app sent. */
export interface ReceivedRequest {
  readonly method: string;
  readonly path: string;
  readonly query: Record<string, string>;
  readonly headers: Record<string, string>;
}

export const LIBRARY_SCOPES = ['user-library-read', 'playlist-read-private', 'user-follow-read'];
export const PLAYER_SCOPES = ['user-read-playback-state', 'user-modify-playback-state'];
/** Every scope the account server knows; a request for another one is refused. */
export const KNOWN_SCOPES = new Set([
  ...LIBRARY_SCOPES,
  ...PLAYER_SCOPES,
  'app-remote-control',
  'streaming',
  'user-read-private',
  'user-read-email',
  'user-read-currently-playing',
  'playlist-read-collaborative',
]);

/** A client id of the registration: 32 lower-case hexadecimal digits. */
export const CLIENT_ID = /^[0-9a-f]{32}$/;

const token = (prefix: string) => `${prefix}${randomBytes(18).toString('base64url')}`;

/** The base64url SHA-256 of a PKCE verifier, as the authorisation server compares it. */
export function codeChallengeOf(verifier: string): string {
  return createHash('sha256').update(verifier).digest('base64url');
}

/** The Spotify account of the fakes: its library, its tokens and its player, rebuilt on every reset. */
export class SpotifyStore {
  user = { id: '', displayName: '' };
  artists = new Map<string, SeedArtist>();
  albums = new Map<string, SeedAlbum>();
  tracks = new Map<string, SeedTrack>();
  savedTracks: string[] = [];
  playlists = new Map<string, SeedPlaylist>();
  player: PlayerState = { device: null, trackId: '', contextUri: null, isPlaying: false, progressMs: 0 };
  /** A free account: the player refuses every command. */
  premium = true;

  readonly accessTokens = new Map<string, { expired: boolean; scope: string }>();
  readonly refreshTokens = new Map<string, { clientId: string; scope: string }>();
  readonly codes = new Map<string, PendingAuthorization>();
  readonly pending = new Map<string, PendingAuthorization>();
  grants = { authorizationCode: 0, refreshToken: 0 };
  received: ReceivedRequest[] = [];

  reset(): void {
    const seed = JSON.parse(readFileSync(LIBRARY_FILE, 'utf8')) as LibrarySeed;
    this.user = { ...seed.user };
    this.artists = new Map(seed.artists.map((a) => [a.id, a]));
    this.albums = new Map(seed.albums.map((a) => [a.id, a]));
    this.tracks = new Map(seed.tracks.map((t) => [t.id, t]));
    this.savedTracks = [...seed.savedTracks];
    const firstAlbum = seed.albums[0]?.id ?? '';
    for (let n = 1; n <= seed.generatedSavedTracks; n++) {
      const id = `7rkGenerated${String(n).padStart(10, '0')}`;
      this.tracks.set(id, { id, name: `Utwór ${n}`, album: firstAlbum, durationMs: 180_000 + n * 1000 });
      this.savedTracks.push(id);
    }
    this.playlists = new Map(seed.playlists.map((p) => [p.id, p]));
    this.player = {
      device: seed.player.device,
      trackId: seed.player.trackId,
      contextUri: null,
      isPlaying: seed.player.isPlaying,
      progressMs: 0,
    };
    this.premium = true;
    this.accessTokens.clear();
    this.refreshTokens.clear();
    this.codes.clear();
    this.pending.clear();
    this.grants = { authorizationCode: 0, refreshToken: 0 };
    this.received = [];
  }

  issueAccessToken(scope: string, value: string = token('BQ')): string {
    this.accessTokens.set(value, { expired: false, scope });
    return value;
  }

  issueRefreshToken(clientId: string, scope: string): string {
    const value = token('AQ');
    this.refreshTokens.set(value, { clientId, scope });
    return value;
  }

  newCode(authorization: PendingAuthorization): string {
    const code = token('AC');
    this.codes.set(code, authorization);
    return code;
  }

  newPending(authorization: PendingAuthorization): string {
    const id = randomBytes(12).toString('hex');
    this.pending.set(id, authorization);
    return id;
  }

  expireAccessTokens(): void {
    for (const entry of this.accessTokens.values()) entry.expired = true;
  }

  tracksOfAlbum(albumId: string): SeedTrack[] {
    return [...this.tracks.values()].filter((t) => t.album === albumId);
  }

  tracksOfArtist(artistId: string): SeedTrack[] {
    return [...this.tracks.values()].filter((t) => this.albums.get(t.album)?.artist === artistId);
  }

  /** The tracks the player moves through: those of its context, else the saved tracks. */
  queue(): string[] {
    const context = this.player.contextUri;
    if (context !== null) {
      const [, kind, id = ''] = context.split(':');
      if (kind === 'playlist')
        return (this.playlists.get(id)?.tracks ?? []).filter((t): t is string => t !== null);
      if (kind === 'album') return this.tracksOfAlbum(id).map((t) => t.id);
      if (kind === 'artist') return this.tracksOfArtist(id).map((t) => t.id);
    }
    return this.savedTracks;
  }
}
