/*
 * Turns a fetch event into a loading state followed by either the loaded series or a failure text.
 * The handler reads the repository once per accepted event and builds each state from the current
 * one. Errors end in the catch block, so the screen learns of them through the state alone.
 */
import { failureLine } from '@/core/failureLine';
import { Logger } from '@/core/Logger';
import { StateStatus } from '@/core/StateStatus';
import type { ContentRepository } from '@/data/repository/ContentRepository';
import { Bloc } from '@/platform/bloc/Bloc';
import { droppable } from '@/platform/bloc/transformers';
import { FetchSeriesDetailsEvent } from '@/presentation/seriesDetails/bloc/SeriesDetailsEvent';
import { SeriesDetailsState } from '@/presentation/seriesDetails/bloc/SeriesDetailsState';
import { friendlyErrorMessage } from '@/services/utils/friendlyErrorMessage';

/**
 * Narrowed to the one method used, so a plain object with `getSeries` is enough to build the bloc.
 */
export type SeriesRepository = Pick<ContentRepository, 'getSeries'>;

/** Loads one series, by id or slug; the screen asks once it is shown, and again on a retry. */
export class SeriesDetailsBloc extends Bloc<FetchSeriesDetailsEvent, SeriesDetailsState> {
  constructor(
    private readonly repository: SeriesRepository,
    private readonly seriesIdOrSlug: string,
  ) {
    super(new SeriesDetailsState());
    // A retry while a fetch runs would only fetch the same again.
    this.on(FetchSeriesDetailsEvent, (_event, emit) => this.fetch(emit), droppable);
  }

  private async fetch(emit: (state: SeriesDetailsState) => void): Promise<void> {
    // Only the status is named, so a series loaded earlier stays in the state during another
    // fetch.
    emit(this.state.copyWith({ status: StateStatus.loading }));
    try {
      const documents = await this.repository.getSeries(this.seriesIdOrSlug);
      emit(
        this.state.copyWith({
          status: StateStatus.success,
          series: documents.series,
          marketingSections: documents.marketingSections,
        }),
      );
    } catch (error) {
      // The log gets the original error; the state gets only the text meant for the user.
      Logger.error(failureLine('FAILED TO FETCH SERIES', error));
      emit(this.state.copyWith({ status: StateStatus.failure, error: friendlyErrorMessage(error) }));
    }
  }
}
