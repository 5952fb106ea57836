import { BlocEvent } from '@/platform/bloc/Bloc';
export abstract class TrainerEvent extends BlocEvent<'Trainer'> {}

export class FetchTrainerDetails extends TrainerEvent {
  constructor(readonly trainerId: string) {
    super();
  }
}

export class OpenSocialMediaLink extends TrainerEvent {
  constructor(readonly link: string) {
    super();
  }
}
