/*
 * Drives the weight loss question through its rendered page: the stored weight, a new pick, the
 * save and the step to the next question.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { UserMeta } from '@/domain/model/user/UserMeta';
import { WeightLossPickerPage } from '@/presentation/onboarding/weightLossPicker/WeightLossPickerPage';
import { snackBars } from '@/services/utils/snackBar/snackBars';
import { settle } from '@/testing/questionnaireKit';
import { renderQuestion } from '@/testing/questionnairePages';

// Snack bars are kept outside the rendered tree, so they need clearing besides the unmounting.
afterEach(() => {
  cleanup();
  snackBars.clear();
});

describe('WeightLossPickerPage', () => {
  it('starts the wheel at the stored kilograms; a picked row is saved and Continue is back at once', async () => {
    const { navigation, repository, cubit } = renderQuestion(
      <WeightLossPickerPage />,
      new UserMeta({ weightToLose: 12 }),
    );
    expect(screen.getByRole('heading', { name: 'Ile chcesz schudnąć' })).toBeInTheDocument();
    const wheel = screen.getByRole('listbox', { name: 'Ile chcesz schudnąć' });
    expect(screen.getByRole('option', { name: '12' })).toHaveAttribute('aria-selected', 'true');
    // The wheel renders all of its 100 rows, so a distant one such as 5 can be clicked without
    // scrolling.
    expect(wheel.children).toHaveLength(100);

    // The first settle lets the pick reach the bloc before Continue asks for the save; the second
    // lets the save and navigation finish.
    await act(async () => {
      screen.getByRole('option', { name: '5' }).click();
      await settle();
      screen.getByRole('button', { name: 'Kontynuuj' }).click();
      await settle();
    });
    // One body with 5 shows that the pick replaced the stored 12 and that picking alone sent
    // nothing.
    expect(repository.bodies).toEqual([{ weightToLose: 5 }]);
    expect(navigation).toEqual(['push exercise_equipment']);
    expect(cubit.state.userMeta?.weightToLose).toBe(5);
    // The page is still rendered after the recorded navigation, so a busy state left over from the
    // save would show here.
    expect(screen.getByRole('button', { name: 'Kontynuuj' })).not.toHaveAttribute('aria-busy');
  });
});
