/*
 * Holds the status, the loaded data and the error text as one read-only value, which the bloc
 * replaces by a copy at each step of a load.
 */
import { StateStatus } from '@/core/StateStatus';
import type { MarketingSectionDocument } from '@/domain/model/marketingSections/MarketingSectionDocument';
import type { SeriesDocument } from '@/domain/model/series/SeriesDocument';
import { StateRecord, type CopyWith, type RecordFields } from '@/platform/bloc/equality';

/** The series screen: the series and its marketing sections, once fetched. */
export class SeriesDetailsState extends StateRecord<SeriesDetailsState> {
  constructor(
    readonly status: StateStatus = StateStatus.initial,
    readonly series: SeriesDocument | null = null,
    readonly marketingSections: readonly MarketingSectionDocument[] | null = null,
    readonly error: string | null = null,
  ) {
    super();
  }

  /**
   * A copy that does not name `error` gets null: the loading state of a retry thus drops the text
   * of the failure before it.
   */
  protected override get oneOff(): CopyWith<RecordFields<SeriesDetailsState>> {
    return { error: null };
  }
}
