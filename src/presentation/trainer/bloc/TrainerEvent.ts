export abstract class TrainerEvent {}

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
