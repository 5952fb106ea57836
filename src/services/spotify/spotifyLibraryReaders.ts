/*
 * Turns the JSON body of a successful Web API answer into domain records, with one function for
 * each kind of library read. The service picks a function by its key and derives its own return
 * type from it, so a changed return type here reaches the callers.
 */
import { Logger } from '@/core/Logger';
import type { AlbumModel } from '@/domain/model/spotify/AlbumModel';
import { AlbumResponse } from '@/domain/model/spotify/AlbumResponse';
import type { Artist } from '@/domain/model/spotify/Artist';
import { ArtistsResponse } from '@/domain/model/spotify/ArtistsResponse';
import { PlaylistModel } from '@/domain/model/spotify/PlaylistModel';
import { SpecificPlaylistModel } from '@/domain/model/spotify/SpecificPlaylistModel';
import { SpotifyPageModel } from '@/domain/model/spotify/SpotifyPageModel';
import { TracksModel } from '@/domain/model/spotify/TracksModel';
import type { JsonObject } from '@/domain/wire/Field';

/** The readers of the Web API's library answers; loaded with the first library read. */
export const spotifyLibraryReaders = {
  // This answer nests its page under `artists`; the spread returns a new array.
  artists: (body: JsonObject): Artist[] => [...ArtistsResponse.fromJson(body.artists).items],
  favorites: (body: JsonObject): TracksModel => TracksModel.fromJson(body),
  albums: (body: JsonObject): AlbumModel[] => {
    // Each item wraps its album, so the wrapper is removed below.
    const response = AlbumResponse.fromJson(body);
    Logger.success(response);
    return response.items.map((item) => item.album);
  },
  playlists: (body: JsonObject): PlaylistModel[] =>
    SpotifyPageModel.fromJson(body).map((item) => PlaylistModel.fromJson(item)),
  playlist: (body: JsonObject): SpecificPlaylistModel => SpecificPlaylistModel.fromJson(body),
};

/**
 * Its keys are the names `libraryCall` accepts.
 */
export type SpotifyLibraryReaders = typeof spotifyLibraryReaders;
