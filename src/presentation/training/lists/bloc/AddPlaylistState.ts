/*
 * Tracks one creation attempt, from idle through loading to its result.
 */
import { StateStatus } from '@/core/StateStatus';
import { StateRecord, type CopyWith, type RecordFields } from '@/platform/bloc/equality';

/** The creation sheet of the add-to-list dialog. */
export class AddPlaylistState extends StateRecord<AddPlaylistState> {
  constructor(
    readonly status: StateStatus = StateStatus.initial,
    readonly fieldError: string | undefined = undefined,
    readonly error: string | undefined = undefined,
  ) {
    super();
  }

  /**
   * Both messages belong to a single state: a copy drops them unless it sets them again.
   */
  protected override get oneOff(): CopyWith<RecordFields<AddPlaylistState>> {
    return { fieldError: undefined, error: undefined };
  }
}
