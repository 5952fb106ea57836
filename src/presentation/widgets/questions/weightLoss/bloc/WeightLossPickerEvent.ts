import { BlocEvent } from '@/platform/bloc/Bloc';
export abstract class WeightLossPickerEvent extends BlocEvent<'WeightLossPicker'> {}

export class WeightChangedEvent extends WeightLossPickerEvent {
  constructor(readonly weight: number) {
    super();
  }
}

/** `isOnboarding`: true from the questionnaire, false from the preference editor. */
export class SaveWeightRequestedEvent extends WeightLossPickerEvent {
  constructor(readonly isOnboarding: boolean) {
    super();
  }
}

export class ResetStateStatus extends WeightLossPickerEvent {}
