import { Logger } from '@/core/Logger';
import { StateStatus } from '@/core/StateStatus';
import type { ContentRepository } from '@/data/repository/ContentRepository';
import type { Trainer } from '@/domain/model/trainer/Trainer';
import { Bloc, BlocEvent, type Emitter } from '@/platform/bloc/Bloc';
import { StateRecord, type CopyWith, type RecordFields } from '@/platform/bloc/equality';
import { concurrent } from '@/platform/bloc/transformers';
import { friendlyErrorMessage } from '@/services/utils/friendlyErrorMessage';
import { failureLine } from '@/core/failureLine';

export const TRAINERS_PAGE_SIZE = 10;

/** The trainers of the last page read (the list on screen holds them all). */
export class TrainersState extends StateRecord<TrainersState> {
  readonly pageSize = TRAINERS_PAGE_SIZE;

  constructor(
    readonly status: StateStatus = StateStatus.initial,
    readonly page: number = 1,
    readonly trainers: readonly Trainer[] | undefined = undefined,
    readonly error: string | undefined = undefined,
  ) {
    super();
  }

  protected override get oneOff(): CopyWith<RecordFields<TrainersState>> {
    return { error: undefined };
  }
}

export abstract class TrainersEvent extends BlocEvent<'Trainers'> {}

export class FetchTrainers extends TrainersEvent {
  constructor(readonly page: number) {
    super();
  }
}

/** The trainers page by page, each page in the editors' order; only the latest request's answer counts. */
export class TrainersBloc extends Bloc<TrainersEvent, TrainersState> {
  private latestRequest = 0;

  constructor(private readonly repository: Pick<ContentRepository, 'getTrainers'>) {
    super(new TrainersState());
    this.on(FetchTrainers, (event, emit) => this.fetch(event.page, emit), concurrent);
  }

  private async fetch(page: number, emit: Emitter<TrainersState>): Promise<void> {
    const request = ++this.latestRequest;
    emit(this.state.copyWith({ status: StateStatus.loading, page }));
    try {
      const received = await this.repository.getTrainers({ page, pageSize: TRAINERS_PAGE_SIZE });
      if (request !== this.latestRequest) return;
      const trainers = [...received].sort((a, b) => a.position - b.position);
      emit(this.state.copyWith({ status: StateStatus.success, trainers }));
    } catch (error) {
      if (request !== this.latestRequest) return;
      Logger.error(failureLine('FAILED TO FETCH DATA', error));
      emit(this.state.copyWith({ status: StateStatus.failure, error: friendlyErrorMessage(error) }));
    }
  }
}
