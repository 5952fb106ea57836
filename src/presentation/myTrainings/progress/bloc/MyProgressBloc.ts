/*
 * Loads the user's progress figures and achievements and publishes them as immutable states.
 * Creating the bloc starts the fetch, which moves from loading to success or failure. Both results
 * arrive in one state, and an error lasts only until the next transition.
 */
import { failureLine } from '@/core/failureLine';
import { Logger } from '@/core/Logger';
import { StateStatus } from '@/core/StateStatus';
import type { MyTrainingsRepository } from '@/data/repository/MyTrainingsRepository';
import type { Achievement } from '@/domain/model/achievement/Achievement';
import type { MyProgress } from '@/domain/model/progress/MyProgress';
import { Bloc, BlocEvent } from '@/platform/bloc/Bloc';
import { StateRecord } from '@/platform/bloc/equality';
import { friendlyErrorMessage } from '@/services/utils/friendlyErrorMessage';

export abstract class MyProgressEvent extends BlocEvent<'MyProgress'> {}

export class FetchMyProgress extends MyProgressEvent {}

export class MyProgressState extends StateRecord<MyProgressState> {
  constructor(
    readonly status: StateStatus = StateStatus.initial,
    readonly myProgress: MyProgress | null = null,
    readonly achievements: readonly Achievement[] = [],
    readonly error: string | null = null,
  ) {
    super();
  }

  next(
    status: StateStatus,
    patch: { myProgress?: MyProgress; achievements?: readonly Achievement[]; error?: string } = {},
  ): MyProgressState {
    // Status and error come after the spread so that they win over the patch. An omitted error
    // becomes null, which clears the previous one on every transition.
    return this.copyWith({ ...patch, status, error: patch.error ?? null });
  }
}

/** The progress page's figures and achievements, fetched once; a guest's page fetches nothing. */
export class MyProgressBloc extends Bloc<MyProgressEvent, MyProgressState> {
  constructor(
    private readonly repository: Pick<MyTrainingsRepository, 'getMyProgress' | 'getMyAchievements'>,
    private readonly isGuest: boolean,
  ) {
    super(new MyProgressState());
    // Registered before the constructor adds its event, so that the first fetch finds its handler.
    this.on(FetchMyProgress, async (_event, emit) => {
      emit(this.state.next(StateStatus.loading));
      // A guest still reaches success, so the status doesn't stay at loading, and the repository
      // is never called.
      if (this.isGuest) {
        emit(this.state.next(StateStatus.success));
        return;
      }
      try {
        // The requests run one after the other. If either fails, neither result is emitted, even
        // when the figures had already arrived.
        const myProgress = await this.repository.getMyProgress();
        const achievements = await this.repository.getMyAchievements();
        emit(this.state.next(StateStatus.success, { myProgress, achievements }));
      } catch (error) {
        // The log line is built from the caught error, while the state carries only the friendly
        // text meant for the user.
        Logger.error(failureLine('FAILED TO FETCH MY PROGRESS', error));
        emit(this.state.next(StateStatus.failure, { error: friendlyErrorMessage(error) }));
      }
    });
    this.add(new FetchMyProgress());
  }
}
