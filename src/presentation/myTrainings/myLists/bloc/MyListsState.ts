/*
 * Snapshot of the lists page in which one status covers both loading and removing, while the lists
 * stay undefined until a first load succeeds.
 */
import type { Playlist } from '@/domain/model/playlist/Playlist';
import { StateRecord, type CopyWith, type RecordFields } from '@/platform/bloc/equality';

export enum MyListStateStatus {
  initial = 'initial',
  loadingPlaylists = 'loadingPlaylists',
  loadingPlaylistsSucceeded = 'loadingPlaylistsSucceeded',
  removingPlaylist = 'removingPlaylist',
  removingPlaylistSucceeded = 'removingPlaylistSucceeded',
  failure = 'failure',
}

/** The lists page: the user's lists, whether they are being edited, and the last failure. */
export class MyListsState extends StateRecord<MyListsState> {
  constructor(
    readonly status: MyListStateStatus = MyListStateStatus.initial,
    readonly isEditState: boolean = false,
    readonly playlists: readonly Playlist[] | undefined = undefined,
    readonly error: string | undefined = undefined,
  ) {
    super();
  }

  /**
   * Fields that fall back to the value given here when a copy does not set them. An error thus
   * lasts for one emission, while a failure status stays until another replaces it.
   */
  protected override get oneOff(): CopyWith<RecordFields<MyListsState>> {
    return { error: undefined };
  }
}
