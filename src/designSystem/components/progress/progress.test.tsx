/*
 * Renders the progress bar and the spinner and reads them back through roles, accessible names and
 * ARIA attributes, as a screen reader would meet them. The bar must carry a value, the spinner
 * must not, and a decorative spinner must drop out of the accessibility tree.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppCircularProgressIndicator } from '@/designSystem/components/progress/AppCircularProgressIndicator';
import { AppProgressBar } from '@/designSystem/components/progress/AppProgressBar';

afterEach(cleanup);

describe('progress to assistive technology', () => {
  it.each([
    [0.35, '35'],
    [1.7, '100'],
    [-0.2, '0'],
    [0 / 0, '100'],
  ])('a bar at %s is a progress bar at %s %%', (progress, now) => {
    render(<AppProgressBar progress={progress} label="Postęp planu" />);
    const bar = screen.getByRole('progressbar', { name: 'Postęp planu' });
    // The share is clamped before it becomes a rounded percentage: 1.7 becomes 1 and then 100,
    // while 0 / 0 is not finite and counts as full.
    expect(bar).toHaveAttribute('aria-valuenow', now);
    expect(bar).toHaveAttribute('aria-valuemin', '0');
    expect(bar).toHaveAttribute('aria-valuemax', '100');
  });

  it('a bar tells its value in words when given them', () => {
    render(<AppProgressBar progress={0.25} valueText="3/12" />);
    // No label is passed, so the name is the bar's localized default.
    expect(screen.getByRole('progressbar', { name: 'Postęp' })).toHaveAttribute('aria-valuetext', '3/12');
  });

  it('a spinner is an indeterminate progress bar named after what loads', () => {
    render(<AppCircularProgressIndicator />);
    const spinner = screen.getByRole('progressbar', { name: 'Ładowanie danych' });
    expect(spinner).not.toHaveAttribute('aria-valuenow');
  });

  it('a decorative spinner inside a busy control is hidden', () => {
    render(
      <button type="button" aria-busy="true" aria-label="Zapisz">
        <AppCircularProgressIndicator decorative />
      </button>,
    );
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
