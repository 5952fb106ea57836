import type { LiveValidationResult } from '@/designSystem/model/LiveValidationResult';
import type { Gender } from '@/domain/vocabulary/Gender';
import type { WireDateTime } from '@/domain/wire/WireDateTime';
import { BlocEvent } from '@/platform/bloc/Bloc';
import type { PersonalDataField } from '@/presentation/more/personalData/bloc/PersonalDataField';

export abstract class PersonalDataEvent extends BlocEvent<'PersonalData'> {}

export class BirthDateChangedEvent extends PersonalDataEvent {
  constructor(readonly birthDate: Date) {
    super();
  }
}

export class GenderChangedEvent extends PersonalDataEvent {
  constructor(readonly gender: Gender) {
    super();
  }
}

export class HeightChangedEvent extends PersonalDataEvent {
  constructor(readonly height: number) {
    super();
  }
}

export class WeightChangedEvent extends PersonalDataEvent {
  constructor(readonly weight: number) {
    super();
  }
}

export class LiveValidationEvent extends PersonalDataEvent {
  constructor(readonly result: LiveValidationResult) {
    super();
  }
}

/** An edit sheet opens: it starts without the status and errors of the sheet before it. */
export class EditSheetOpenedEvent extends PersonalDataEvent {}

/** What the account holds of a field when its sheet opens (`storedValueOf`). */
export type StoredPersonalValue = string | number | WireDateTime | Gender | null | undefined;

/**
 * Saves one value: the typed text of a name, else the state's height, weight, birth date or
 * gender. A value equal to `stored` is not sent.
 */
export class SavePersonalDataEvent extends PersonalDataEvent {
  constructor(
    readonly field: PersonalDataField,
    readonly value: string | number | Date | Gender | undefined,
    readonly stored?: StoredPersonalValue,
  ) {
    super();
  }
}
