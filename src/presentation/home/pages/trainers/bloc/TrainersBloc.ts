import { failureLine } from '@/core/failureLine';
import { Logger } from '@/core/Logger';
import { Pages } from '@/core/Pages';
import { StateStatus } from '@/core/StateStatus';
import type { ContentRepository } from '@/data/repository/ContentRepository';
import type { Trainer } from '@/domain/model/trainer/Trainer';
import { Bloc, BlocEvent, type Emitter } from '@/platform/bloc/Bloc';
import { StateRecord, type CopyWith, type RecordFields } from '@/platform/bloc/equality';
import { concurrent, supersedable, supersedes } from '@/platform/bloc/transformers';
import { friendlyErrorMessage } from '@/services/utils/friendlyErrorMessage';

export const TRAINERS_PAGE_SIZE = 10;

/** The pages of trainers read so far, which the list on screen shows. */
export class TrainersState extends StateRecord<TrainersState> {
  readonly pageSize = TRAINERS_PAGE_SIZE;

  constructor(
    readonly status: StateStatus = StateStatus.initial,
    readonly pages: Pages<Trainer> = new Pages<Trainer>(),
    readonly error: string | undefined = undefined,
  ) {
    super();
  }

  protected override get oneOff(): CopyWith<RecordFields<TrainersState>> {
    return { error: undefined };
  }
}

export abstract class TrainersEvent extends BlocEvent<'Trainers'> {}

/** Reads the next page, unless one is in flight or the last is read. */
export class FetchTrainers extends TrainersEvent {}

/** Drops the pages read; the list then asks for page 1 again. */
export class RefreshTrainers extends TrainersEvent {}

/**
 * The trainers page by page, each page in the editors' order; a full page has a next one. An
 * answer that a refresh superseded is dropped.
 */
export class TrainersBloc extends Bloc<TrainersEvent, TrainersState> {
  constructor(private readonly repository: Pick<ContentRepository, 'getTrainers'>) {
    super(new TrainersState());
    // Concurrent, so a second ask while a page is in flight sees it and is dropped.
    const fetches = supersedable(concurrent);
    this.on(FetchTrainers, (_event, emit) => this.fetch(emit), fetches);
    this.on(
      RefreshTrainers,
      (_event, emit) => emit(this.state.copyWith({ pages: new Pages<Trainer>() })),
      supersedes(fetches),
    );
  }

  private async fetch(emit: Emitter<TrainersState>): Promise<void> {
    const pages = this.state.pages.request();
    if (pages?.loadingPage === undefined) return;
    emit(this.state.copyWith({ status: StateStatus.loading, pages }));
    try {
      const received = await this.repository.getTrainers({
        page: pages.loadingPage,
        pageSize: TRAINERS_PAGE_SIZE,
      });
      const trainers = [...received].sort((a, b) => a.position - b.position);
      const full = trainers.length >= TRAINERS_PAGE_SIZE;
      emit(
        this.state.copyWith({ status: StateStatus.success, pages: this.state.pages.answer(trainers, full) }),
      );
    } catch (error) {
      if (emit.isDone) return;
      Logger.error(failureLine('FAILED TO FETCH DATA', error));
      emit(
        this.state.copyWith({
          status: StateStatus.failure,
          pages: this.state.pages.fail(),
          error: friendlyErrorMessage(error),
        }),
      );
    }
  }
}
