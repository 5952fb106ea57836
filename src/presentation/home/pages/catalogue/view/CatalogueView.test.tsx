/*
 * Renders whole catalogue pages in jsdom against the fake backend and checks both what is on
 * screen and which searches were sent. The harness records the requests, and `searches` shortens
 * each to its page and sort. As jsdom has no layout, the mocked heights decide how many rows fit,
 * and so when the list asks for another page. A fault set on the backend makes a chosen search
 * fail.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContentType } from '@/domain/vocabulary/ContentType';
import { AllTrainingsPage } from '@/presentation/home/pages/allTrainings/view/AllTrainingsPage';
import { RecommendedPage } from '@/presentation/home/pages/recommended/view/RecommendedPage';
import { SeriesPage } from '@/presentation/home/pages/series/view/SeriesPage';
import { snackBars } from '@/services/utils/snackBar/snackBars';
import { renderHomeScreen } from '@/testing/homeTestKit';
import { fault, runningFakes, signedIn, type Harness } from '@/testing/repositoryTestHarness';

const fakes = runningFakes();
/**
 * At 300 px three rows of 100 px fit, so the first page of ten overfills the list; a test that
 * wants every page read raises it before rendering.
 */
let viewport = 300;

// jsdom lays nothing out: the list's viewport is `viewport` pixels high and every row 100 px.
beforeEach(() => {
  viewport = 300;
  // A `function`, not an arrow, because the getter needs `this` to tell the list's scroller from
  // other elements, which report 0.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('app-virtual-list') ? viewport : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(100);
});

afterEach(() => {
  cleanup();
  // The snack bars live outside the rendered tree, so unmounting does not remove them.
  snackBars.clear();
});

/** The pages the list asked for, with their sort, in order. */
const searches = (harness: Harness) =>
  harness.sent
    .map((request) => request.body as { page: number; sortParams: { orderBy: string; sortOrder: string } })
    .map((body) => `${body.page} ${body.sortParams.orderBy} ${body.sortParams.sortOrder}`);

/**
 * The list carries the page's title as its label, so this finds it only on the all-trainings page.
 */
const list = () => screen.getByRole('list', { name: 'Treningi' });
/**
 * The list draws only the rows near the viewport, so counting them would fall short;
 * `aria-setsize` tells how many are loaded. It throws while there are no rows, which `waitFor`
 * takes as a reason to try again.
 */
const loaded = () => Number(within(list()).getAllByRole('listitem')[0]?.getAttribute('aria-setsize'));

/** Scrolls the list to its end, which asks for the next page. */
async function scrollToEnd() {
  const scroller = document.querySelector('.app-virtual-list')!;
  await act(async () => {
    // Far past the end: even all 26 rows take only 2,600 px. The scroll event is fired by hand,
    // since jsdom does no scrolling of its own.
    scroller.scrollTop = 100_000;
    fireEvent.scroll(scroller);
  });
}

async function showAllTrainings(options: { failFirst?: boolean } = {}) {
  const harness = await signedIn(fakes());
  // Set before rendering, because the page asks for its first results as soon as it is shown.
  if (options.failFirst === true) await fault(fakes(), { path: '/api/search/v3', status: 500 });
  const shown = await renderHomeScreen(harness, <AllTrainingsPage />, { guest: true });
  return { harness, ...shown };
}

describe('the all-trainings page', () => {
  it('shows its header with the newest order, placeholder rows, then the first page', async () => {
    const { harness } = await showAllTrainings();
    expect(screen.getByRole('heading', { name: 'Treningi' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Nowe' })).toBeInTheDocument();
    await waitFor(() => expect(loaded()).toBe(10));
    // Ten rows make 1,000 px, well over the 300 px viewport, so page 2 is not asked for without
    // scrolling.
    expect(searches(harness)).toEqual(['1 PUBLISH_DATE DESC']);
  });

  it('pages to the end of the list and asks for nothing more', async () => {
    viewport = 100_000;
    const { harness } = await showAllTrainings();
    await waitFor(() => expect(searches(harness)).toHaveLength(3));
    // Two full pages of ten and a last one of six: 6 is below the page size, which ends the list.
    await waitFor(() => expect(loaded()).toBe(26));
    expect(searches(harness).map((s) => s.split(' ')[0])).toEqual(['1', '2', '3']);
  });

  it('ends the list with an error and a retry when a later page fails, and the retry goes on', async () => {
    const { harness } = await showAllTrainings();
    await waitFor(() => expect(loaded()).toBe(10));
    // Set only once page 1 is in, so that it hits page 2. The retry below succeeds without the
    // fault being lifted.
    await fault(fakes(), { path: '/api/search/v3', status: 500 });
    await scrollToEnd();
    const retry = await screen.findByRole('button', { name: 'Spróbuj ponownie' });
    expect(screen.getByText('Coś poszło nie tak.')).toBeInTheDocument();
    // The failure keeps the ten rows already read; only the end of the list changes.
    expect(loaded()).toBe(10);
    fireEvent.click(retry);
    await waitFor(() => expect(loaded()).toBe(20));
    // Only the first three are compared, because the list is still scrolled to its end and may go
    // on to ask for page 3.
    expect(
      searches(harness)
        .map((s) => s.split(' ')[0])
        .slice(0, 3),
    ).toEqual(['1', '2', '2']);
  });

  it('reloads from page 1 in the chosen order', async () => {
    const { harness } = await showAllTrainings();
    await waitFor(() => expect(loaded()).toBe(10));
    // The sort button is named after the current order, so it is found as `Nowe` here and as
    // `Alfabetycznie` after the choice.
    fireEvent.click(screen.getByRole('button', { name: 'Nowe' }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'Alfabetycznie' }));
    expect(screen.getByRole('button', { name: 'Alfabetycznie' })).toBeInTheDocument();
    // Waits for the new request first, since the old list also had ten rows and the count alone
    // would prove nothing.
    await waitFor(() => expect(searches(harness).at(-1)).toBe('1 TITLE ASC'));
    await waitFor(() => expect(loaded()).toBe(10));
    const first = within(list()).getAllByRole('listitem')[0]!;
    expect(first).toHaveTextContent(/^21 dni/);
  });

  it('reads page 1 again on a pull at the top, with a spinner until it is back', async () => {
    const { harness } = await showAllTrainings();
    await waitFor(() => expect(loaded()).toBe(10));
    const content = screen.getByRole('heading', { name: 'Treningi' });
    // A downward drag of 300 px, from 100 to 400, with the page at its top. The heading lies
    // inside the pull area, so its touches bubble up to it.
    fireEvent.touchStart(content, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(content, { touches: [{ clientY: 400 }] });
    fireEvent.touchEnd(content, { touches: [] });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await waitFor(() => expect(loaded()).toBe(10));
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(searches(harness).map((s) => s.split(' ')[0])).toEqual(['1', '1']);
  });

  it('explains the recommended order by a tooltip that a tap on the info icon opens', async () => {
    await showAllTrainings();
    // The info icon belongs to the recommended order and is absent under the newest one.
    expect(screen.queryByRole('button', { name: 'Więcej informacji' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Nowe' }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'Rekomendowane' }));
    fireEvent.click(screen.getByRole('button', { name: 'Więcej informacji' }));
    expect(screen.getByRole('tooltip')).toHaveTextContent(/zawęża listę wyników/);
  });

  it('replaces a failed first page by the error view, whose retry loads it', async () => {
    await showAllTrainings({ failFirst: true });
    // With no items to keep, the error view takes the place of the header and the list together; a
    // later failure only adds a row at the list's end.
    expect(await screen.findByRole('heading', { name: 'Błąd serwera' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Spróbuj ponownie' }));
    await waitFor(() => expect(loaded()).toBe(10));
  });
});

describe('the other catalogue pages', () => {
  it('lists the series without a sort control, each with the number of its trainings', async () => {
    const harness = await signedIn(fakes());
    await renderHomeScreen(harness, <SeriesPage />, { guest: true });
    const series = await screen.findByRole('button', { name: /Pilates od podstaw/ });
    expect(series).toHaveTextContent('3 treningi');
    // The series page has no sort event and a plain title bar, so there is no button naming an
    // order.
    expect(screen.queryByRole('button', { name: 'Nowe' })).toBeNull();
    expect(screen.getAllByRole('separator')).toHaveLength(2);
  });

  it('shows the empty view for a recommended kind of content it cannot list', async () => {
    const harness = await signedIn(fakes());
    await renderHomeScreen(harness, <RecommendedPage contentType={ContentType.CHALLENGE} />, { guest: true });
    expect(await screen.findByText('Nic tu jeszcze nie ma')).toBeInTheDocument();
    // The empty answer counts as a short page, so the list does not ask again.
    expect(harness.sent).toHaveLength(1);
  });

  it('closes the recommended chip when its page goes', async () => {
    const harness = await signedIn(fakes());
    const { view, homeService } = await renderHomeScreen(
      harness,
      <RecommendedPage contentType={ContentType.SERIES} />,
      { guest: true },
    );
    expect(await screen.findByRole('heading', { name: 'Rekomendowane Serie' })).toBeInTheDocument();
    // Spied on after the page has loaded, so only a call made by the unmount is counted.
    const disposed = vi.spyOn(homeService, 'disposeRecommended');
    view.unmount();
    await waitFor(() => expect(disposed).toHaveBeenCalledTimes(1));
  });
});
