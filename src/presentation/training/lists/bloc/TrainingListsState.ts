import { StateStatus } from '@/core/StateStatus';
import type { Playlist } from '@/domain/model/playlist/Playlist';
import { StateRecord } from '@/platform/bloc/equality';

/** The add-to-list dialog's lists; the error carries over until another failure replaces it. */
export class TrainingListsState extends StateRecord<TrainingListsState> {
  constructor(
    readonly status: StateStatus = StateStatus.initial,
    readonly playlists: readonly Playlist[] = [],
    readonly error: string | undefined = undefined,
  ) {
    super();
  }
}
