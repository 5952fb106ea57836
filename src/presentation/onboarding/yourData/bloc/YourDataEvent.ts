/*
 * Defines the events that `YourDataBloc` listens to, all under one base class so that the bloc can
 * be typed by it. The view adds them and the bloc picks a handler by class, so each kind needs its
 * own class even when it carries nothing.
 */
import type { LiveValidationResult } from '@/designSystem/model/LiveValidationResult';
import type { Gender } from '@/domain/vocabulary/Gender';
import { BlocEvent } from '@/platform/bloc/Bloc';
import type { YourDataField } from '@/presentation/onboarding/yourData/bloc/YourDataState';

export abstract class YourDataEvent extends BlocEvent<'YourData'> {}

export class BirthDateChangedEvent extends YourDataEvent {
  constructor(readonly birthDate: Date) {
    super();
  }
}

export class GenderChangedEvent extends YourDataEvent {
  constructor(readonly gender: Gender) {
    super();
  }
}

export class HeightChangedEvent extends YourDataEvent {
  constructor(readonly height: number) {
    super();
  }
}

export class WeightChangedEvent extends YourDataEvent {
  constructor(readonly weight: number) {
    super();
  }
}

export class LiveValidationEvent extends YourDataEvent {
  constructor(
    readonly field: YourDataField,
    readonly result: LiveValidationResult,
  ) {
    super();
  }
}

/**
 * The body values are optional because the user may press continue before filling them in; the
 * bloc's validation then marks the missing ones.
 */
export class SaveYourDataRequestedEvent extends YourDataEvent {
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    readonly birthDate?: Date,
    readonly gender?: Gender,
    readonly height?: number,
    readonly weight?: number,
  ) {
    super();
  }
}

export class CloseAndLogOut extends YourDataEvent {}

export class ResetStateStatus extends YourDataEvent {}
