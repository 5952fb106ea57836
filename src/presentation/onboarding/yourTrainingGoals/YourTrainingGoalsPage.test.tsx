/*
 * Drives the goals page through its DOM and checks what the user sees against what is sent to the
 * repository. The page tests render it with showGoals, act on it by click, key or pointer, then
 * read the list with goalNames or the request with savedGoals. The long-press tests replace the
 * timers, and the one that drops a goal also gives the rows positions, since the test DOM has no
 * layout. The last cases check the drop arithmetic on its own through dropIndex.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BackButton } from '@/platform/backButton/BackButton';
import { YourTrainingGoalsPage } from '@/presentation/onboarding/yourTrainingGoals/YourTrainingGoalsPage';
import {
  dropIndex,
  LONG_PRESS_MS,
} from '@/presentation/widgets/questions/trainingGoals/ReorderableGoalsList';
import { snackBars } from '@/services/utils/snackBar/snackBars';
import { settle } from '@/testing/questionnaireKit';
import { renderQuestion } from '@/testing/questionnairePages';

const showGoals = () => renderQuestion(<YourTrainingGoalsPage />);

const tap = (element: HTMLElement) =>
  act(async () => {
    // The click starts asynchronous work, so settling inside act lets the resulting renders land
    // before the next assertion.
    element.click();
    await settle();
  });
const goalNames = () =>
  within(screen.getByRole('list', { name: 'Twoje cele treningowe' }))
    .getAllByRole('listitem')
    .map((item) => item.textContent);
/**
 * Keeps the order of the request body, which is what the tests compare with the order on screen.
 */
const savedGoals = (body: unknown) =>
  (body as { trainingGoals: { goal: string }[] }).trainingGoals.map((g) => g.goal);

// The snack bars and the back button live outside the rendered tree, so unmounting alone would
// carry them into the next test. Real timers come back here even when a test fails halfway.
afterEach(() => {
  cleanup();
  snackBars.clear();
  BackButton.reset();
  vi.useRealTimers();
});

describe('YourTrainingGoalsPage', () => {
  it('explains the ranking once over a blur when a new user continues at once, then saves', async () => {
    const { repository, navigation, cubit } = showGoals();
    expect(goalNames()).toEqual([
      'Poprawa techniki',
      'Redukcja stresu',
      'Utrata wagi',
      'Elastyczność',
      'Wydolność',
      'Intensywne treningi',
      'Lekkie treningi',
      'Zwiększenie masy mięśniowej',
      'Siła',
    ]);
    await tap(screen.getByRole('button', { name: 'Kontynuuj' }));
    const dialog = screen.getByRole('dialog', { name: 'Twoje cele treningowe' });
    expect(dialog).toHaveTextContent(/Przeciągnij i upuść cele/);
    // The first press only opened the explanation; nothing has been sent yet.
    expect(repository.bodies).toEqual([]);
    await tap(within(dialog).getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('dialog')).toBeNull();

    await tap(screen.getByRole('button', { name: 'Kontynuuj' }));
    expect(repository.bodies).toHaveLength(1);
    expect(navigation).toEqual(['push weight_loss_picker']);
    // Ranks count from 1, so nine untouched goals are saved as 1 to 9.
    expect(cubit.state.userMeta?.trainingGoals?.map((g) => g.order)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });

  it('moves the focused goal with the arrow keys, and a ranked list saves without the explanation', async () => {
    const { repository } = showGoals();
    const item = screen.getByText('Utrata wagi').closest('li') as HTMLElement;
    item.focus();
    await act(async () => {
      fireEvent.keyDown(item, { key: 'ArrowUp' });
      await settle();
    });
    expect(goalNames().slice(0, 3)).toEqual(['Poprawa techniki', 'Utrata wagi', 'Redukcja stresu']);
    // Focus has to travel with the row, or a second arrow press would no longer reach the same
    // goal.
    expect(screen.getByText('Utrata wagi').closest('li')).toHaveFocus();
    await tap(screen.getByRole('button', { name: 'Kontynuuj' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(savedGoals(repository.bodies[0]).slice(0, 3)).toEqual([
      'IMPROVED_TECHNIQUE',
      'WEIGHT_LOSS',
      'STRESS_REDUCTION',
    ]);
  });

  it('lifts a goal after a long press and drops it where its centre comes to rest', async () => {
    // Only these two functions are faked; other timers and promises keep running for real while
    // the test awaits settle.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { repository } = showGoals();
    const items = screen.getAllByRole('listitem');
    // Rows 40 high, 50 apart, from the top of the list.
    items.forEach((element, i) =>
      vi.spyOn(element, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, i * 50, 200, 40)),
    );
    const first = items[0] as HTMLElement;
    // The first row's centre rests at 20, so the pointer takes hold of it there. Moving to 130
    // carries the centre past those at 70 and 120 but not the one at 170, so two goals end up
    // above it and it lands at index 2.
    fireEvent.pointerDown(first, { pointerId: 1, isPrimary: true, button: 0, clientY: 20 });
    await act(async () => vi.advanceTimersByTime(LONG_PRESS_MS));
    expect(first).toHaveClass('goal-item--dragged');
    fireEvent.pointerMove(first, { pointerId: 1, clientY: 130 });
    fireEvent.pointerUp(first, { pointerId: 1, clientY: 130 });
    await act(settle);
    expect(goalNames().slice(0, 3)).toEqual(['Redukcja stresu', 'Utrata wagi', 'Poprawa techniki']);
    await tap(screen.getByRole('button', { name: 'Kontynuuj' }));
    expect(savedGoals(repository.bodies[0])[2]).toBe('IMPROVED_TECHNIQUE');
  });

  it('a finger that moves before the long press ends scrolls and lifts nothing', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    showGoals();
    const first = screen.getAllByRole('listitem')[0] as HTMLElement;
    fireEvent.pointerDown(first, { pointerId: 1, isPrimary: true, button: 0, clientY: 20 });
    // This move of 40 comes before the timer has run, so the full wait that follows must not lift
    // the row.
    fireEvent.pointerMove(first, { pointerId: 1, clientY: 60 });
    await act(async () => vi.advanceTimersByTime(LONG_PRESS_MS));
    expect(first).not.toHaveClass('goal-item--dragged');
  });

  // The index is the number of resting centres strictly below the dropped one: 20 is not below 20
  // and gives 0, 21 passes one centre, and 125 passes all three and gives 3, the end of the list.
  it.each([
    [[20, 70, 120], 20, 0],
    [[20, 70, 120], 21, 1],
    [[20, 70, 120], 125, 3],
  ])('with resting centres %j a centre at %i drops at index %i', (centres, centre, index) => {
    expect(dropIndex(centres, centre)).toBe(index);
  });
});
