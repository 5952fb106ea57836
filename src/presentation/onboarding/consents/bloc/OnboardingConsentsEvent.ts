/*
 * Defines the events of the consents screen, one class each because the bloc registers its
 * handlers by class; only the checkbox change carries data, the id of the consent to flip.
 */
import { BlocEvent } from '@/platform/bloc/Bloc';
export abstract class OnboardingConsentsEvent extends BlocEvent<'OnboardingConsents'> {}

export class OnboardingConsentsLoadEvent extends OnboardingConsentsEvent {}

export class OnboardingConsentsSelectAll extends OnboardingConsentsEvent {}

export class OnboardingConsentsCheckboxChanged extends OnboardingConsentsEvent {
  constructor(readonly id: string) {
    super();
  }
}

export class SaveConsentsEvent extends OnboardingConsentsEvent {}

export class CloseAndLogOut extends OnboardingConsentsEvent {}
