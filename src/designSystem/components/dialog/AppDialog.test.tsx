import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { AppDialog } from '@/designSystem/components/dialog/AppDialog';
import { OrderBy } from '@/domain/vocabulary/OrderBy';
import { AppOrderBy } from '@/designSystem/components/sorting/AppOrderBy';
import { BackButton } from '@/platform/backButton/BackButton';

afterEach(() => {
  cleanup();
  document.body.innerHTML = '';
  BackButton.reset();
});

describe('AppDialog.show', () => {
  it('resolves with the value an action closes it with, focus inside', async () => {
    let result: Promise<unknown> | undefined;
    act(() => {
      result = AppDialog.show({
        title: 'Czy na pewno?',
        actions: (close) => [AppDialog.actionButton('Tak', () => close('yes'), { isPrimary: true })],
      });
    });
    const dialog = await screen.findByRole('alertdialog', { name: 'Czy na pewno?' });
    expect(dialog.contains(document.activeElement)).toBe(true);
    expect(screen.queryByTestId('dialog-content')).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Tak' }));
    await expect(result).resolves.toBe('yes');
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
  });

  it('closes with the back button, with nothing', async () => {
    let result: Promise<unknown> | undefined;
    act(() => {
      result = AppDialog.show({
        title: 'Usunąć?',
        description: 'Nie da się cofnąć.',
        actionsPadding: 12,
        actions: [],
      });
    });
    await screen.findByRole('alertdialog');
    expect(screen.getByTestId('dialog-actions')).toHaveStyle({ padding: '12px' });
    act(() => BackButton.press());
    await expect(result).resolves.toBeUndefined();
  });
});

describe('AppOrderBy', () => {
  it('offers four orders with three dividers and reports the chosen one, also the current', async () => {
    const chosen: OrderBy[] = [];
    render(<AppOrderBy current={OrderBy.popular} onSelected={(o) => chosen.push(o)} />);
    await userEvent.click(screen.getByRole('button', { name: 'Popularne' }));
    expect(screen.getAllByRole('menuitem').map((m) => m.textContent)).toEqual([
      'Rekomendowane',
      'Popularne',
      'Nowe',
      'Alfabetycznie',
    ]);
    expect(screen.getAllByRole('separator')).toHaveLength(3);
    await userEvent.click(screen.getByRole('menuitem', { name: 'Popularne' }));
    expect(chosen).toEqual([OrderBy.popular]);
  });
});
