import { AddTrainingsDTO } from '@/data/api/dto/playlist/AddTrainingsDTO';
import { read } from '@/data/api/read';
import { readWire } from '@/data/api/readWire';
import { Playlist } from '@/domain/model/playlist/Playlist';
import { Training } from '@/domain/model/training/Training';
import { PlaylistType } from '@/domain/vocabulary/PlaylistType';

/** The readers of `PlaylistRepository`, loaded with their records at the repository's first call. */

export { PlaylistType };

/** The body that adds trainings to one list. */
export const addTrainingsRequest = (
  playlist: Pick<Playlist, 'id' | 'type'>,
  trainingIds: readonly string[],
) => new AddTrainingsDTO({ id: playlist.id, trainings: trainingIds, type: playlist.type }).toJson();

const readPlaylists = readWire.items(Playlist);
const readTotalCount = read.optionalInt('totalCount', 'getMyPlaylists');

export const readPlaylistPage = (body: unknown) => ({
  items: readPlaylists(body),
  totalCount: readTotalCount(body),
});
export const readPlaylist = readWire.record(Playlist);
export const readTrainings = readWire.items(Training);
