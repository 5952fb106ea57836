/*
 * Loads the challenge sections and publishes the progress as states the page can draw. An event
 * reaches the fetch handler, which emits loading, awaits the repository and then emits either
 * success with the data or failure with a readable error. Making the bloc starts the first load,
 * and a retry is the same event added again.
 */
import { failureLine } from '@/core/failureLine';
import { Logger } from '@/core/Logger';
import { StateStatus } from '@/core/StateStatus';
import type { ChallengeRepository } from '@/data/repository/ChallengeRepository';
import type { ChallengeSectionData } from '@/domain/model/challenge/ChallengeSectionData';
import { Bloc, BlocEvent, type Emitter } from '@/platform/bloc/Bloc';
import { StateRecord, type CopyWith, type RecordFields } from '@/platform/bloc/equality';
import { concurrent } from '@/platform/bloc/transformers';
import { friendlyErrorMessage } from '@/services/utils/friendlyErrorMessage';

export class ChallengesState extends StateRecord<ChallengesState> {
  constructor(
    readonly status: StateStatus = StateStatus.initial,
    readonly challenges: ChallengeSectionData | undefined = undefined,
    readonly error: string | undefined = undefined,
  ) {
    super();
  }

  /**
   * A copyWith that does not name the error resets it, so the loading state of a retry carries no
   * old message, while the challenges already loaded are kept.
   */
  protected override get oneOff(): CopyWith<RecordFields<ChallengesState>> {
    return { error: undefined };
  }
}

export abstract class ChallengesEvent extends BlocEvent<'Challenges'> {}

/** Always page 1: the request asks for the first 20 of each section. */
export class FetchChallengesEvent extends ChallengesEvent {
  constructor(readonly page: number = 1) {
    super();
  }
}

/** The joined, upcoming and finished challenges, loaded as soon as the page shows. */
export class ChallengesBloc extends Bloc<ChallengesEvent, ChallengesState> {
  constructor(private readonly repository: Pick<ChallengeRepository, 'getChallenges'>) {
    super(new ChallengesState());
    this.on(FetchChallengesEvent, (_, emit) => this.fetch(emit), concurrent);
    // The handler has to be registered before this event is added, since the load begins within
    // the constructor.
    this.add(new FetchChallengesEvent(1));
  }

  private async fetch(emit: Emitter<ChallengesState>): Promise<void> {
    emit(this.state.copyWith({ status: StateStatus.loading }));
    try {
      const challenges = await this.repository.getChallenges();
      emit(this.state.copyWith({ status: StateStatus.success, challenges }));
    } catch (error) {
      Logger.error(failureLine('FAILED TO FETCH DATA', error));
      emit(this.state.copyWith({ status: StateStatus.failure, error: friendlyErrorMessage(error) }));
    }
  }
}
