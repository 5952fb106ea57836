import type { VerifiableIdentityAddress } from '@ory/kratos-client';
import { act, cleanup, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NoConnectionError } from '@/core/AppException';
import { UserRepository } from '@/data/repository/UserRepository';
import { Consent } from '@/domain/model/consent/Consent';
import type { ConsentAnswer } from '@/domain/model/consent/ConsentAnswer';
import { externalUrlOpener } from '@/platform/appLifecycle/ExternalUrl';
import { BackButton } from '@/platform/backButton/BackButton';
import { provide } from '@/platform/bloc/providers';
import { OnboardingConsentsPage } from '@/presentation/onboarding/consents/OnboardingConsentsPage';
import { AmplitudeService } from '@/services/amplitude/AmplitudeService';
import { AuthService } from '@/services/auth/AuthService';
import { KratosIdentityModel } from '@/services/auth/model/KratosIdentityModel';
import { KratosMetaDataPublicModel } from '@/services/auth/model/KratosMetaDataPublicModel';
import { KratosTraitsModel } from '@/services/auth/model/KratosTraitsModel';
import { OnboardingCubit } from '@/services/onboarding/OnboardingCubit';
import { OnboardingService } from '@/services/onboarding/OnboardingService';
import { snackBars } from '@/services/utils/snackBar/snackBars';
import { provideFake } from '@/testing/provideFake';
import { errorLogLines, recordedAnalytics, settle } from '@/testing/questionnaireKit';
import { renderQuestionnairePage } from '@/testing/questionnairePages';

const CONSENTS = [
  new Consent('terms', 'Akceptuję regulamin.', true, 'https://korvalis.example/regulamin', 'Regulamin'),
  new Consent('marketing', 'Chcę dostawać nowości.', false, null, null),
];

function identity(verified: boolean, completed: boolean) {
  return new KratosIdentityModel(
    'id-1',
    new KratosTraitsModel('ala@example.pl'),
    [{ verified } as VerifiableIdentityAddress],
    new KratosMetaDataPublicModel('USER', completed, true, false),
  );
}

async function showConsents(
  options: { loads?: (readonly Consent[] | Error)[]; verified?: boolean; completed?: boolean } = {},
) {
  const loads = [...(options.loads ?? [CONSENTS])];
  const saved: (readonly ConsentAnswer[])[] = [];
  const repository = {
    getOnboardingConsents: () => {
      const next = loads.shift() ?? [];
      return next instanceof Error ? Promise.reject(next) : Promise.resolve([...next]);
    },
    saveOnboardingConsents: (body: readonly ConsentAnswer[]) => Promise.resolve(void saved.push(body)),
  };
  const logout = vi.fn(() => Promise.resolve());
  const onboardingService = new OnboardingService(new OnboardingCubit());
  onboardingService.setSession(identity(options.verified ?? false, options.completed ?? false), {});
  const page = renderQuestionnairePage(<OnboardingConsentsPage />, {
    services: [
      provideFake(UserRepository, repository),
      provideFake(AuthService, { logout }),
      provide(AmplitudeService, recordedAnalytics().service),
      provide(OnboardingService, onboardingService),
    ],
  });
  await act(settle);
  return { ...page, saved, logout };
}

const tap = (element: HTMLElement) => act(async () => element.click());

afterEach(() => {
  cleanup();
  snackBars.clear();
  BackButton.reset();
  vi.restoreAllMocks();
});

describe('OnboardingConsentsPage', () => {
  const errors = errorLogLines();

  it('lists the consents with the required mark, the select-all row and the legend', async () => {
    await showConsents();
    expect(screen.getByRole('heading', { name: 'Zgody' })).toBeInTheDocument();
    expect(screen.getByRole('checkbox', { name: 'Zaznacz wszystkie zgody' })).not.toBeChecked();
    expect(screen.getByRole('checkbox', { name: '* Akceptuję regulamin.' })).not.toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Chcę dostawać nowości.' })).not.toBeChecked();
    expect(screen.getByText('* Wymagane')).toBeInTheDocument();
    // Only a consent with both a label and an address has a document link.
    expect(screen.getAllByRole('button', { name: 'Regulamin' })).toHaveLength(1);
  });

  it('ticks a row once whether the row or its box is tapped, and select all ticks every row', async () => {
    await showConsents();
    const terms = screen.getByRole('checkbox', { name: '* Akceptuję regulamin.' });
    await tap(terms);
    expect(terms).toBeChecked();
    await tap(screen.getByText('* Akceptuję regulamin.'));
    expect(terms).not.toBeChecked();
    await tap(screen.getByText('Zaznacz wszystkie zgody'));
    expect(screen.getAllByRole('checkbox').every((box) => box.getAttribute('aria-checked') === 'true')).toBe(
      true,
    );
  });

  it('marks the unticked required consent and the legend red on Continue, without a message', async () => {
    const { saved, navigation } = await showConsents();
    await tap(screen.getByRole('button', { name: 'Kontynuuj' }));
    expect(screen.getByRole('checkbox', { name: '* Akceptuję regulamin.' })).toHaveAttribute(
      'aria-invalid',
      'true',
    );
    expect(screen.getByRole('checkbox', { name: 'Chcę dostawać nowości.' })).not.toHaveAttribute(
      'aria-invalid',
    );
    expect(screen.getByText('* Wymagane')).toHaveClass('consents-legend--error');
    expect(screen.queryByRole('alert')).toBeNull();
    expect([saved, navigation]).toEqual([[], []]);
  });

  it.each([
    [false, false, 'go codeVerification'],
    [true, false, 'go your_data'],
    [true, true, 'go home'],
  ])('after the save, verified %s and completed %s lead to %s', async (verified, completed, target) => {
    const { saved, navigation } = await showConsents({ verified, completed });
    await tap(screen.getByRole('checkbox', { name: '* Akceptuję regulamin.' }));
    await tap(screen.getByRole('button', { name: 'Kontynuuj' }));
    await act(settle);
    expect(saved).toEqual([
      [
        { consentId: 'terms', isAccepted: true },
        { consentId: 'marketing', isAccepted: false },
      ],
    ]);
    expect(navigation).toEqual([target]);
  });

  it.each([
    ['https://korvalis.example/regulamin', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['http://korvalis.example/regulamin', false],
    ['https://user:pass@korvalis.example/regulamin', false],
  ])('a document at %s opens: %s', async (url, opens) => {
    const open = vi.spyOn(externalUrlOpener, 'open').mockImplementation(() => undefined);
    await showConsents({ loads: [[new Consent('terms', 'Regulamin.', true, url, 'Regulamin')]] });
    await tap(screen.getByRole('button', { name: 'Regulamin' }));
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (!opens)
      expect(screen.getByRole('alert')).toHaveTextContent('Wystąpił błąd, spróbuj ponownie później.');
    // Opening the document ticks nothing.
    expect(screen.getByRole('checkbox', { name: '* Regulamin.' })).not.toBeChecked();
  });

  it('a failed load shows the error view; a retry shows the rows, none of them red', async () => {
    await showConsents({ loads: [new NoConnectionError(), CONSENTS] });
    expect(screen.getByRole('heading', { name: 'Błąd serwera' })).toBeInTheDocument();
    expect(screen.getByRole('alert')).toHaveTextContent('Brak połączenia z internetem');
    await tap(screen.getByRole('button', { name: 'Spróbuj ponownie' }));
    await act(settle);
    const list = screen.getByRole('heading', { name: 'Zgody' }).parentElement as HTMLElement;
    expect(within(list).getByRole('checkbox', { name: '* Akceptuję regulamin.' })).not.toHaveAttribute(
      'aria-invalid',
    );
    expect(screen.getByText('* Wymagane')).not.toHaveClass('consents-legend--error');
    expect(errors).toHaveLength(1);
  });

  it.each([
    ['the back arrow', () => screen.getByRole('button', { name: 'Wstecz' }).click()],
    ['the system back', () => BackButton.press()],
  ])('%s signs the user out instead of leaving', async (_case, back) => {
    const { logout, navigation } = await showConsents();
    await act(async () => back());
    expect(logout).toHaveBeenCalledOnce();
    expect(navigation).toEqual([]);
  });
});
