import type { UserMeta } from '@/domain/model/user/UserMeta';
import { BlocEvent } from '@/platform/bloc/Bloc';

export abstract class TrainingPreferencesEvent extends BlocEvent<'TrainingPreferences'> {}

export class FetchAccountData extends TrainingPreferencesEvent {}

/** An editor saved its answer: the list shows it without a fetch. */
export class UpdateTrainingPreferences extends TrainingPreferencesEvent {
  constructor(readonly userMeta?: UserMeta) {
    super();
  }
}

/** The office switch: the metadata with the office answer flipped, saved at once. */
export class SwitchUpdateAccountData extends TrainingPreferencesEvent {
  constructor(readonly userMeta?: UserMeta) {
    super();
  }
}

/** The session ended: nothing of the last user stays. */
export class ClearTrainingPreferences extends TrainingPreferencesEvent {}
