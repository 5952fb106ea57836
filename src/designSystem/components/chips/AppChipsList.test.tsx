/*
 * Checks the chip lists through what a user meets: roles, names and the pressed state.
 * `SingleChoice` stands in for a screen, closing the loop from a tapped id to a title in state and
 * back to fresh models. The width formula is tested as a plain function, and the filter row by
 * whether its clear chip shows and which callback it runs.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppChipsFilterList } from '@/designSystem/components/chips/AppChipsFilterList';
import { AppChipsList, equalChipWidth } from '@/designSystem/components/chips/AppChipsList';
import { AppChipsListType, AppChipsModel, AppChipsSize } from '@/designSystem/model/AppChipsModel';

afterEach(cleanup);

/** A screen that keeps the selection and rebuilds the list with new models, as the screens do. */
function SingleChoice({ titles, onSelected }: { titles: string[]; onSelected: (title: string) => void }) {
  const [selected, setSelected] = useState<string | undefined>(undefined);
  // Each render makes new models with new ids, so the selection is kept by title; choosing one
  // "Joga" would press both.
  const models = titles.map((t) => new AppChipsModel(t === selected, t));
  return (
    <AppChipsList
      listType={AppChipsListType.horizontal}
      size={AppChipsSize.medium}
      models={models}
      onSelected={(id) => {
        // The callback closes over the models of the render that drew the chips, so the id is
        // found and `!` holds.
        const title = models.find((m) => m.id === id)!.title;
        setSelected(title);
        onSelected(title);
      }}
    />
  );
}

describe('chip selection', () => {
  it('reports the tapped chip and shows the screen’s new selection', async () => {
    const user = userEvent.setup();
    const onSelected = vi.fn();
    render(<SingleChoice titles={['Joga', 'Pilates', 'Joga']} onSelected={onSelected} />);
    const [firstJoga, pilates] = screen.getAllByRole('button');
    await user.click(pilates!);
    expect(onSelected).toHaveBeenLastCalledWith('Pilates');
    // Looked up again because the new ids are also the React keys: after the tap the list mounts
    // new buttons in place of the old ones.
    expect(screen.getByRole('button', { name: 'Pilates' })).toHaveAttribute('aria-pressed', 'true');
    expect(firstJoga).toHaveAttribute('aria-pressed', 'false');
  });

  it('gives every model its own id, also for equal titles', () => {
    expect(new AppChipsModel(false, 'A').id).not.toBe(new AppChipsModel(false, 'A').id);
  });
});

describe('equal-width chips', () => {
  // Three chips have two gaps, so (320 − 2 × 10) / 3 = 100; a single chip has none and takes all
  // 320; zero returns before the division.
  it.each([
    [320, 3, 10, 100],
    [320, 1, 10, 320],
    [320, 0, 10, undefined],
  ])('in %i px, %i chips with %i spacing are %s px wide', (available, count, spacing, expected) => {
    expect(equalChipWidth(available, count, spacing)).toBe(expected);
  });

  // With no models the list sets no width, so its formula never divides by a count of 0.
  it('renders an empty equal-width list without chips', () => {
    render(
      <AppChipsList
        listType={AppChipsListType.horizontal}
        size={AppChipsSize.small}
        models={[]}
        onSelected={() => {}}
        equalWidth
      />,
    );
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

describe('filter row', () => {
  it.each([
    ['nothing is selected', false, false, false],
    ['a chip is selected', true, false, true],
    ['only a search filter is selected', false, true, true],
  ])('when %s the clear chip shows: %s', (_, chipSelected, anyFilter, shown) => {
    render(
      <AppChipsFilterList
        models={[new AppChipsModel(chipSelected, 'Joga')]}
        onSelected={() => {}}
        onClearAll={() => {}}
        filters={{ isAnyFilterSelected: anyFilter }}
      />,
    );
    // `queryByRole` gives null for a missing chip where `getByRole` would throw, so one
    // expectation serves both outcomes.
    expect(screen.queryByRole('button', { name: 'Wyczyść filtry' }) !== null).toBe(shown);
  });

  it('runs the clear-all action from the clear chip', async () => {
    const onClearAll = vi.fn();
    const onSelected = vi.fn();
    render(
      <AppChipsFilterList
        models={[new AppChipsModel(true, 'Joga')]}
        onSelected={onSelected}
        onClearAll={onClearAll}
        filters={{ isAnyFilterSelected: false }}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Wyczyść filtry' }));
    expect(onClearAll).toHaveBeenCalledOnce();
    // The clear chip stands outside the mapped models, so its tap reports no id.
    expect(onSelected).not.toHaveBeenCalled();
  });
});
