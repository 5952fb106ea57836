/*
 * Runs the whole code verification page, with its real bloc and a real onboarding cubit, against
 * fake account and user services. `showCodeVerification` fills the cubit, renders the page and
 * returns what the tests observe: the service calls in order, the navigation, the snack bars and
 * the onboarding state. The cases follow a wrong code corrected by the right one, a failed
 * metadata read, sending the code again, and closing the screen.
 */
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { UserDto } from '@/data/api/dto/user/UserDto';
import { userMetaFromDto } from '@/data/repository/records/userMetaFromDto';
import { UserRepository } from '@/data/repository/UserRepository';
import { UserMeta } from '@/domain/model/user/UserMeta';
import { provide } from '@/platform/bloc/providers';
import { CodeVerificationPage } from '@/presentation/codeVerification/CodeVerificationPage';
import { AuthService } from '@/services/auth/AuthService';
import { KratosTraitsModel } from '@/services/auth/model/KratosTraitsModel';
import { OnboardingCubit } from '@/services/onboarding/OnboardingCubit';

import { installCodeEntryShims } from '@/testing/installCodeEntryShims';
import { provideFake } from '@/testing/provideFake';
import { recordSnackBars, renderScreen } from '@/testing/screenTestKit';
import { captureLogPerTest, kratosMessage } from '@/testing/signInTestKit';

beforeAll(installCodeEntryShims);

captureLogPerTest();
// Unmounts the page after each test, since a second copy in the document would make the
// single-element queries throw.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function showCodeVerification(options: { resendFails?: boolean; metaFails?: boolean } = {}) {
  const calls: string[] = [];
  const onboarding = new OnboardingCubit();
  // Has to come before the rendering, because the page takes the address from this cubit. The
  // blank `UserMeta` lets a test see its later replacement by the one with height 170.
  onboarding.initOnboarding(new KratosTraitsModel('nowa@korvalis.test'), new UserMeta());
  const meta = userMetaFromDto(UserDto.fromJson({ height: 170 }));
  const snackBars = recordSnackBars();
  const view = renderScreen(<CodeVerificationPage />, [
    provideFake(AuthService, {
      getVerificationFlowId: () => Promise.resolve('flow-1'),
      verifyAccount: (code: string) => {
        calls.push(`verify ${code}`);
        // Codes other than 111111 are refused with the message id that the bloc recognises as a
        // wrong code, so the refusal shows at the field and not in a snack bar.
        return code === '111111' ? Promise.resolve() : Promise.reject(kratosMessage('4070006'));
      },
      resendCode: (email: string) => {
        calls.push(`resend ${email}`);
        return options.resendFails === true
          ? Promise.reject(kratosMessage('4000001', 'Zły adres'))
          : Promise.resolve();
      },
      logout: () => {
        calls.push('logout');
        return Promise.resolve();
      },
    }),
    provideFake(UserRepository, {
      getUserMeta: () =>
        options.metaFails === true ? Promise.reject(new Error('503')) : Promise.resolve(meta),
    }),
    provide(OnboardingCubit, onboarding),
  ]);
  return { ...view, calls, onboarding, meta, snackBars };
}

/**
 * A function, so each use looks the field up in the current document.
 */
const codeField = () => screen.getByRole('textbox', { name: 'Kod weryfikacyjny' });

describe('CodeVerificationPage', () => {
  it('shows the address, marks a wrong code under the field, and goes on after the right one', async () => {
    const user = userEvent.setup();
    const { calls, navigation, onboarding, snackBars } = showCodeVerification();
    expect(screen.getByRole('heading', { name: 'Sprawdź swoją skrzynkę' })).toBeInTheDocument();
    expect(screen.getByText('nowa@korvalis.test')).toBeInTheDocument();
    expect(codeField()).toHaveAttribute('autocomplete', 'one-time-code');

    // 222222 has six digits and passes the check of its form, so this refusal comes from the
    // service.
    await user.type(codeField(), '222222');
    await user.click(screen.getByRole('button', { name: 'Kontynuuj' }));
    expect(await screen.findByText('Niepoprawny kod')).toBeInTheDocument();
    expect(snackBars).toEqual([]);

    // A tap on the field after the error starts a fresh code.
    await user.click(codeField());
    expect(codeField()).toHaveValue('');
    await user.type(codeField(), '111111');
    await user.click(screen.getByRole('button', { name: 'Kontynuuj' }));
    await waitFor(() => expect(navigation).toEqual(['showAccountActivated']));
    expect(calls).toEqual(['verify 222222', 'verify 111111']);
    // The metadata read after verifying has replaced the blank one in the cubit, and the traits
    // with the address survived that update.
    expect(onboarding.state.userMeta?.height).toBe(170);
    expect(onboarding.state.traitsModel?.email).toBe('nowa@korvalis.test');
  });

  it('goes on to the account-activated screen even when the metadata cannot be read', async () => {
    const user = userEvent.setup();
    const { navigation, snackBars } = showCodeVerification({ metaFails: true });
    await user.type(codeField(), '111111');
    await user.click(screen.getByRole('button', { name: 'Kontynuuj' }));
    // Verification alone decides: the failed read leaves the success state without `userMeta`, and
    // no snack bar reports it.
    await waitFor(() => expect(navigation).toEqual(['showAccountActivated']));
    expect(snackBars).toEqual([]);
  });

  it.each([
    ['confirms a new code', {}, 'success: Pomyślnie wysłano ponownie kod weryfikacyjny'],
    [
      'shows why no code was sent',
      { resendFails: true },
      'error: Nie udało się. Sprawdź wpisane dane i spróbuj ponownie.',
    ],
  ])('sending again %s', async (_name, options, shown) => {
    const { calls, snackBars } = showCodeVerification(options);
    // The async `act` lets promises started by the click settle before the assertions go on.
    await act(async () => screen.getByRole('button', { name: 'Wyślij kod ponownie' }).click());
    // The refusal's own text, `Zły adres`, gives way to a general sentence before it is shown.
    await waitFor(() => expect(snackBars).toEqual([shown]));
    expect(calls).toEqual(['resend nowa@korvalis.test']);
  });

  it('the close button signs out and leaves the questionnaire state alone', async () => {
    const { calls, onboarding } = showCodeVerification();
    const before = onboarding.state;
    await act(async () => screen.getByRole('button', { name: 'Zamknij' }).click());
    expect(calls).toEqual(['logout']);
    // Compared by identity: closing must not put even an equal new state into the cubit.
    expect(onboarding.state).toBe(before);
  });
});
