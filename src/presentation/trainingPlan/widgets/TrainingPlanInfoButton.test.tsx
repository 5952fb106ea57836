/*
 * Checks the status pill and its menu through the accessible roles and the Polish labels a user
 * meets. Each case renders the button inside a DialogHost, opens the menu by the pill's label,
 * picks an item and looks at which callback mock was called. The pause item gets the closest look,
 * because its outcome depends on three props together.
 */
import { cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DialogHost } from '@/designSystem/components/dialog/DialogHost';
import { TrainingPlanContext } from '@/presentation/trainingPlan/bloc/TrainingPlanContext';
import {
  TrainingPlanInfoButton,
  type TrainingPlanInfoButtonProps,
} from '@/presentation/trainingPlan/widgets/TrainingPlanInfoButton';
import { snackBars } from '@/services/utils/snackBar/snackBars';

/**
 * Renders a started, unpaused plan with 7 pause days and every callback present, so a test names
 * only what differs. The overrides are spread last, which lets an explicit undefined, as for
 * onCopyLink, remove a default callback.
 */
function renderButton(overrides: Partial<TrainingPlanInfoButtonProps> = {}) {
  const props = {
    context: TrainingPlanContext.started,
    isPauseEnabled: true,
    isPaused: false,
    maxPauseDays: 7,
    onOpenPause: vi.fn(),
    onResume: vi.fn(),
    onCancel: vi.fn(),
    onCopyLink: vi.fn(),
    onShare: vi.fn(),
    onStartAgain: vi.fn(),
    ...overrides,
  };
  const view = render(
    <DialogHost>
      <TrainingPlanInfoButton {...props} />
    </DialogHost>,
  );
  return { props, view };
}

/**
 * Finding the pill by its label also asserts that label: getByRole throws when no button, or more
 * than one, carries the name.
 */
async function openMenu(label: string) {
  await userEvent.click(screen.getByRole('button', { name: label }));
  return screen.getByRole('menu');
}

// Unmounts what the test rendered; otherwise the next test could find two pills with the same
// label and its query would throw.
afterEach(cleanup);

describe('TrainingPlanInfoButton', () => {
  it('lists a started plan’s actions in order and opens the pause sheet', async () => {
    const { props } = renderButton();
    const menu = await openMenu('Dołączono');
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((item) => item.getAttribute('aria-label')),
    ).toEqual(['Podziel się na Social Media', 'Kopiuj link', 'Wstrzymaj plan', 'Zrezygnuj']);
    await userEvent.click(within(menu).getByRole('menuitem', { name: 'Wstrzymaj plan' }));
    expect(props.onOpenPause).toHaveBeenCalledTimes(1);
  });

  // Two separate reasons lead to the same disabled item. The second case keeps isPauseEnabled
  // true, so it shows that a null length is enough by itself.
  it.each([
    ['a participation that does not allow pausing', { isPauseEnabled: false }],
    ['a plan without a pause length', { maxPauseDays: null }],
  ])('greys the pause out for %s', async (_name, overrides) => {
    const { props } = renderButton(overrides);
    const item = within(await openMenu('Dołączono')).getByRole('menuitem', { name: 'Wstrzymaj plan' });
    expect(item).toHaveAttribute('aria-disabled', 'true');
    // The item is marked with aria-disabled, which does not stop a click by itself, so the click
    // is still made to prove that it has no effect.
    await userEvent.click(item);
    expect(props.onOpenPause).not.toHaveBeenCalled();
  });

  // 0 is not treated like null: the item stays enabled and answers the click with a message, where
  // null would disable it.
  it('says the pause is not available for a plan of 0 pause days, without the sheet', async () => {
    const { props } = renderButton({ maxPauseDays: 0 });
    await userEvent.click(
      within(await openMenu('Dołączono')).getByRole('menuitem', { name: 'Wstrzymaj plan' }),
    );
    expect(snackBars.current()?.message).toBe('Funkcjonalność niedostępna dla tego planu treningowego');
    expect(props.onOpenPause).not.toHaveBeenCalled();
  });

  it('offers "Wznów" under "Wstrzymany" for a paused plan', async () => {
    const { props } = renderButton({ isPaused: true });
    await userEvent.click(within(await openMenu('Wstrzymany')).getByRole('menuitem', { name: 'Wznów' }));
    expect(props.onResume).toHaveBeenCalledTimes(1);
  });

  it('greys out "Kopiuj link" while the plan has no link', async () => {
    renderButton({ onCopyLink: undefined });
    const item = within(await openMenu('Dołączono')).getByRole('menuitem', { name: 'Kopiuj link' });
    expect(item).toHaveAttribute('aria-disabled', 'true');
  });

  // Both answers are tried on one render, so the same mock must show no call after "Anuluj" and
  // exactly one after "Zrezygnuj". The menu has to be opened anew for the second round, and
  // findByRole waits for the dialog to appear.
  it('resigns only once confirmed', async () => {
    const { props } = renderButton();
    await userEvent.click(within(await openMenu('Dołączono')).getByRole('menuitem', { name: 'Zrezygnuj' }));
    const question = 'Czy na pewno chcesz zrezygnować z tego planu treningowego?';
    await userEvent.click(
      within(await screen.findByRole('alertdialog', { name: question })).getByRole('button', {
        name: 'Anuluj',
      }),
    );
    expect(props.onCancel).not.toHaveBeenCalled();
    await userEvent.click(within(await openMenu('Dołączono')).getByRole('menuitem', { name: 'Zrezygnuj' }));
    await userEvent.click(
      within(await screen.findByRole('alertdialog', { name: question })).getByRole('button', {
        name: 'Zrezygnuj',
      }),
    );
    expect(props.onCancel).toHaveBeenCalledTimes(1);
  });

  // The finished plan is unmounted before the second render. The empty container then shows that
  // neither the button nor the idle DialogHost puts an element there for a plan not started.
  it('starts a finished plan again from its menu, and shows nothing for a plan not joined', async () => {
    const { props, view } = renderButton({ context: TrainingPlanContext.finished });
    await userEvent.click(
      within(await openMenu('Ukończone')).getByRole('menuitem', { name: 'Rozpocznij ponownie' }),
    );
    expect(props.onStartAgain).toHaveBeenCalledTimes(1);
    view.unmount();
    const { view: preview } = renderButton({ context: TrainingPlanContext.notStarted });
    expect(preview.container).toBeEmptyDOMElement();
  });
});
