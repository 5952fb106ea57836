export abstract class OnboardingConsentsEvent {}

export class OnboardingConsentsLoadEvent extends OnboardingConsentsEvent {}

export class OnboardingConsentsSelectAll extends OnboardingConsentsEvent {}

export class OnboardingConsentsCheckboxChanged extends OnboardingConsentsEvent {
  constructor(readonly id: string) {
    super();
  }
}

export class SaveConsentsEvent extends OnboardingConsentsEvent {}

export class CloseAndLogOut extends OnboardingConsentsEvent {}
