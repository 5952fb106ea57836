/*
 * Drives the fitness question from its page down to the request body, with a repository and a
 * navigation log that the test can read. The cases cover a stored level replaced by a new one, the
 * two failures that end in the snack bar, and the back arrow. Elements are found by role and
 * Polish label, so a changed text or ARIA role breaks these tests too.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NoConnectionError } from '@/core/AppException';
import { UserMeta } from '@/domain/model/user/UserMeta';
import { Gender } from '@/domain/vocabulary/Gender';
import { PhysicalFitness } from '@/domain/vocabulary/PhysicalFitness';
import { PhysicalFitnessPage } from '@/presentation/onboarding/physicalFitness/PhysicalFitnessPage';
import { snackBars } from '@/services/utils/snackBar/snackBars';
import { errorLogLines, settle } from '@/testing/questionnaireKit';
import { renderQuestion } from '@/testing/questionnairePages';

const showFitness = (userMeta: UserMeta) => renderQuestion(<PhysicalFitnessPage />, userMeta);

/**
 * The click and the work it starts share one async act, so React has applied the resulting states
 * before the next expectation reads the screen.
 */
const tap = (element: HTMLElement) =>
  act(async () => {
    element.click();
    await settle();
  });
const continueButton = () => screen.getByRole('button', { name: 'Kontynuuj' });

// `snackBars` is one object shared by the tests, so a bar left open could answer the next test's
// search for an alert. Real timers come back here even when the test that faked them fails midway.
afterEach(() => {
  cleanup();
  snackBars.clear();
  vi.useRealTimers();
});

describe('PhysicalFitnessPage', () => {
  errorLogLines();

  it('shows the stored level chosen; Continue keeps it in the questionnaire and opens the goals', async () => {
    // Just the timeout functions are faked: the reset after a save then waits for the clock to be
    // advanced by hand, while promises still resolve normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { cubit, navigation, repository } = showFitness(
      new UserMeta({ gender: Gender.FEMALE, physicalFitness: PhysicalFitness.MID }),
    );
    expect(screen.getByRole('heading', { name: 'Twoja sprawność fizyczna' })).toBeInTheDocument();
    expect(screen.getByRole('radio', { name: 'Średnia' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Wysoka' })).toHaveAccessibleDescription(
      /^Jesteś już na zaawansowanym etapie/,
    );

    await tap(screen.getByRole('radio', { name: 'Wysoka' }));
    await tap(continueButton());
    expect(repository.bodies).toEqual([{ physicalFitness: 'HIGH' }]);
    expect(navigation).toEqual(['push your_training_goals']);
    expect(cubit.state.userMeta?.physicalFitness).toBe(PhysicalFitness.HIGH);
    // The gender was there before the save, so this shows that the new level is merged into the
    // earlier answers rather than replacing them.
    expect(cubit.state.userMeta?.gender).toBe(Gender.FEMALE);
    // Busy under the next screen until the reset, then ready to save again.
    expect(continueButton()).toHaveAttribute('aria-busy', 'true');
    // Exactly RESET_AFTER_SAVE_MS, the delay between a successful save and the reset.
    await act(async () => vi.advanceTimersByTime(300));
    expect(continueButton()).not.toHaveAttribute('aria-busy');
  });

  it('says what is missing, and what went wrong, in the error snack bar', async () => {
    const { repository, navigation } = showFitness(new UserMeta());
    await tap(continueButton());
    expect(screen.getByRole('alert')).toHaveTextContent('Wybierz odpowiedź, aby przejść dalej.');
    // Removes the first message, so the alert found below can come from the failed save alone.
    act(() => snackBars.clear());

    repository.failWith(new NoConnectionError());
    await tap(screen.getByRole('radio', { name: 'Niska' }));
    await tap(continueButton());
    expect(screen.getByRole('alert')).toHaveTextContent('Brak połączenia z internetem');
    expect(screen.getByRole('radio', { name: 'Niska' })).toBeChecked();
    // After a failure the choice stays and Continue works at once, so the user can retry without
    // waiting for a reset.
    expect(continueButton()).not.toHaveAttribute('aria-disabled');
    expect(navigation).toEqual([]);
  });

  it('goes back to the previous question with the back arrow', async () => {
    const { navigation } = showFitness(new UserMeta());
    await tap(screen.getByRole('button', { name: 'Wstecz' }));
    expect(navigation).toEqual(['pop']);
  });
});
