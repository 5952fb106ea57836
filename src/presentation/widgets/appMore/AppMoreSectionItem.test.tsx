/*
 * Mounts rows and sections in a DOM and checks which element takes a tap and what it runs. The row
 * cases cover an inert button, a container whose switch shares the row's action, and a trailing
 * text that opens a tooltip; the section cases count the lines between rows. Cleanup after each
 * test removes the tree, so role queries match the current row alone.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppMoreSection } from '@/presentation/widgets/appMore/AppMoreSection';
import { AppMoreSectionItem } from '@/presentation/widgets/appMore/AppMoreSectionItem';

afterEach(cleanup);

describe('AppMoreSectionItem', () => {
  it.each([
    ['soon', { soon: true }],
    ['disabled', { disabled: true }],
    ['destructive and disabled', { destructive: true, disabled: true }],
  ])('a %s row is a disabled button that runs nothing', (_name, flags) => {
    const onTap = vi.fn();
    // The trailing text is given so that the last check means something: an inert row builds no
    // trailing element, whatever it was passed.
    render(<AppMoreSectionItem title="Usuń konto" onClick={onTap} trailingText="więcej" {...flags} />);
    const row = screen.getByRole('button', { name: /Usuń konto/ });
    expect(row).toHaveProperty('disabled', true);
    expect(row.className).toContain('app-more-item--muted');
    fireEvent.click(row);
    expect(onTap).not.toHaveBeenCalled();
    expect(screen.queryByText('więcej')).toBeNull();
  });

  it('runs a switch row’s action once for a tap on the switch and once for a tap on the row', () => {
    const onTap = vi.fn();
    const { container } = render(
      <AppMoreSectionItem title="Czy masz pracę siedzącą?" switchValue onClick={onTap} />,
    );
    // The switch's own handler does nothing, so this call comes from the click bubbling up to the
    // row; an action on both would count 2 here.
    fireEvent.click(screen.getByRole('switch', { name: 'Czy masz pracę siedzącą?' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    fireEvent.click(container.querySelector('.app-more-item-title') as Element);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('shows the whole trailing text on a tap when its tooltip is on', () => {
    render(<AppMoreSectionItem title="Zmień adres e-mail" trailingText="ola@example.pl" tooltip />);
    expect(screen.queryByRole('tooltip')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'ola@example.pl' }));
    expect(screen.getByRole('tooltip').textContent).toBe('ola@example.pl');
  });
});

describe('AppMoreSection', () => {
  // A separator goes before each row but the first, so 3 rows give 2 and a single row gives none.
  it.each([
    [1, 0],
    [3, 2],
  ])('with %i rows draws %i separators', (rows, separators) => {
    const { container } = render(
      <AppMoreSection
        title="Pomoc i Zgody"
        items={Array.from({ length: rows }, (_, i) => (
          <AppMoreSectionItem key={i} title={`Wiersz ${i}`} onClick={() => undefined} />
        ))}
      />,
    );
    expect(container.querySelectorAll('.app-more-separator')).toHaveLength(separators);
    expect(screen.getByRole('heading', { name: 'POMOC I ZGODY' })).toBeTruthy();
  });
});
