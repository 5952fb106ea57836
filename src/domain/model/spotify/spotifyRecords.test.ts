/*
 * Checks the Spotify library records against JSON shaped like Web API answers: what they read,
 * what they write back, and which input they refuse. The cases separate three outcomes for odd
 * data: a permitted null is kept, an unreadable list entry is dropped with a warning, and a
 * missing required key fails the read with a path to it. The second group covers the choice of a
 * cover picture by width. Input comes from the shared fixture builders, whose overrides replace
 * single keys, so each case shows just the part that matters to it.
 */
import { describe, expect, it } from 'vitest';
import { Logger } from '@/core/Logger';
import { AlbumModel } from '@/domain/model/spotify/AlbumModel';
import { AlbumResponse } from '@/domain/model/spotify/AlbumResponse';
import { Artist } from '@/domain/model/spotify/Artist';
import { ArtistsResponse } from '@/domain/model/spotify/ArtistsResponse';
import { findImageWithMiddleWidth } from '@/domain/model/spotify/findImageWithMiddleWidth';
import { PlaylistModel } from '@/domain/model/spotify/PlaylistModel';
import { SpecificPlaylistModel } from '@/domain/model/spotify/SpecificPlaylistModel';
import { SpotifyImage } from '@/domain/model/spotify/SpotifyImage';
import { SpotifyPageModel } from '@/domain/model/spotify/SpotifyPageModel';
import { Track } from '@/domain/model/spotify/Track';
import { TracksModel } from '@/domain/model/spotify/TracksModel';
import { roundTrip } from '@/testing/fixtures/roundTrip';
import {
  albumJson,
  artistRefJson,
  followedArtistJson,
  imageJson,
  playlistJson,
  savedAlbumJson,
  trackJson,
  tracksPageJson,
} from '@/testing/fixtures/spotifyFixtures';

describe('Spotify library records', () => {
  it.each([
    ['Track', Track, trackJson('t1')],
    ['TracksModel', TracksModel, tracksPageJson([{ track: trackJson('t1') }, { track: null }])],
    ['AlbumModel', AlbumModel, savedAlbumJson('b1')],
    [
      'AlbumResponse',
      AlbumResponse,
      {
        href: 'h',
        limit: 50,
        next: 'n',
        offset: 0,
        previous: null,
        total: 60,
        items: [{ added_at: '2024-01-01T00:00:00Z', album: savedAlbumJson('b1') }],
      },
    ],
    ['PlaylistModel', PlaylistModel, playlistJson('p1', { description: null, images: null })],
    [
      'SpecificPlaylistModel',
      SpecificPlaylistModel,
      {
        id: 'p1',
        name: 'Na bieganie',
        description: null,
        tracks: tracksPageJson([{ track: trackJson('t1') }]),
        uri: 'spotify:playlist:p1',
        images: null,
      },
    ],
    [
      'ArtistsResponse',
      ArtistsResponse,
      {
        items: [followedArtistJson('a1')],
        total: 1,
        next: null,
        cursors: { after: 'a1' },
        limit: 50,
        href: 'h',
      },
    ],
  ] as const)('%s is written back as read', (_, type, json) => {
    // The comparison is between texts, so the order of keys counts as well as their values. A null
    // such as the playlist's description must come back as an explicit null, not as a missing key.
    expect(roundTrip(type, json)).toBe(JSON.stringify(json));
  });

  it('reads what the Web API sends as null: a description, a cover list, a removed track', () => {
    // The "images" key is absent here, not null; the record still reads it as null and writes it
    // out as null.
    const playlist = PlaylistModel.fromJson({ id: 'p', name: 'P', description: null, uri: 'u' });
    expect([playlist.description, playlist.images]).toEqual([null, null]);
    expect(playlist.toJson().images).toBeNull();

    const page = TracksModel.fromJson(tracksPageJson([{ track: null }, { track: trackJson('t1') }]));
    // A removed track keeps its place in items, so the count stays 2; playableItems is the view
    // that leaves it out.
    expect(page.items).toHaveLength(2);
    expect(page.playableItems.map((i) => i.track?.id)).toEqual(['t1']);

    const album = AlbumModel.fromJson(savedAlbumJson('b', { images: null }));
    expect(album.images).toBeNull();
    const artist = Track.fromJson(trackJson('t', { artists: [artistRefJson('x', null)] })).artists[0];
    expect(artist?.name).toBeNull();
  });

  it('leaves out an entry it cannot read instead of failing the page', () => {
    const warnings: string[] = [];
    // Catches the warnings in an array. The void operator discards the number that push returns.
    Logger.sink = (line) => void warnings.push(line);
    // An entry with a track object but null identifiers, unlike the removed track above, whose
    // whole track is null. This one is unreadable and is dropped.
    const localFile = { track: { ...trackJson('local'), id: null, href: null } };
    const page = TracksModel.fromJson(tracksPageJson([localFile, { track: trackJson('t2') }]));
    expect(page.items.map((i) => i.track?.id)).toEqual(['t2']);
    // The index in brackets is the entry's position in the incoming list, and the path after it
    // names the field that stopped the read.
    expect(warnings.join()).toContain('[0]: TrackItem.track.href: required value is null');

    // The page itself drops { id: 1 }, before PlaylistModel reads the remaining items, so one id
    // is left.
    const playlists = SpotifyPageModel.fromJson({ ...tracksPageJson([{ id: 1 }, playlistJson('p')]) });
    expect(playlists.map((item) => PlaylistModel.fromJson(item)).map((p) => p.id)).toEqual(['p']);
  });

  // A key set to undefined stands for a missing one: the reader reports it as absent. Tolerance
  // covers the entries of a list, not the list itself, so an object in place of items still fails
  // the page.
  it.each([
    [
      'an album without "label"',
      () => AlbumModel.fromJson({ ...savedAlbumJson('b'), label: undefined }),
      'AlbumModel.label: required key is absent',
    ],
    [
      'a track whose album has no "release_date_precision"',
      () =>
        Track.fromJson(trackJson('t', { album: { ...albumJson('a'), release_date_precision: undefined } })),
      'Track.album.release_date_precision: required key is absent',
    ],
    [
      'a page whose items are not a list',
      () => TracksModel.fromJson(tracksPageJson([], { items: {} })),
      'TracksModel.items: expected an array, got object',
    ],
    [
      'a playlist page without "total"',
      () => SpotifyPageModel.fromJson({ items: [], offset: 0, limit: 50 }),
      'total',
    ],
  ])('fails to read %s', (_, read, message) => {
    // The reader is passed uncalled so that expect can catch the error. A text argument matches
    // any part of the message, which is why "total" is enough in the last case.
    expect(read).toThrow(message);
  });

  it('keeps the artists cursor as sent', () => {
    const page = ArtistsResponse.fromJson({
      items: [],
      total: 0,
      next: null,
      cursors: { after: 42 },
      limit: 50,
      href: 'h',
    });
    // The cursor is sent as a number and must stay one; turning it into text would break this
    // strict comparison.
    expect(page.cursors.after).toBe(42);
    expect(Artist.fromJson(followedArtistJson('a')).toString()).toContain('Artist{href: ');
  });
});

describe('findImageWithMiddleWidth', () => {
  // Builds one image per width in the given order; null stands for a picture whose width is not
  // known.
  const images = (...widths: (number | null)[]) => widths.map((w) => SpotifyImage.fromJson(imageJson(w)));

  // Three widths give the middle one whatever their order. Two have no middle, and the larger is
  // expected: 640 out of 640 and 300.
  it.each([
    [[640, 300, 64], 300],
    [[64, 640, 300], 300],
    [[300, 64, 640], 300],
    [[640, 300], 640],
    [[null], null],
  ])('of widths %j chooses %s', (widths, chosen) => {
    // For [null] the expected value is null, not undefined, so an image must have been returned; a
    // null result would make the optional chain give undefined.
    expect(findImageWithMiddleWidth(images(...widths))?.width).toBe(chosen);
  });

  it('gives nothing for no pictures, and sorts the list it is given', () => {
    expect(findImageWithMiddleWidth([])).toBeNull();
    expect(findImageWithMiddleWidth(null)).toBeNull();
    // The list is held in a variable because the sorting happens in place: after the call the
    // caller's own array is in ascending order. Code that relies on the original order must pass a
    // copy.
    const list = images(64, 640, 300);
    findImageWithMiddleWidth(list);
    expect(list.map((i) => i.width)).toEqual([64, 300, 640]);
  });
});
