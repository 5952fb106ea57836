/*
 * Turns the store's seed items into the JSON shapes that the library and player routes send. Short
 * `...Ref` forms are the base, and the fuller forms spread them and add or replace fields, so a
 * change to a short form shows in both. List methods pick items from the store, convert them and
 * cut out the requested part. The class reads the store afresh on each call and changes nothing in
 * it. The cover function at the end draws the pictures that the image links name.
 */
import type { SeedAlbum, SeedArtist, SeedPlaylist, SeedTrack, SpotifyStore } from './SpotifyStore.ts';

/** Builds the Web API's JSON objects of the store's items; `origin` is this face's own address. */
export class SpotifyWire {
  constructor(
    private readonly store: SpotifyStore,
    private readonly origin: string,
  ) {}

  private get api(): string {
    return `${this.origin}/v1`;
  }

  /**
   * Offers one picture under several widths. The image route draws from the file name alone, so
   * the `w` in the query keeps the links distinct without changing the picture.
   */
  private images(kind: string, id: string, widths: readonly number[]) {
    return widths.map((width) => ({
      url: `${this.origin}/images/${kind}-${id}.svg?w=${width}`,
      width,
      height: width,
    }));
  }

  /**
   * These addresses use the reserved ".test" domain, so they never lead to a real page.
   */
  private externalUrls(kind: string, id: string) {
    return { spotify: `https://open.spotify.test/${kind}/${id}` };
  }

  artistRef(artist: SeedArtist) {
    return {
      external_urls: this.externalUrls('artist', artist.id),
      href: `${this.api}/artists/${artist.id}`,
      id: artist.id,
      name: artist.name,
      type: 'artist',
      uri: `spotify:artist:${artist.id}`,
    };
  }

  artist(artist: SeedArtist) {
    return {
      ...this.artistRef(artist),
      followers: { href: null, total: 1200 },
      genres: ['pop'],
      images: artist.images === false ? [] : this.images('artist', artist.id, [640, 320, 160]),
      popularity: 50,
    };
  }

  /**
   * An album whose artist id is not in the store gets an empty list rather than an error.
   */
  private artistsOf(album: SeedAlbum) {
    const artist = this.store.artists.get(album.artist);
    return artist === undefined ? [] : [this.artistRef(artist)];
  }

  /**
   * The short album, used inside tracks and as the base of `album`. Its `total_tracks` is counted
   * from the store, so it follows the tracks the store gives for the album.
   */
  albumRef(album: SeedAlbum) {
    return {
      album_type: 'album',
      artists: this.artistsOf(album),
      external_urls: this.externalUrls('album', album.id),
      href: `${this.api}/albums/${album.id}`,
      id: album.id,
      images: album.images === false ? [] : this.images('album', album.id, [640, 300, 64]),
      name: album.name,
      release_date: album.releaseDate,
      release_date_precision: 'day',
      total_tracks: this.store.tracksOfAlbum(album.id).length,
      type: 'album',
      uri: `spotify:album:${album.id}`,
    };
  }

  album(album: SeedAlbum) {
    return {
      ...this.albumRef(album),
      copyrights: [{ text: `℗ ${album.label}`, type: 'P' }],
      genres: [],
      label: album.label,
      popularity: 40,
    };
  }

  /**
   * A seed track names only its album, so the artists are taken from there. If the album is
   * unknown, `album` is null and `artists` is empty, but the track is still sent.
   */
  track(track: SeedTrack) {
    const album = this.store.albums.get(track.album);
    return {
      album: album === undefined ? null : this.albumRef(album),
      artists: album === undefined ? [] : this.artistsOf(album),
      disc_number: 1,
      duration_ms: track.durationMs,
      explicit: false,
      external_urls: this.externalUrls('track', track.id),
      href: `${this.api}/tracks/${track.id}`,
      id: track.id,
      is_local: false,
      name: track.name,
      popularity: 30,
      preview_url: null,
      track_number: 1,
      type: 'track',
      uri: `spotify:track:${track.id}`,
    };
  }

  /**
   * Wraps a track for playlists and saved tracks. A null or unknown id gives an entry whose
   * `track` is null; the entry is kept, so totals and offsets still match the stored list and
   * clients must cope with the gap.
   */
  private trackEntry(id: string | null) {
    const track = id === null ? undefined : this.store.tracks.get(id);
    return {
      added_at: '2024-05-01T08:00:00Z',
      added_by: { id: this.store.user.id, type: 'user' },
      is_local: false,
      track: track === undefined ? null : this.track(track),
    };
  }

  private owner() {
    return {
      display_name: this.store.user.displayName,
      external_urls: this.externalUrls('user', this.store.user.id),
      href: `${this.api}/users/${this.store.user.id}`,
      id: this.store.user.id,
      type: 'user',
      uri: `spotify:user:${this.store.user.id}`,
    };
  }

  /**
   * Without pictures `images` is null here, whereas artists and albums send an empty list. The
   * track total counts the stored ids, including those that resolve to no track.
   */
  playlistRef(playlist: SeedPlaylist) {
    return {
      collaborative: false,
      description: playlist.description,
      external_urls: this.externalUrls('playlist', playlist.id),
      href: `${this.api}/playlists/${playlist.id}`,
      id: playlist.id,
      images: playlist.images === false ? null : this.images('playlist', playlist.id, [300]),
      name: playlist.name,
      owner: this.owner(),
      public: false,
      snapshot_id: 'MSwxMjM0NTY3ODkw',
      tracks: { href: `${this.api}/playlists/${playlist.id}/tracks`, total: playlist.tracks.length },
      type: 'playlist',
      uri: `spotify:playlist:${playlist.id}`,
    };
  }

  /**
   * The later `tracks` replaces the short form's link and total with a real page holding the first
   * 100 entries. For a playlist of 120 its `next` link has offset=100.
   */
  playlist(playlist: SeedPlaylist) {
    return {
      ...this.playlistRef(playlist),
      followers: { href: null, total: 3 },
      tracks: this.page(
        `playlists/${playlist.id}/tracks`,
        playlist.tracks.map((id) => this.trackEntry(id)),
        0,
        100,
      ),
    };
  }

  /** A paging object with "next" and "previous" links built like the Web API's. */
  page<T>(path: string, all: readonly T[], offset: number, limit: number) {
    // With 120 items, offset 20 and limit 50, `next` points to offset 70 and `previous` to 0,
    // since 20 - 50 is held at zero. An offset past the end gives no items and a null `next`,
    // while `total` stays 120.
    const link = (at: number) => `${this.api}/${path}?offset=${at}&limit=${limit}`;
    return {
      href: link(offset),
      items: all.slice(offset, offset + limit),
      limit,
      next: offset + limit < all.length ? link(offset + limit) : null,
      offset,
      previous: offset > 0 ? link(Math.max(0, offset - limit)) : null,
      total: all.length,
    };
  }

  /**
   * All entries are converted before the page is cut, so the total covers the whole list and not
   * just the part sent.
   */
  savedTracks(offset: number, limit: number) {
    return this.page(
      'me/tracks',
      this.store.savedTracks.map((id) => this.trackEntry(id)),
      offset,
      limit,
    );
  }

  savedAlbums(offset: number, limit: number) {
    // The store holds more than the user's library; the `saved` flag picks the albums that belong
    // to it. Order follows the store's map.
    const saved = [...this.store.albums.values()].filter((a) => a.saved);
    return this.page(
      'me/albums',
      saved.map((album) => ({ added_at: '2024-04-02T10:00:00Z', album: this.album(album) })),
      offset,
      limit,
    );
  }

  myPlaylists(offset: number, limit: number) {
    // Only playlists flagged as owned are listed. Others in the store can still be read by id
    // through the single-playlist route.
    const owned = [...this.store.playlists.values()].filter((p) => p.owned);
    return this.page(
      'me/playlists',
      owned.map((p) => this.playlistRef(p)),
      offset,
      limit,
    );
  }

  followedArtists(limit: number) {
    const followed = [...this.store.artists.values()].filter((a) => a.followed);
    const items = followed.slice(0, limit);
    // The last artist sent serves as the cursor. With three followed and a limit of two, `next`
    // and `cursors.after` carry the second artist's id; with a limit of three both are null. A
    // limit of 0 leaves no last artist, so there is no cursor then either.
    const last = items[items.length - 1];
    return {
      artists: {
        href: `${this.api}/me/following?type=artist&limit=${limit}`,
        items: items.map((a) => this.artist(a)),
        limit,
        next:
          followed.length > limit && last !== undefined
            ? `${this.api}/me/following?type=artist&after=${last.id}&limit=${limit}`
            : null,
        cursors: { after: followed.length > limit && last !== undefined ? last.id : null },
        total: followed.length,
      },
    };
  }

  /**
   * Builds the player state for the playback read, which calls this only when a device is set, so
   * `name` is not null there.
   */
  playback() {
    const player = this.store.player;
    // A track id that the store does not know gives a null `item`, while the rest of the state is
    // still sent.
    const track = this.store.tracks.get(player.trackId);
    // The context type is the middle part of the uri: "spotify:album:a1" gives "album". Null means
    // a track is playing on its own.
    const context = player.contextUri;
    return {
      device: {
        id: 'fake-device-1',
        is_active: true,
        is_private_session: false,
        is_restricted: false,
        name: player.device,
        type: 'Smartphone',
        volume_percent: 80,
      },
      shuffle_state: false,
      repeat_state: 'off',
      timestamp: Date.now(),
      context:
        context === null
          ? null
          : { type: context.split(':')[1] ?? '', uri: context, href: null, external_urls: {} },
      progress_ms: player.progressMs,
      item: track === undefined ? null : this.track(track),
      currently_playing_type: 'track',
      actions: { disallows: {} },
      is_playing: player.isPlaying,
    };
  }
}

/** A square cover in a colour of its name, so rows differ at a glance. */
export function coverSvg(name: string): string {
  let hash = 0;
  // `>>> 0` keeps the hash an unsigned 32-bit number, so the hue below is never negative. The same
  // name gives the same colour on every run.
  for (const c of name) hash = (hash * 31 + c.charCodeAt(0)) >>> 0;
  // For "ab" the hash is 97 * 31 + 98 = 3105, so the square's hue is 225 and the circle's, half a
  // turn away, is (225 + 180) % 360 = 45. Different names can still share a hue.
  const hue = hash % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64"><rect width="64" height="64" fill="hsl(${hue} 55% 45%)"/><circle cx="32" cy="32" r="14" fill="hsl(${(hue + 180) % 360} 60% 80%)"/></svg>`;
}
