/*
 * Tests the wording of training counts and then the trainers page as a whole, drawn in the home
 * screen over faked answers. The page test follows one path: the list loads, its first row shows a
 * trainer, a click navigates, and the first request has the expected paging.
 */
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seriesSubtitle } from '@/presentation/home/pages/catalogue/widgets/PaginationItems';
import { TrainersPage } from '@/presentation/home/pages/trainers/view/TrainersPage';
import { trainingsCountText } from '@/presentation/home/pages/trainers/widgets/TrainersPageItem';
import { snackBars } from '@/services/utils/snackBar/snackBars';
import { makeSeries } from '@/testing/fixtures/contentFixtures';
import { renderHomeScreen } from '@/testing/homeTestKit';
import { runningFakes, signedIn } from '@/testing/repositoryTestHarness';

const fakes = runningFakes();

// jsdom lays nothing out: the list's viewport is 600 px high and every row 100 px.
beforeEach(() => {
  // A regular function, because the getter needs the element as its own this; an arrow function
  // would not receive it.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('app-virtual-list') ? 600 : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(100);
});

// The snack bars live outside the rendered tree, so cleanup alone would leave them for the next
// test.
afterEach(() => {
  cleanup();
  snackBars.clear();
});

describe('counts of trainings', () => {
  // Polish picks the word by more than size: 22 takes the form of 3, while 12 takes that of 5. An
  // absent count is tried on the trainer text alone.
  it.each([
    [undefined, '0 treningów'],
    [1, '1 trening'],
    [3, '3 treningi'],
    [5, '5 treningów'],
    [12, '12 treningów'],
    [22, '22 treningi'],
  ])('read %s as "%s" on trainer rows and series tiles', (count, text) => {
    expect(trainingsCountText(count)).toBe(text);
    if (count !== undefined) expect(seriesSubtitle(makeSeries({ trainingsCount: count }))).toBe(text);
  });
});

describe('the trainers page', () => {
  it('lists the trainers in the editors’ order and opens an active one', async () => {
    const harness = await signedIn(fakes());
    const { navigations } = await renderHomeScreen(harness, <TrainersPage />, { guest: true });
    expect(screen.getByRole('heading', { name: 'Trenerzy' })).toBeInTheDocument();
    // Waits for the list, which is there once the first answer has arrived; the heading above
    // needs no such wait.
    const list = await screen.findByRole('list', { name: 'Trenerzy' });
    const rows = within(list).getAllByRole('button');
    // The texts sit in adjoining spans, so the pattern allows for no space at all between first
    // name, surname and count.
    expect(rows[0]).toHaveTextContent(/^Aleksandra\s*Wiśniewska\s*4 treningi$/);
    fireEvent.click(rows[0]!);
    expect(navigations.at(-1)).toMatchObject({ kind: 'push', name: 'trainer' });
    expect(harness.sent[0]?.body).toEqual({ page: 1, pageSize: 10 });
  });
});
