/*
 * Renders the welcome page with a fake content repository and a fake video player, so a test
 * decides how the address request and the player's preparation turn out. showWelcome builds the
 * cubit, the player device and the page; the test then lets pending work settle inside act before
 * it looks at the screen. The cases cover a pending address, a playing video, a refused address
 * and a player that cannot start. Wherever Next is shown, pressing it must go home.
 */
import { act, cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { NoConnectionError } from '@/core/AppException';
import { ContentRepository } from '@/data/repository/ContentRepository';
import { UserMeta } from '@/domain/model/user/UserMeta';
import { WelcomeAboardPage } from '@/presentation/onboarding/welcomeAboard/WelcomeAboardPage';
import { KratosTraitsModel } from '@/services/auth/model/KratosTraitsModel';
import { NameModel } from '@/services/auth/model/NameModel';
import { OnboardingCubit } from '@/services/onboarding/OnboardingCubit';
import { snackBars } from '@/services/utils/snackBar/snackBars';
import type { PlayerSetUp } from '@/testing/fakeVideoPlayer';
import { playerDevice } from '@/testing/playerTestKit';
import { provideFake } from '@/testing/provideFake';
import { errorLogLines, settle } from '@/testing/questionnaireKit';
import { renderQuestionnairePage } from '@/testing/questionnairePages';

// The snack bars live in a module-level object, so unmounting the tree does not empty them; a
// message left over could answer the next test's alert query.
afterEach(() => {
  cleanup();
  snackBars.clear();
});

const ADDRESS = 'https://cdn.example/onboarding/index.m3u8';

/**
 * The first name travels the real path, from the identity traits through the cubit to the
 * greeting. The address comes from a function, so a rejected promise is not created until the page
 * asks for it.
 */
function showWelcome(
  firstName: string | undefined,
  getOnboardingHLSVideoUrl: () => Promise<string>,
  playerSetUp: PlayerSetUp = {},
) {
  const cubit = new OnboardingCubit();
  cubit.initOnboarding(
    new KratosTraitsModel('ala@example.pl', new NameModel(firstName, 'Nowak')),
    new UserMeta(),
  );
  const device = playerDevice(playerSetUp);
  const page = renderQuestionnairePage(<WelcomeAboardPage />, {
    cubit,
    services: [provideFake(ContentRepository, { getOnboardingHLSVideoUrl })],
    wrap: device.wrap,
  });
  return { ...page, device };
}

const next = () => screen.getByRole('button', { name: 'Dalej' });

describe('WelcomeAboardPage', () => {
  errorLogLines();

  it('shows only a spinner while the address loads', async () => {
    // A promise that never settles holds the bloc in loading, so the spinner cannot give way
    // before the checks run.
    showWelcome('Ala', () => new Promise(() => undefined));
    await act(settle);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('plays the video by itself, cropped, under the greeting; at its end adds only the reload button', async () => {
    const { device, navigation } = showWelcome('Ala', () => Promise.resolve(ADDRESS));
    await act(settle);
    const player = device.factory.last()!;
    expect(player.url).toBe(ADDRESS);
    expect(player.value.isPlaying).toBe(true);
    expect(player.fit).toBe('cover');
    expect(screen.getByRole('heading', { name: 'Witaj Ala!' })).toBeInTheDocument();
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['Dalej']);

    // The fake video ends when told to; act applies the resulting updates before the queries
    // below.
    act(() => player.complete());
    expect(screen.queryByRole('button', { name: 'Udostępnij ukończone wyzwanie' })).toBeNull();
    // The two buttons are Next and the reload button pressed below.
    expect(screen.getAllByRole('button')).toHaveLength(2);
    await userEvent.click(screen.getByRole('button', { name: 'Obejrzyj ponownie' }));
    await act(settle);
    expect(player.value).toMatchObject({ position: 0, isPlaying: true });
    // Still one player: watching again rewinds the existing player instead of creating another.
    expect(device.factory.players).toHaveLength(1);

    await userEvent.click(next());
    expect(navigation).toEqual(['go home']);
  });

  it('without the address shows the failure once, no video, and Next still goes home', async () => {
    // With no first name the page falls back to an empty string, so the greeting keeps its space
    // and reads 'Witaj !'. The single-element alert query throws on two matches, which is how the
    // check below proves that the failure is shown once.
    const { device, navigation } = showWelcome(undefined, () => Promise.reject(new NoConnectionError()));
    await act(settle);
    expect(screen.getByRole('heading', { name: 'Witaj !' })).toBeInTheDocument();
    expect(screen.getByRole('alert')).toHaveTextContent('Brak połączenia z internetem');
    expect(device.factory.players).toHaveLength(0);
    await userEvent.click(next());
    expect(navigation).toEqual(['go home']);
  });

  it('shows why the video cannot be prepared in its place, and Next still goes home', async () => {
    // Here the address does arrive and the bloc succeeds; it is the player that fails to
    // initialize. The page then shows a general text, not the message of the error given here.
    const { navigation } = showWelcome('Ala', () => Promise.resolve(ADDRESS), {
      failInitialize: new Error('Nie można odtworzyć wideo'),
    });
    await act(settle);
    expect(screen.getByText('Coś poszło nie tak.')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Witaj Ala!' })).toBeInTheDocument();
    await userEvent.click(next());
    expect(navigation).toEqual(['go home']);
  });
});
