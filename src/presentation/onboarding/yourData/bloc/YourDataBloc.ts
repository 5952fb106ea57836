/*
 * Turns the screen's events into states and saves the first question's answers. Field events store
 * a value and clear its error, while the typed names arrive only with the save event, since the
 * state does not hold them. A save validates, emits loading, writes the names to the
 * questionnaire, sends both requests together, and ends in success or failure. `storedGender`
 * links one save to the next: it decides what `yourDataAnswers` sends about pregnancy and changes
 * only after a full success.
 */
import { failureLine } from '@/core/failureLine';
import { Logger } from '@/core/Logger';
import { StateStatus } from '@/core/StateStatus';
import { Validators } from '@/core/Validators';
import type { UserMetaAnswers } from '@/domain/model/user/UserMeta';
import { Gender } from '@/domain/vocabulary/Gender';
import { PregnantAnswer } from '@/domain/vocabulary/PregnantAnswer';
import { WireDateTime } from '@/domain/wire/WireDateTime';
import { KratosAuthError } from '@/identityClient/model/KratosAuthError';
import { KratosException } from '@/identityClient/model/KratosException';
import { Bloc, type Emitter } from '@/platform/bloc/Bloc';
import {
  BirthDateChangedEvent,
  CloseAndLogOut,
  GenderChangedEvent,
  HeightChangedEvent,
  LiveValidationEvent,
  ResetStateStatus,
  SaveYourDataRequestedEvent,
  WeightChangedEvent,
  type YourDataEvent,
} from '@/presentation/onboarding/yourData/bloc/YourDataEvent';
import { YourDataField, YourDataState } from '@/presentation/onboarding/yourData/bloc/YourDataState';
import {
  logSaveFailure,
  type AnswerAnalytics,
  type AnswerRepository,
} from '@/presentation/widgets/questions/answerSaving';
import { AmplitudeEvent } from '@/services/amplitude/AmplitudeEvent';
import { AmplitudeEventProperty } from '@/services/amplitude/AmplitudeEventProperty';
import { AmplitudeEventUserProperty } from '@/services/amplitude/AmplitudeEventUserProperty';
import { AmplitudeOnboardingStep } from '@/services/amplitude/AmplitudeOnboardingStep';
import type { AuthService } from '@/services/auth/AuthService';
import type { OnboardingCubit } from '@/services/onboarding/OnboardingCubit';

/**
 * Pads to two digits, so 5 becomes '05'.
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** The birth date as the backend takes it: "yyyy-MM-dd" of the local day. */
export function birthDateText(date: Date): string {
  // Uses the local getters, because `toISOString` converts to UTC and would give the day before
  // for a local midnight east of Greenwich. Months count from zero: `new Date(1990, 4, 17)` gives
  // 4 + 1 and so '1990-05-17'.
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * The answers a save of the body values sends, the birth date as its local day. A man is stored as
 * not pregnant. A woman who was stored as a man has that "not pregnant" cleared, since she never
 * gave it; otherwise her answer is left out, so that one she gave is never wiped by this screen.
 */
export function yourDataAnswers(
  event: {
    birthDate: Date;
    gender: Gender;
    height: number;
    weight: number;
  },
  storedGender?: Gender,
): UserMetaAnswers {
  const { birthDate, gender, height, weight } = event;
  // Only year, month and day are passed on, so a time of day in the picked date is dropped.
  const day = WireDateTime.local(birthDate.getFullYear(), birthDate.getMonth() + 1, birthDate.getDate());
  // There are three outcomes: the key with a value, the key with null, and no key. The last must
  // be an empty object, because spreading `{ trainingForPregnantWomen: undefined }` would still
  // put the key in the answers.
  const pregnancy =
    gender === Gender.MALE
      ? { trainingForPregnantWomen: PregnantAnswer.NOT_PREGNANT }
      : storedGender === Gender.MALE
        ? { trainingForPregnantWomen: null }
        : {};
  return { birthDate: day, gender, height, weight, ...pregnancy };
}

/**
 * Narrowed to the three methods used here, so a plain object with just these can be passed, as the
 * tests do.
 */
export type YourDataAuth = Pick<AuthService, 'getAccessToken' | 'updateTraits' | 'logout'>;

/**
 * The first question: the names, saved on the identity server, and the birth date, gender,
 * height and weight, saved in the user metadata; both saves run side by side.
 */
export class YourDataBloc extends Bloc<YourDataEvent, YourDataState> {
  /** The gender the backend holds, as last read or saved. */
  private storedGender: Gender | undefined;

  constructor(
    private readonly repository: AnswerRepository,
    private readonly authService: YourDataAuth,
    private readonly amplitudeService: AnswerAnalytics,
    /** Where the names live until the identity server has them: the questionnaire state. */
    private readonly traits: Pick<OnboardingCubit, 'getTraits' | 'updateTraits'>,
    /** The values already stored, shown filled in. */
    stored: { birthDate?: Date; gender?: Gender; height?: number; weight?: number } = {},
  ) {
    super(new YourDataState(stored));
    // Kept apart from `state.gender`, which follows the user's choice before anything is saved.
    this.storedGender = stored.gender;
    // The four value handlers work alike: each sets its value and clears only its own error, so
    // messages on other fields stay until those fields change or a save validates again.
    this.on(BirthDateChangedEvent, (e, emit) =>
      emit(this.state.copyWith({ birthDate: e.birthDate }).withFieldError('birthDateError', undefined)),
    );
    this.on(GenderChangedEvent, (e, emit) =>
      emit(this.state.copyWith({ gender: e.gender }).withFieldError('genderError', undefined)),
    );
    this.on(HeightChangedEvent, (e, emit) =>
      emit(this.state.copyWith({ height: e.height }).withFieldError('heightError', undefined)),
    );
    this.on(WeightChangedEvent, (e, emit) =>
      emit(this.state.copyWith({ weight: e.weight }).withFieldError('weightError', undefined)),
    );
    this.on(LiveValidationEvent, (e, emit) => this.liveValidation(e, emit));
    this.on(SaveYourDataRequestedEvent, (e, emit) => this.save(e, emit));
    this.on(CloseAndLogOut, () => this.logOut());
    this.on(ResetStateStatus, (_, emit) => emit(this.state.copyWith({ status: StateStatus.initial })));
  }

  /**
   * Only an 'invalid' result carries a message; any other kind clears the field's error. The names
   * themselves are not stored here.
   */
  private liveValidation(event: LiveValidationEvent, emit: Emitter<YourDataState>): void {
    const message = event.result.kind === 'invalid' ? event.result.message : undefined;
    const field = event.field === YourDataField.firstName ? 'firstNameError' : 'lastNameError';
    emit(this.state.withFieldError(field, message));
  }

  /**
   * Works from the event's values and not from the state, so a caller can repeat an earlier save
   * with the values it had then.
   */
  private async save(event: SaveYourDataRequestedEvent, emit: Emitter<YourDataState>): Promise<void> {
    const { birthDate, gender, height, weight } = event;
    // Numbers and the date are checked as text, so a height of 0 becomes '0' and counts as given,
    // while undefined stays undefined and is reported as missing.
    const errors = {
      firstNameError: Validators.notEmpty(event.firstName),
      lastNameError: Validators.notEmpty(event.lastName),
      birthDateError: Validators.notEmpty(birthDate === undefined ? undefined : birthDateText(birthDate)),
      genderError: Validators.notEmpty(gender?.value),
      heightError: Validators.notEmpty(height === undefined ? undefined : String(height)),
      weightError: Validators.notEmpty(weight === undefined ? undefined : String(weight)),
    };
    // The undefined checks narrow the types, so the code below can use the four values without
    // further tests.
    if (
      Object.values(errors).some((error) => error !== undefined) ||
      birthDate === undefined ||
      gender === undefined ||
      height === undefined ||
      weight === undefined
    ) {
      // Replaces all six messages at once, so a field that has become valid loses its old one. The
      // status is left as it was.
      emit(this.state.withFormValidationError(errors));
      return;
    }
    emit(this.state.copyWith({ status: StateStatus.loading }));
    try {
      // Read inside the `try`, so a failure to get the token also ends in the failure state and
      // does not leave the screen loading.
      const token = (await this.authService.getAccessToken()) ?? '';
      // Written before any request, so the questionnaire carries the new names even if a save fails.
      let traits = this.traits.getTraits();
      // Without traits the identity request below is skipped and only the body values are saved.
      // Traits that have no name are sent on unchanged.
      if (traits?.name !== undefined) {
        traits = traits.copyWithName(event.firstName, event.lastName);
        this.traits.updateTraits(traits);
      }
      // The first rejection ends the wait but does not cancel the other request, so after a
      // failure one half may already be stored. A repeated save sends both halves again.
      await Promise.all([
        traits === undefined ? Promise.resolve() : this.authService.updateTraits(token, traits),
        this.repository.updateUserMeta(
          yourDataAnswers({ birthDate, gender, height, weight }, this.storedGender),
        ),
      ]);
    } catch (error) {
      // Stays undefined for anything but a `KratosException`, which sends those failures to the
      // general branch below.
      const generic = error instanceof KratosException ? error.genericError : undefined;
      if (generic?.code === 403) {
        Logger.error(failureLine('FAILED TO UPDATE DATA', error));
        // This failure carries the reason in `kratosAuthError` and no `error` text; the view opens
        // the password sheet when it sees it.
        emit(
          this.state.copyWith({
            status: StateStatus.failure,
            kratosAuthError: new KratosAuthError(generic.reason),
          }),
        );
      } else {
        emit(this.state.copyWith({ status: StateStatus.failure, error: logSaveFailure(error) }));
      }
      return;
    }
    // Reached only when both requests succeeded. After a man is saved, a following save of a woman
    // finds MALE here and sends null to clear the pregnancy answer.
    this.storedGender = gender;
    emit(this.state.copyWith({ status: StateStatus.success }));
    // Sent only after success, so a failed or invalid save does not count as a completed step.
    this.amplitudeService.sendAmplitudeEvent(AmplitudeEvent.onboardingStepCompleted, {
      eventProperties: new Map([
        [AmplitudeEventProperty.stepName, AmplitudeOnboardingStep.personalData.value],
      ]),
      userProperties: new Map<AmplitudeEventUserProperty, unknown>([
        [AmplitudeEventUserProperty.firstName, event.firstName],
        [AmplitudeEventUserProperty.lastName, event.lastName],
        [AmplitudeEventUserProperty.dateOfBirth, birthDateText(birthDate)],
        [AmplitudeEventUserProperty.gender, gender.value],
        [AmplitudeEventUserProperty.height, height],
        [AmplitudeEventUserProperty.weight, weight],
      ]),
    });
  }

  /**
   * The sign-out is not awaited and emits no state; a failure is only logged.
   */
  private logOut(): void {
    this.authService
      .logout()
      .catch((error: unknown) => Logger.error(failureLine('FAILED TO SIGN OUT', error)));
  }
}
