import { DuplicatedTrainingInPlaylist } from '@/core/AppException';
import { lazyModule } from '@/core/lazyModule';
import { StreamController, type Stream } from '@/core/Stream';
import type { BackendClient } from '@/data/api/BackendClient';
import { request } from '@/data/api/BackendRequest';
import { apiPath } from '@/data/api/helpers/apiPath';
import { read } from '@/data/api/read';
import type { Playlist } from '@/domain/model/playlist/Playlist';
import type { Training } from '@/domain/model/training/Training';

/** The records of this resource, fetched with the HTTP client at the first call (or at `preload`). */
const records = lazyModule(() => import('@/data/repository/records/PlaylistRecords'));

export const MY_PLAYLISTS_PAGE_SIZE = 20;
export const PLAYLIST_TRAININGS_PAGE_SIZE = 10;
/** A backend whose total never fills up would otherwise page forever. */
const MAX_PLAYLIST_PAGES = 50;

/** The user's lists of trainings, and the stream that tells the list screens to reload. */
export class PlaylistRepository {
  private readonly playlistsChanged = new StreamController<boolean>(true);

  constructor(private readonly client: BackendClient) {}

  /** Fetches the records ahead of the first call. */
  static preload(): Promise<unknown> {
    return records();
  }

  /** True each time trainings were added to a list; the list screens reload on it. */
  get updateTrainingPlaylistsStream(): Stream<boolean> {
    return this.playlistsChanged.stream;
  }

  /**
   * Every list of the user, the favourites first, each group in the backend's order. Pages of 20
   * are asked for until the answer's total is reached, so no list beyond the first page is lost.
   */
  async getMyPlaylists(): Promise<Playlist[]> {
    const playlists: Playlist[] = [];
    for (let page = 1; page <= MAX_PLAYLIST_PAGES; page += 1) {
      const { items, totalCount } = await this.client.call(
        request.post(apiPath`api/playlists/myPlaylists`, { page, pageSize: MY_PLAYLISTS_PAGE_SIZE }),
        records((r) => r.readPlaylistPage),
      );
      playlists.push(...items);
      if (items.length === 0 || totalCount === null || playlists.length >= totalCount) break;
    }
    const { PlaylistType } = await records();
    const favourites = playlists.filter((p) => p.type === PlaylistType.def);
    return [...favourites, ...playlists.filter((p) => p.type !== PlaylistType.def)];
  }

  createPlaylist(title: string, trainingIds: readonly string[]): Promise<Playlist> {
    return this.client.call(
      request.post(apiPath`api/playlists`, { title, trainings: trainingIds }),
      records((r) => r.readPlaylist),
    );
  }

  getPlaylistTrainings(page: number, playlistId: string): Promise<Training[]> {
    return this.client.call(
      request.post(apiPath`api/playlists/${playlistId}/trainings`, {
        page,
        pageSize: PLAYLIST_TRAININGS_PAGE_SIZE,
      }),
      records((r) => r.readTrainings),
    );
  }

  /** Takes these trainings out of the list. */
  updatePlaylistTrainings(playlistId: string, trainingIds: readonly string[]): Promise<void> {
    return this.client.call(
      request.put(apiPath`api/playlists/${playlistId}/trainings`, [...trainingIds]),
      read.nothing,
    );
  }

  /** Adds the trainings to the list; fails with `DuplicatedTrainingInPlaylist` when one is in it already. */
  async addTrainingsToPlaylist(
    playlist: Pick<Playlist, 'id' | 'type'>,
    trainingIds: readonly string[],
  ): Promise<void> {
    const { addTrainingsRequest } = await records();
    const body = addTrainingsRequest(playlist, trainingIds);
    await this.client.call(request.put(apiPath`api/playlists/trainings`, body), read.nothing, {
      typed: [DuplicatedTrainingInPlaylist],
    });
    // Listeners hear of the change after this call has completed.
    queueMicrotask(() => this.playlistsChanged.add(true));
  }

  deletePlaylist(playlistId: string): Promise<void> {
    return this.client.call(request.delete(apiPath`api/playlists/${playlistId}`), read.nothing);
  }
}
