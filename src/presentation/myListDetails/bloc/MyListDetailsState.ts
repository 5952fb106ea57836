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

/** One list's screen: the page of trainings last fetched, the edit state and the last removal. */
export class MyListDetailsState extends StateRecord<MyListDetailsState> {
  constructor(
    readonly playlistId: string,
    readonly status: MyListDetailsStateStatus = MyListDetailsStateStatus.initial,
    readonly isEditState: boolean = false,
    readonly trainings: readonly Training[] | undefined = undefined,
    readonly page: number = 1,
    readonly removedTrainingId: string | undefined = undefined,
    readonly error: string | undefined = undefined,
  ) {
    super();
  }

  protected override get oneOff(): CopyWith<RecordFields<MyListDetailsState>> {
    return { error: undefined };
  }
}
