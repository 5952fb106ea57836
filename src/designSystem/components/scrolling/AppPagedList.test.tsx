/*
 * Drives AppPagedList with a small state holder built on the real Pages class, and PullToRefresh
 * with a scroll element that is never attached to the page. In the list tests, rendering triggers
 * an ask, the ask is recorded as a page number, and the test then answers, fails or restarts it by
 * hand. Layout sizes are mocked first, because which rows are drawn and when the end is near
 * depend on them.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Pages } from '@/core/Pages';
import { AppPagedList } from '@/designSystem/components/scrolling/AppPagedList';
import { PULL_THRESHOLD, PullToRefresh } from '@/designSystem/components/scrolling/PullToRefresh';
import { deferred } from '@/testing/deferred';

/**
 * Ids run on from `from`, so page(3, 2) gives t3 and t4 and follows page(0, 3) without duplicate
 * keys.
 */
const page = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: `t${from + i}`, name: `Trening ${from + i}` }));

// jsdom lays nothing out: the list's viewport is 600 px high and every row 100 px.
afterEach(cleanup);

beforeEach(() => {
  // A regular function, not an arrow, because the getter needs `this` to tell the list's viewport
  // from other elements.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('app-virtual-list') ? 600 : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(100);
});

type Item = { id: string; name: string };

/**
 * The list over pages kept as a state holder keeps them: each ask takes the next page in flight
 * (none while one is), and the test answers it.
 */
function setUp() {
  const requests: number[] = [];
  // Lives outside the component so that the test and the list's callbacks work on the same pages.
  const holder: { pages: Pages<Item>; set: (pages: Pages<Item>) => void } = {
    pages: new Pages<Item>(),
    set: () => {},
  };
  // Created once per setUp, so its identity stays the same across renders; the list's first-page
  // effect depends on it and would run again for a new function.
  const ask = () => {
    const asked = holder.pages.request();
    // With a page already in flight there is nothing to record, so repeated asks from the list do
    // not show up in `requests`.
    if (asked?.loadingPage === undefined) return;
    requests.push(asked.loadingPage);
    holder.set(asked);
  };
  function List() {
    const [pages, setPages] = useState(holder.pages);
    // Assigned during render, so it is in place before the list's effect asks for the first page.
    // The holder is updated before React's state, so a second ask ahead of the next render already
    // sees the page in flight.
    holder.set = (next) => {
      holder.pages = next;
      setPages(next);
    };
    return (
      <AppPagedList
        pages={pages}
        onNextPage={ask}
        itemKey={(item) => item.id}
        renderItem={(item) => <span>{item.name}</span>}
        estimateHeight={100}
        firstPageLoading={<p>pierwsza</p>}
        newPageLoading={<p>kolejna</p>}
        noItemsFound={<p>pusto</p>}
        newPageError={(retry) => (
          <button type="button" onClick={retry}>
            ponów
          </button>
        )}
        separator={<hr />}
        ariaLabel="Treningi"
      />
    );
  }
  render(<List />);
  // `act` flushes the render and its effects, so any ask that follows from the answer is already
  // in `requests` when this returns.
  const answer = (items: Item[], full: boolean) => act(() => holder.set(holder.pages.answer(items, full)));
  const fail = () => act(() => holder.set(holder.pages.fail()));
  // Fresh pages have no items, failure or load in flight, which makes the first page due again.
  const restart = () => act(() => holder.set(new Pages<Item>()));
  return { requests, answer, fail, restart };
}

describe('AppPagedList', () => {
  it('asks for the first page once and shows its loading until it comes', () => {
    const { requests } = setUp();
    expect(requests).toEqual([1]);
    expect(screen.getByText('pierwsza')).toBeInTheDocument();
  });

  it('shows the empty view for an empty first page and asks nothing more', () => {
    const { answer, requests } = setUp();
    answer([], false);
    expect(screen.getByText('pusto')).toBeInTheDocument();
    expect(requests).toEqual([1]);
  });

  it('asks for the next page as the end of a short page is drawn, and ends after the last one', () => {
    const { answer, requests } = setUp();
    // Three rows of 100 px fit in the 600 px viewport, so the end is in view at once and page 2 is
    // asked for.
    answer(page(0, 3), true);
    expect(requests).toEqual([1, 2]);
    expect(screen.getByText('kolejna')).toBeInTheDocument();
    answer(page(3, 2), false);
    expect(requests).toEqual([1, 2]);
    expect(screen.getAllByRole('listitem')).toHaveLength(5);
    expect(screen.queryByText('kolejna')).toBeNull();
    // A line between two items only.
    expect(screen.getAllByRole('separator')).toHaveLength(4);
  });

  it('waits with the next page of a long list until its end comes near', () => {
    const { answer, requests } = setUp();
    // Thirty rows of 100 px make 3000 px, so the last items lie far below the 600 px viewport.
    answer(page(0, 30), true);
    expect(requests).toEqual([1]);
  });

  it('ends a failed further page with its retry, which asks for that page again', () => {
    const { answer, fail, requests } = setUp();
    answer(page(0, 3), true);
    fail();
    expect(screen.queryByText('kolejna')).toBeNull();
    // A failed page is not due, so the list does not ask again by itself; only the retry below
    // adds the second 2.
    expect(requests).toEqual([1, 2]);
    fireEvent.click(screen.getByRole('button', { name: 'ponów' }));
    expect(requests).toEqual([1, 2, 2]);
    expect(screen.getByText('kolejna')).toBeInTheDocument();
  });

  it('starts again from the first page after a reset', () => {
    const { answer, restart, requests } = setUp();
    answer(page(0, 3), true);
    restart();
    // The restart drops page 2, still in flight, and the emptied list asks for page 1 by its
    // effect.
    expect(requests).toEqual([1, 2, 1]);
    expect(screen.getByText('pierwsza')).toBeInTheDocument();
  });
});

describe('PullToRefresh', () => {
  // Plays one downward drag of a single finger; `distance` is its travel in pixels from the start
  // at 100.
  function pull(target: Element, distance: number) {
    fireEvent.touchStart(target, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(target, { touches: [{ clientY: 100 + distance }] });
    fireEvent.touchEnd(target, { touches: [] });
  }

  function renderPull(scrollTop = 0) {
    // The refresh stays pending until the test resolves it, which leaves time to see the spinner.
    const done = deferred();
    const onRefresh = vi.fn(() => done.promise);
    const scroller = document.createElement('div');
    scroller.scrollTop = scrollTop;
    render(
      <PullToRefresh scrollElement={scroller} onRefresh={onRefresh}>
        <p>treść</p>
      </PullToRefresh>,
    );
    return { onRefresh, done, content: screen.getByText('treść') };
  }

  it('refreshes on a long enough pull at the top, with a spinner until the content is back', async () => {
    const { onRefresh, done, content } = renderPull();
    // The finger travels 2.4 times the threshold.
    pull(content, (PULL_THRESHOLD / 0.5) * 1.2);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The async form also waits for the promise callbacks, so the spinner's removal is rendered
    // before the next check.
    await act(async () => done.resolve());
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // The first case starts at the top but moves only 40 px; the second moves 400 px with the
  // content scrolled down by 300.
  it.each([
    ['a short pull', 0, 40],
    ['a pull while the content is scrolled down', 300, 400],
  ])('does nothing for %s', (_, scrollTop, distance) => {
    const { onRefresh, content } = renderPull(scrollTop);
    pull(content, distance);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
