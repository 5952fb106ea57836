/*
 * Describes everything the list's screen draws from, as an immutable record that the state holder
 * replaces through copyWith. Only the playlist id is required; the defaults give the opening
 * state, with no page read and the edit state off.
 */
import { Pages } from '@/core/Pages';
import type { Training } from '@/domain/model/training/Training';
import { StateRecord, type CopyWith, type RecordFields } from '@/platform/bloc/equality';

export enum MyListDetailsStateStatus {
  initial = 'initial',
  loadingTrainings = 'loadingTrainings',
  loadingTrainingsSucceeded = 'loadingTrainingsSucceeded',
  removingTraining = 'removingTraining',
  removingTrainingSucceeded = 'removingTrainingSucceeded',
  failure = 'failure',
}

/** One list's screen: the pages of its trainings read so far, the edit state and the last removal. */
export class MyListDetailsState extends StateRecord<MyListDetailsState> {
  constructor(
    readonly playlistId: string,
    readonly status: MyListDetailsStateStatus = MyListDetailsStateStatus.initial,
    readonly isEditState: boolean = false,
    readonly pages: Pages<Training> = new Pages<Training>(),
    readonly removedTrainingId: string | undefined = undefined,
    readonly error: string | undefined = undefined,
  ) {
    super();
  }

  /**
   * Names error as the one-off field, with undefined as its resting value. The holder passes an
   * error only together with the failure status.
   */
  protected override get oneOff(): CopyWith<RecordFields<MyListDetailsState>> {
    return { error: undefined };
  }
}
