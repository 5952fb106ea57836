/*
 * Checks how three buttons behave while loading: what they tell assistive technology and whether a
 * tap gets through. The rows of a table hold a name, the expected tap count and a function that
 * makes the button, so one test body serves them all. Rendered trees are removed after each test,
 * so a role query finds one button.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppButton } from '@/designSystem/components/buttons/AppButton';
import { AppIconButton } from '@/designSystem/components/buttons/AppIconButton';
import { AppResultsButton } from '@/designSystem/components/buttons/AppResultsButton';

afterEach(cleanup);

describe('loading buttons', () => {
  it.each([
    ['AppButton', 0, (onTap: () => void) => <AppButton label="Zapisz" isLoading onClick={onTap} />],
    // The sign-in screens disable it themselves while their sign-in runs.
    [
      'AppIconButton',
      1,
      (onTap: () => void) => (
        <AppIconButton icon="assets/images/x.svg" label="Zapisz" isLoading onClick={onTap} />
      ),
    ],
    [
      'AppResultsButton',
      0,
      (onTap: () => void) => <AppResultsButton label="Zapisz" result="(3)" isLoading onClick={onTap} />,
    ],
  ])('%s is busy while loading, keeps its name, and a tap runs it %i times', async (_, taps, make) => {
    const onTap = vi.fn();
    render(make(onTap));
    const button = screen.getByRole('button', { name: /^Zapisz/ });
    expect(button).toHaveAttribute('aria-busy', 'true');
    // The spinner is passed as `decorative`, so it must not show up as a progressbar of its own
    // beside `aria-busy`.
    expect(screen.queryByRole('progressbar')).toBeNull();
    await userEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(taps);
  });

  it('is not busy once loading ends', () => {
    render(<AppButton label="Zapisz" onClick={() => {}} />);
    expect(screen.getByRole('button', { name: 'Zapisz' })).not.toHaveAttribute('aria-busy');
  });
});
