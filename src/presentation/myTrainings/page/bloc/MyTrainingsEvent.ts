import type { UserBanner } from '@/domain/model/userContext/UserBanner';
import { BlocEvent } from '@/platform/bloc/Bloc';

export abstract class MyTrainingsEvent extends BlocEvent<'MyTrainings'> {}

/** Loads everything the page shows. */
export class MyTrainingsLoadEvent extends MyTrainingsEvent {}

/** The user closed this banner. */
export class MyTrainingsDenialBannerEvent extends MyTrainingsEvent {
  constructor(readonly userBanner: UserBanner) {
    super();
  }
}
