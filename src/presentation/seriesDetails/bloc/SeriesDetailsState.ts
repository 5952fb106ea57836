import { StateStatus } from '@/core/StateStatus';
import type { MarketingSectionDocument } from '@/domain/model/marketingSections/MarketingSectionDocument';
import type { SeriesDocument } from '@/domain/model/series/SeriesDocument';

/** The series screen: the series and its marketing sections, once fetched. */
export class SeriesDetailsState {
  constructor(
    readonly status: StateStatus = StateStatus.initial,
    readonly series: SeriesDocument | null = null,
    readonly marketingSections: readonly MarketingSectionDocument[] | null = null,
    readonly error: string | null = null,
  ) {
    Object.freeze(this);
  }

  /** The series and sections stay unless given; the error is only the one given here. */
  copyWith(
    status: StateStatus,
    patch: {
      series?: SeriesDocument;
      marketingSections?: readonly MarketingSectionDocument[];
      error?: string;
    } = {},
  ): SeriesDetailsState {
    return new SeriesDetailsState(
      status,
      patch.series ?? this.series,
      patch.marketingSections ?? this.marketingSections,
      patch.error ?? null,
    );
  }
}
