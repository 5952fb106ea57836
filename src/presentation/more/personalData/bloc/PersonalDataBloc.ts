/*
 * Holds the edits of the personal data screen and saves one field at a time. Change events only
 * copy a value into the state; a save event carries its own value, so what is sent does not come
 * from those copies. A save is first checked and converted by savedValue, then compared by
 * isUnchanged, and only then sent to the identity server or the metadata repository. It ends in
 * success or failure, except that a missing identity ends in a sign-out.
 */
import { failureLine } from '@/core/failureLine';
import { Logger } from '@/core/Logger';
import { StateStatus } from '@/core/StateStatus';
import { Validators } from '@/core/Validators';
import type { UserRepository } from '@/data/repository/UserRepository';
import { LiveValidationInvalid } from '@/designSystem/model/LiveValidationResult';
import type { UserMeta, UserMetaAnswers } from '@/domain/model/user/UserMeta';
import { Gender } from '@/domain/vocabulary/Gender';
import { WireDateTime } from '@/domain/wire/WireDateTime';

import { S } from '@/generated/l10n/S';
import { KratosAuthError } from '@/identityClient/model/KratosAuthError';
import { KratosException } from '@/identityClient/model/KratosException';
import { Bloc, type Emitter } from '@/platform/bloc/Bloc';
import { concurrent, droppable } from '@/platform/bloc/transformers';
import {
  BirthDateChangedEvent,
  EditSheetOpenedEvent,
  GenderChangedEvent,
  HeightChangedEvent,
  LiveValidationEvent,
  type PersonalDataEvent,
  SavePersonalDataEvent,
  type StoredPersonalValue,
  WeightChangedEvent,
} from '@/presentation/more/personalData/bloc/PersonalDataEvent';
import { isNameField, PersonalDataField } from '@/presentation/more/personalData/bloc/PersonalDataField';
import { PersonalDataState } from '@/presentation/more/personalData/bloc/PersonalDataState';
import { AmplitudeEvent } from '@/services/amplitude/AmplitudeEvent';
import { AmplitudeEventUserProperty } from '@/services/amplitude/AmplitudeEventUserProperty';
import type { AmplitudeService } from '@/services/amplitude/AmplitudeService';
import type { AuthService } from '@/services/auth/AuthService';
import type { KratosTraitsModel } from '@/services/auth/model/KratosTraitsModel';
import { friendlyErrorMessage } from '@/services/utils/friendlyErrorMessage';

/**
 * These types narrow each service to the methods used here, so a test can pass small plain
 * objects.
 */
export type PersonalDataRepository = Pick<UserRepository, 'updateUserMeta'>;
export type PersonalDataAuth = Pick<AuthService, 'whoAmI' | 'getAccessToken' | 'updateTraits' | 'logout'>;
export type PersonalDataAnalytics = Pick<AmplitudeService, 'sendAmplitudeEvent'>;

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Takes a month counted from 1. The padding gives each day a single spelling, so two days can be
 * compared as texts.
 */
const dayText = (year: number, month: number, day: number) =>
  `${String(year).padStart(4, '0')}-${pad(month)}-${pad(day)}`;

/** "yyyy-MM-dd" of the local day. */
export function birthDateText(date: Date): string {
  // Date counts months from 0, hence the + 1: new Date(1990, 4, 1) gives 1990-05-01. The local
  // getters matter, because local midnight can fall on the previous day in UTC.
  return dayText(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

/** What the account holds of `field`, for `SavePersonalDataEvent.stored`. */
export function storedValueOf(
  field: PersonalDataField,
  traits: KratosTraitsModel | undefined,
  meta: UserMeta | undefined,
): StoredPersonalValue {
  // Traits or metadata that are not there give undefined, which isUnchanged takes as nothing
  // stored, so the save goes ahead.
  switch (field) {
    case PersonalDataField.firstName:
      return traits?.name?.first;
    case PersonalDataField.lastName:
      return traits?.name?.last;
    case PersonalDataField.height:
      return meta?.height;
    case PersonalDataField.weight:
      return meta?.weight;
    case PersonalDataField.birthDate:
      return meta?.birthDate;
    case PersonalDataField.gender:
      return meta?.gender;
  }
}

/** Whether the value to save is the stored one: the birth date compared by its day. */
function isUnchanged(
  field: PersonalDataField,
  value: { answers: UserMetaAnswers; text: string | number },
  stored: StoredPersonalValue,
): boolean {
  // With nothing stored there is nothing to match, so a valid value counts as a change.
  if (stored === undefined || stored === null) return false;
  switch (field) {
    case PersonalDataField.firstName:
    case PersonalDataField.lastName:
      // The text was trimmed by savedValue, so the stored name is trimmed as well; otherwise a
      // stored name with outer blanks would look changed.
      return typeof stored === 'string' && stored.trim() === value.text;
    case PersonalDataField.height:
    case PersonalDataField.weight:
      return stored === value.text;
    case PersonalDataField.birthDate:
      // The event holds a Date and the account a WireDateTime, so both are reduced to the day's
      // text. A time of day in the stored value has no influence.
      return stored instanceof WireDateTime && dayText(stored.year, stored.month, stored.day) === value.text;
    case PersonalDataField.gender:
      // Compared by identity, which works while the stored gender is also one of the objects in
      // Gender.values.
      return stored === value.answers.gender;
  }
}

/** The value to save, with its text for analytics, or none when nothing was chosen or typed. */
function savedValue(
  field: PersonalDataField,
  value: SavePersonalDataEvent['value'],
): { answers: UserMetaAnswers; text: string | number } | undefined {
  switch (field) {
    case PersonalDataField.firstName:
    case PersonalDataField.lastName:
      // The validator returns undefined when it has no complaint, so undefined means the name
      // passes. The answers stay empty because a name travels in the traits, not in the metadata.
      return typeof value === 'string' && Validators.notEmpty(value) === undefined
        ? { answers: {}, text: value.trim() }
        : undefined;
    case PersonalDataField.height:
    case PersonalDataField.weight:
      // Number.isFinite refuses NaN and the infinities but lets 0 and negative numbers through.
      // The field's own value is the metadata key: height with 183 gives { height: 183 }.
      return typeof value === 'number' && Number.isFinite(value)
        ? { answers: { [field]: value }, text: value }
        : undefined;
    case PersonalDataField.birthDate:
      // An invalid Date is still an instance of Date; only its NaN time gives it away.
      if (!(value instanceof Date) || Number.isNaN(value.getTime())) return undefined;
      return {
        answers: {
          birthDate: WireDateTime.local(value.getFullYear(), value.getMonth() + 1, value.getDate()),
        },
        text: birthDateText(value),
      };
    case PersonalDataField.gender: {
      // Searching the list refuses undefined and unknown values alike, and yields the very object
      // that isUnchanged compares.
      const gender = Gender.values.find((g) => g === value);
      return gender === undefined ? undefined : { answers: { gender }, text: gender.value };
    }
  }
}

/**
 * The names have no entry, so a lookup can give undefined and the caller must allow for it.
 */
const analyticsProperty: Partial<Record<PersonalDataField, AmplitudeEventUserProperty>> = {
  [PersonalDataField.height]: AmplitudeEventUserProperty.height,
  [PersonalDataField.weight]: AmplitudeEventUserProperty.weight,
  [PersonalDataField.birthDate]: AmplitudeEventUserProperty.dateOfBirth,
  [PersonalDataField.gender]: AmplitudeEventUserProperty.gender,
};

/** The edits of the personal-data screen: names on the identity server, the rest as metadata. */
export class PersonalDataBloc extends Bloc<PersonalDataEvent, PersonalDataState> {
  constructor(
    private readonly amplitudeService: PersonalDataAnalytics,
    private readonly repository: PersonalDataRepository,
    private readonly authService: PersonalDataAuth,
  ) {
    super(new PersonalDataState());
    // This handler and the four below read the state and emit in one step, with no await between,
    // so events running side by side do not overwrite each other's changes.
    this.on(
      BirthDateChangedEvent,
      (e, emit) => emit(this.state.copyWith({ birthDate: e.birthDate })),
      concurrent,
    );
    this.on(GenderChangedEvent, (e, emit) => emit(this.state.copyWith({ gender: e.gender })), concurrent);
    this.on(HeightChangedEvent, (e, emit) => emit(this.state.copyWith({ height: e.height })), concurrent);
    this.on(WeightChangedEvent, (e, emit) => emit(this.state.copyWith({ weight: e.weight })), concurrent);
    // A result that is not invalid clears the message, so the error goes away once the input is
    // accepted.
    this.on(
      LiveValidationEvent,
      (e, emit) =>
        emit(
          this.state.copyWith({
            fieldError: e.result instanceof LiveValidationInvalid ? e.result.message : undefined,
          }),
        ),
      concurrent,
    );
    // Resets the outcome of the previous save, so that an old success or failure is not taken for
    // that of the sheet just opened.
    this.on(
      EditSheetOpenedEvent,
      (_e, emit) => emit(this.state.copyWith({ status: StateStatus.initial })),
      concurrent,
    );
    // A save that arrives while another is running is dropped, not queued, so a double tap does
    // not send the value twice.
    this.on(SavePersonalDataEvent, (e, emit) => this.save(e, emit), droppable);
  }

  /**
   * A value never chosen (no stored height and an untouched wheel) fails like an empty name:
   * the backend would store nothing for it, and the row would still show no value.
   */
  private async save(event: SavePersonalDataEvent, emit: Emitter<PersonalDataState>): Promise<void> {
    const value = savedValue(event.field, event.value);
    if (value === undefined) {
      // Refused before loading is emitted and before a service is called.
      emit(this.state.copyWith({ status: StateStatus.failure, fieldError: S.erorr_field_required }));
      return;
    }
    // Emitted even when nothing will be sent, so a listener that compares statuses sees a change
    // to success although the last save had also ended in success.
    emit(this.state.copyWith({ status: StateStatus.loading }));
    // An untouched save sends nothing: the stored value stays exactly as it is.
    if (isUnchanged(event.field, value, event.stored)) {
      emit(this.state.copyWith({ status: StateStatus.success }));
      return;
    }
    try {
      if (isNameField(event.field)) {
        const identity = await this.authService.whoAmI();
        // Without an identity there are no traits to copy. No state follows the sign-out, so the
        // status stays at loading.
        if (identity === undefined) {
          await this.authService.logout();
          return;
        }
        const token = (await this.authService.getAccessToken()) ?? '';
        const text = String(value.text);
        // The update sends the whole set of traits, so it starts from those just read. An
        // undefined argument keeps that part: first name Ala for Ola Nowak gives Ala Nowak with
        // the same email.
        const traits = identity.traits.copyWithName(
          event.field === PersonalDataField.firstName ? text : undefined,
          event.field === PersonalDataField.lastName ? text : undefined,
        );
        // The state takes the traits that the server returned, not the ones sent.
        const saved = await this.authService.updateTraits(token, traits);
        emit(this.state.copyWith({ status: StateStatus.success, traitsModel: saved }));
        // A name is personal data: the event says only that the account changed.
        this.amplitudeService.sendAmplitudeEvent(AmplitudeEvent.accountUpdated);
        return;
      }
      const saved = await this.repository.updateUserMeta(value.answers);
      emit(this.state.copyWith({ status: StateStatus.success, userMeta: saved ?? undefined }));
      // The property carries the text form of the value: 183 for a height, 1990-05-01 for a birth
      // date, FEMALE for a gender.
      const property = analyticsProperty[event.field];
      this.amplitudeService.sendAmplitudeEvent(AmplitudeEvent.accountUpdated, {
        userProperties: property === undefined ? undefined : new Map([[property, value.text]]),
      });
    } catch (error) {
      Logger.error(failureLine('FAILED TO UPDATE DATA', error));
      // Other kinds of error have no genericError, so they give undefined and fall through to the
      // general message.
      const generic = error instanceof KratosException ? error.genericError : undefined;
      // A refusal with 403 is kept apart with its reason, because the user must enter the password
      // again. Other failures, including other codes from the identity server, become a readable
      // message in error.
      if (generic?.code === 403)
        emit(
          this.state.copyWith({
            status: StateStatus.failure,
            kratosAuthError: new KratosAuthError(generic.reason),
          }),
        );
      else emit(this.state.copyWith({ status: StateStatus.failure, error: friendlyErrorMessage(error) }));
    }
  }
}
