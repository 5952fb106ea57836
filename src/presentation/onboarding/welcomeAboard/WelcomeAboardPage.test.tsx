import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NoConnectionError } from '@/core/AppException';
import { ContentRepository } from '@/data/repository/ContentRepository';
import { KratosTraitsModel } from '@/services/auth/model/KratosTraitsModel';
import { NameModel } from '@/services/auth/model/NameModel';
import { WelcomeAboardPage } from '@/presentation/onboarding/welcomeAboard/WelcomeAboardPage';
import { OnboardingCubit } from '@/services/onboarding/OnboardingCubit';
import { snackBars } from '@/services/utils/snackBar/snackBars';
import { errorLogLines, settle } from '@/testing/questionnaireKit';
import { renderQuestionnairePage } from '@/testing/questionnairePages';

afterEach(() => {
  cleanup();
  snackBars.clear();
});

function showWelcome(firstName: string | undefined, getOnboardingHLSVideoUrl: () => Promise<string>) {
  const cubit = new OnboardingCubit();
  cubit.initOnboarding(new KratosTraitsModel('ala@example.pl', new NameModel(firstName, 'Nowak')));
  return renderQuestionnairePage(<WelcomeAboardPage />, {
    cubit,
    services: [[ContentRepository, { getOnboardingHLSVideoUrl }]],
  });
}

describe('WelcomeAboardPage', () => {
  errorLogLines();

  it('greets the user by first name over the video, and Next goes home', async () => {
    const { navigation } = showWelcome('Ala', () =>
      Promise.resolve('https://cdn.example/onboarding/index.m3u8'),
    );
    await act(settle);
    expect(screen.getByRole('heading', { name: 'Witaj Ala!' })).toBeInTheDocument();
    expect(document.querySelector('video')).not.toBeNull();
    await act(async () => screen.getByRole('button', { name: 'Dalej' }).click());
    expect(navigation).toEqual(['go home']);
  });

  it('without the address shows the failure once, no video, and Next still goes home', async () => {
    const { navigation } = showWelcome(undefined, () => Promise.reject(new NoConnectionError()));
    await act(settle);
    expect(screen.getByRole('heading', { name: 'Witaj !' })).toBeInTheDocument();
    expect(screen.getByRole('alert')).toHaveTextContent('Brak połączenia z internetem');
    expect(document.querySelector('video')).toBeNull();
    await act(async () => screen.getByRole('button', { name: 'Dalej' }).click());
    expect(navigation).toEqual(['go home']);
  });
});
