/*
 * Drives the weekly exercise time question through its rendered page, from an empty answer to the
 * finished questionnaire. It covers the refused save, the minute buttons, the day count and the
 * saved result.
 */
import { act, cleanup, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { UserMeta } from '@/domain/model/user/UserMeta';
import { WeeklyExerciseTimePage } from '@/presentation/onboarding/weeklyExerciseTime/WeeklyExerciseTimePage';
import { AuthService } from '@/services/auth/AuthService';
import { snackBars } from '@/services/utils/snackBar/snackBars';
import { provideFake } from '@/testing/provideFake';
import { settle } from '@/testing/questionnaireKit';
import { renderQuestion } from '@/testing/questionnairePages';

// The snack bars live in an imported object outside the rendered tree, so they are cleared
// separately from the unmounting.
afterEach(() => {
  cleanup();
  snackBars.clear();
});

/**
 * Settling inside act lets the bloc handle the click and React redraw before the next assertion.
 */
const press = (element: HTMLElement) =>
  act(async () => {
    element.click();
    await settle();
  });
/**
 * Finds a day's list item from its label, so that a button can be looked up within that row; its
 * name alone is repeated in the other rows.
 */
const row = (day: string) => screen.getByText(day).closest('li') as HTMLElement;

describe('WeeklyExerciseTimePage', () => {
  it('counts the training days as minutes are set, and the save ends the questionnaire at home', async () => {
    const { navigation, repository, cubit } = renderQuestion(<WeeklyExerciseTimePage />, new UserMeta(), [
      provideFake(AuthService, { whoAmI: () => Promise.resolve(undefined) }),
    ]);
    // Gives the load event queued by the bloc's constructor time to run.
    await act(settle);
    expect(screen.getByRole('heading', { name: 'Ile czasu dziennie ćwiczysz?' })).toBeInTheDocument();
    expect(screen.getAllByRole('listitem')).toHaveLength(7);
    expect(screen.getByText('0 dni')).toBeInTheDocument();

    // All seven days are still at 0, so the save is refused and the message appears as an alert.
    await press(screen.getByRole('button', { name: 'Kontynuuj' }));
    expect(screen.getByRole('alert')).toHaveTextContent('Uzupełnij czas trwania ćwiczeń');

    // Two steps of 10 take Monday from 0 to 20, while the decrease asks for -10 on Sunday and is
    // held at 0. One day therefore counts as a training day.
    await press(within(row('Poniedziałek')).getByRole('button', { name: 'Zwiększ' }));
    await press(within(row('Poniedziałek')).getByRole('button', { name: 'Zwiększ' }));
    await press(within(row('Niedziela')).getByRole('button', { name: 'Zmniejsz' }));
    expect(within(row('Poniedziałek')).getByText('20 min')).toBeInTheDocument();
    expect(within(row('Niedziela')).getByText('0 min')).toBeInTheDocument();
    expect(screen.getByText('1 dzień')).toBeInTheDocument();

    await press(screen.getByRole('button', { name: 'Kontynuuj' }));
    // The first recorded body comes from this second press, because the refused save never reached
    // the repository.
    expect((repository.bodies[0]?.trainingLength as unknown[])[0]).toEqual({ day: 'MONDAY', length: 20 });
    expect(navigation).toEqual(['go home']);
    expect(cubit.state.userMeta?.isTrainingLengthPageCompleted).toBe(true);
  });
});
