/*
 * Renders the page and checks its heading, its progress and the route its button asks for.
 */
import { cleanup, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { AccountActivatedPage } from '@/presentation/accountActivated/AccountActivatedPage';
import { renderScreen } from '@/testing/screenTestKit';

afterEach(cleanup);

it('congratulates at a quarter of the questionnaire and starts it', () => {
  const { navigation } = renderScreen(<AccountActivatedPage />);
  // `\s+` accepts a space or a line break inside the heading.
  expect(screen.getByRole('heading', { name: /Twoje konto\s+zostało aktywowane!/ })).toBeInTheDocument();
  // The bar reports percent: 0.25 becomes 25.
  expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '25');
  screen.getByRole('button', { name: 'Kontynuuj' }).click();
  expect(navigation).toEqual(['showYourData']);
});
