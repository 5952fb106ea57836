import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserDto } from '@/data/api/dto/user/UserDto';
import { userMetaFromDto } from '@/data/repository/records/userMetaFromDto';
import { UserRepository } from '@/data/repository/UserRepository';
import { UserMeta } from '@/domain/model/user/UserMeta';
import { Gender } from '@/domain/vocabulary/Gender';
import { PregnantAnswer } from '@/domain/vocabulary/PregnantAnswer';
import { S } from '@/generated/l10n/S';
import { KratosException } from '@/identityClient/model/KratosException';
import { KratosGenericError } from '@/identityClient/model/KratosGenericError';
import { provide } from '@/platform/bloc/providers';
import type { ReauthenticationSheet } from '@/presentation/onboarding/yourData/view/ReauthenticationSheet';
import { YourDataPage } from '@/presentation/onboarding/yourData/YourDataPage';
import { ActiveCampaingService } from '@/services/activeCampaing/ActiveCampaingService';
import { AmplitudeService } from '@/services/amplitude/AmplitudeService';
import { AuthService } from '@/services/auth/AuthService';
import { KratosTraitsModel } from '@/services/auth/model/KratosTraitsModel';
import { NameModel } from '@/services/auth/model/NameModel';
import { OnboardingCubit } from '@/services/onboarding/OnboardingCubit';
import { snackBars } from '@/services/utils/snackBar/snackBars';
import { provideFake } from '@/testing/provideFake';
import { answerRepository, errorLogLines, recordedAnalytics, settle } from '@/testing/questionnaireKit';
import { renderQuestionnairePage } from '@/testing/questionnairePages';

/** Stands in for the password sheet: open, it offers one button that signs in again. */
const FakeSheet: ReauthenticationSheet = ({ open, email, action, onClose }) =>
  open ? (
    <div role="dialog" aria-label={email}>
      <button
        type="button"
        onClick={() => {
          // Starts the repeated save and then closes the sheet, without waiting for the save to
          // finish.
          action();
          onClose();
        }}
      >
        {S.send}
      </button>
    </div>
  ) : null;

/**
 * Built from backend-style JSON through the real mapping, so the tests also cover how raw values
 * such as '1993-04-12' reach the fields.
 */
const STORED = userMetaFromDto(
  UserDto.fromJson({ gender: 'FEMALE', height: 168, weight: 64, birthDate: '1993-04-12' }),
);

/**
 * Without options the page starts with no name and no answers, so its fields are all empty.
 */
function showYourData(
  options: { userMeta?: UserMeta; name?: NameModel; traitsFailures?: unknown[]; strict?: boolean } = {},
) {
  const repository = answerRepository();
  const cubit = new OnboardingCubit();
  cubit.initOnboarding(
    new KratosTraitsModel('anna@example.pl', options.name),
    options.userMeta ?? new UserMeta(),
  );
  // A copy, because the fake removes a failure at each call and would otherwise empty the caller's
  // list.
  const failures = [...(options.traitsFailures ?? [])];
  const auth = {
    getAccessToken: () => Promise.resolve('token-1'),
    updateTraits: vi.fn((_token: string, traits: KratosTraitsModel) => {
      // Each update uses up one failure; once none is left, the update succeeds and returns the
      // traits it was given. With one refusal listed, the first call is rejected and the second
      // goes through.
      const failure = failures.shift();
      return failure === undefined ? Promise.resolve(traits) : Promise.reject(failure);
    }),
    logout: vi.fn(() => Promise.resolve()),
  };
  const started = vi.fn(() => Promise.resolve());
  const page = renderQuestionnairePage(<YourDataPage Reauthentication={FakeSheet} />, {
    cubit,
    services: [
      provideFake(UserRepository, repository),
      provideFake(AuthService, auth),
      provide(AmplitudeService, recordedAnalytics().service),
      provideFake(ActiveCampaingService, { requestStartOnboardingEvent: started }),
    ],
    wrap: options.strict === true ? (tree) => <StrictMode>{tree}</StrictMode> : undefined,
  });
  return { ...page, repository, auth, started };
}

/**
 * A click sets off promises that outlive it. Settling inside act applies their state updates
 * before the test goes on.
 */
const tap = (element: HTMLElement) =>
  act(async () => {
    element.click();
    await settle();
  });
const continueButton = () => screen.getByRole('button', { name: 'Kontynuuj' });

// Messages in the shared snack bar object outlive the unmounted page, so they are cleared
// separately.
afterEach(() => {
  cleanup();
  snackBars.clear();
});

describe('YourDataPage', () => {
  errorLogLines();

  it('shows a returning user every value: the names from the identity, the rest from the answers', async () => {
    const { started } = showYourData({ userMeta: STORED, name: new NameModel('Anna', 'Nowak') });
    await act(settle);
    expect(screen.getByRole('heading', { name: 'Twoje dane' })).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: /Imię/ })).toHaveValue('Anna');
    expect(screen.getByRole('textbox', { name: /Nazwisko/ })).toHaveValue('Nowak');
    // The stored date is written year first, 1993-04-12; the field shows it day first.
    expect(screen.getByRole('button', { name: 'Data urodzenia 12-04-1993' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Płeć Kobieta' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /^Wzrost 168/ })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /^Waga 64/ })).toBeInTheDocument();
    expect(started).toHaveBeenCalledOnce();
  });

  it('tells the backend once that the questionnaire started, also when React sets its effects up twice', async () => {
    // In development, StrictMode runs an effect, cleans it up and runs it again on mount. An event
    // sent plainly from an effect would therefore go out twice.
    const { started } = showYourData({ strict: true });
    await act(settle);
    expect(screen.getByRole('heading', { name: 'Twoje dane' })).toBeInTheDocument();
    expect(started).toHaveBeenCalledOnce();
  });

  it('marks the empty fields and sends nothing', async () => {
    const { repository, auth } = showYourData();
    await tap(continueButton());
    // One message for each empty field: first name, surname, birth date, gender, height and
    // weight.
    expect(screen.getAllByText('Pole jest wymagane')).toHaveLength(6);
    // Neither destination may be touched: no answers to the repository and no traits to the
    // identity service.
    expect([repository.bodies, auth.updateTraits.mock.calls]).toEqual([[], []]);
  });

  it('after a refused name change asks for the password, and the sign-in saves without another tap', async () => {
    // A 403 from the identity service is what makes the page ask for the password here. It is
    // listed once, so the update after the new sign-in is accepted.
    const refusal = new KratosException({
      genericError: new KratosGenericError(403, 'Forbidden', 'too old'),
    });
    const { repository, auth, navigation, cubit } = showYourData({
      userMeta: STORED,
      name: new NameModel('Anna', 'Nowak'),
      traitsFailures: [refusal],
    });
    // The surname is the value that changes, and it belongs to the identity traits, so this save
    // depends on the service that refuses.
    fireEvent.change(screen.getByRole('textbox', { name: /Nazwisko/ }), { target: { value: 'Kowalska' } });
    await tap(continueButton());
    const sheet = screen.getByRole('dialog', { name: 'anna@example.pl' });
    // While the names are refused the page must stay where it is.
    expect(navigation).toEqual([]);

    // The sheet's button is the last thing pressed; Continue is not tapped again.
    await tap(sheet.querySelector('button') as HTMLElement);
    expect(auth.updateTraits).toHaveBeenCalledTimes(2);
    // The answers went out with the refused attempt as well, and the retry sends them once more,
    // so there are two bodies as there are two trait updates.
    expect(repository.bodies).toHaveLength(2);
    expect(navigation).toEqual(['push physical_fitness']);
    // The questionnaire's own copy of the traits must hold the new surname too, as it was loaded
    // with 'Nowak'.
    expect(cubit.getTraits()?.name?.last).toBe('Kowalska');
  });

  it('keeps a man as "no answer" to the pregnancy question in the questionnaire', async () => {
    // Starts from the complete stored answers with just the gender changed, so no required field
    // blocks the save.
    const { repository, cubit } = showYourData({
      userMeta: STORED.copyWith({ gender: Gender.MALE }),
      name: new NameModel('Jan', 'Nowak'),
    });
    await tap(continueButton());
    // One save leaves two different values: the backend receives 'NOT_PREGNANT', while the
    // questionnaire's own answers keep NO_ANSWER. Copying the sent value into the cubit would
    // break the second check.
    expect(repository.bodies[0]?.trainingForPregnantWomen).toBe('NOT_PREGNANT');
    expect(cubit.state.userMeta?.trainingForPregnantWomen).toBe(PregnantAnswer.NO_ANSWER);
  });

  it('signs the user out with the close mark', async () => {
    const { auth } = showYourData();
    // No field is filled in, so leaving through the close mark does not depend on valid data.
    await tap(screen.getByRole('button', { name: 'Zamknij' }));
    expect(auth.logout).toHaveBeenCalledOnce();
  });
});
