/*
 * Checks the Polish sorting of trainers and the section's forms for none, one and several. The
 * section tests render through setup, which puts two spies in place of navigation; they click by
 * accessible name and then read which spy was called and with what.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppTrainersSection } from '@/designSystem/components/trainers/AppTrainersSection';
import { sortTrainers } from '@/designSystem/components/trainers/TrainersListView';

// Unmounts what a test rendered, so that queries through screen do not find buttons left by the
// test before.
afterEach(cleanup);

describe('sortTrainers', () => {
  it('orders first names the Polish way, case not splitting the list, equal names kept in order', () => {
    // Each name carries its starting index, so the result shows where it came from: "Lena", at
    // index 2, comes out as "Lena2".
    const names = ['Marek', 'łukasz', 'Lena', 'Zofia', 'anna', 'Łukasz', 'Ewa'].map((firstName, i) => ({
      firstName,
      i,
    }));
    expect(sortTrainers(names).map((t) => `${t.firstName}${t.i}`)).toEqual([
      'anna4',
      'Ewa6',
      'Lena2',
      'łukasz1',
      'Łukasz5',
      'Marek0',
      'Zofia3',
    ]);
  });
});

const trainer = (id: string, fullName: string, status = 'ACTIVE') => ({
  id,
  fullName,
  avatarUrl: null,
  status: { value: status },
});

function setup(trainers: ReturnType<typeof trainer>[]) {
  const navigator = { showTrainer: vi.fn(), showTrainersList: vi.fn() };
  render(
    <AppTrainersSection
      trainers={trainers}
      onTrainerClick={navigator.showTrainer}
      onListClick={navigator.showTrainersList}
    />,
  );
  return navigator;
}

describe('AppTrainersSection', () => {
  it('shows only the title without trainers', () => {
    setup([]);
    expect(screen.getByRole('heading', { name: 'Trener' })).toBeInTheDocument();
    // The query form returns an empty array when nothing matches, where getAllByRole would throw.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('opens the one trainer from the trainer row; the title does nothing', async () => {
    const navigator = setup([trainer('t1', 'Anna Nowak')]);
    // A single button means the title is a plain heading here; only the row can be pressed.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'Anna Nowak' }));
    expect(navigator.showTrainer).toHaveBeenCalledWith(expect.objectContaining({ id: 't1' }));
  });

  it('opens the list of all trainers from the title row and the many-trainers row', async () => {
    const trainers = [trainer('t1', 'Anna Nowak'), trainer('t2', 'Jan Kowalski')];
    const navigator = setup(trainers);
    // With two trainers the title sits inside a button, so it is found by that role.
    await userEvent.click(screen.getByRole('button', { name: 'Trener' }));
    await userEvent.click(screen.getByRole('button', { name: 'Trenerzy KorvalisTV' }));
    // Two clicks on different buttons must give two calls, so a button that does nothing fails
    // here.
    expect(navigator.showTrainersList).toHaveBeenCalledTimes(2);
    expect(navigator.showTrainersList).toHaveBeenLastCalledWith(trainers);
  });
});
