import type { LiveValidationResult } from '@/designSystem/model/LiveValidationResult';
import type { Gender } from '@/domain/vocabulary/Gender';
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

/** Saves one value: the typed text of a name, else the state's height, weight, birth date or gender. */
export class SavePersonalDataEvent extends PersonalDataEvent {
  constructor(
    readonly field: PersonalDataField,
    readonly value: string | number | Date | Gender | undefined,
  ) {
    super();
  }
}
