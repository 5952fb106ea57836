/*
 * Mounts the virtual list in jsdom and checks which rows it draws, where they sit and which are
 * drawn again as it scrolls, pages or is flung; the row arithmetic is also tested by itself.
 * Layout is faked by spies on the height getters, set before each test and in places set again
 * with another height. Scrolling means setting `scrollTop` and dispatching the event by hand.
 * While rows are 100 px high, an offset divided by 100 gives the first row in view.
 */
import { act, render, screen, within } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppVirtualList, windowOfRows } from '@/designSystem/components/scrolling/AppVirtualList';
import { NetworkImage } from '@/designSystem/components/thumbnails/NetworkImage';

const items = Array.from({ length: 500 }, (_, i) => ({ id: `t${i}`, name: `Trening ${i}` }));

// jsdom lays nothing out: the list's viewport is 600 px high and every row 100 px.
beforeEach(() => {
  // A plain function, not an arrow, so that `this` is the element being read. The test with an
  // outer page gives its div the list's class to get this height.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('app-virtual-list') ? 600 : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(100);
});

type Item = (typeof items)[number];
type ListProps = Partial<Parameters<typeof AppVirtualList<Item>>[0]>;

/** The list of these tests: the 500 trainings by name, rows of 100 px, two rows of overscan. */
function listOf(props: ListProps = {}) {
  // The props come last and so override the defaults. The default `renderItem` is new on each
  // call, which would redraw the rows, so a test that counts draws passes a stable one.
  return (
    <AppVirtualList
      items={items}
      itemKey={(item) => item.id}
      renderItem={(item) => <span>{item.name}</span>}
      estimateHeight={100}
      overscan={2}
      ariaLabel="Treningi"
      {...props}
    />
  );
}

function renderList(props: ListProps = {}) {
  return render(listOf(props));
}

describe('AppVirtualList', () => {
  it('draws only the rows of the viewport and its overscan, each placed in the whole list', () => {
    renderList();
    // With seven rows in view the window would run from 0 - 2, cut to 0, to -2 + 7 + 4 + 4 - 2 =
    // 11, so it holds 12 rows at most.
    const rows = screen.getAllByRole('listitem');
    // 600 px of 100 px rows, plus two rows of overscan below and the three the window moves by.
    expect(rows.length).toBeLessThanOrEqual(12);
    expect(screen.getByText('Trening 0')).toBeInTheDocument();
    expect(screen.queryByText('Trening 100')).toBeNull();
    expect(rows[0]).toHaveAttribute('aria-setsize', '500');
    expect(screen.getByRole('list', { name: 'Treningi' })).toHaveStyle({ height: '50000px' });
  });

  it('asks for more only when the end of a short list is drawn', () => {
    const onEndReached = vi.fn();
    renderList({ onEndReached });
    expect(onEndReached).not.toHaveBeenCalled();

    // With five items the last needed row is 4, past the threshold of 5 - 1 - 3 = 1. The long list
    // is still mounted with the same mock, so it must stay silent too.
    renderList({ items: items.slice(0, 5), onEndReached });
    expect(onEndReached).toHaveBeenCalledTimes(1);
  });

  it('asks for nothing while the list is empty', () => {
    const onEndReached = vi.fn();
    // Without the list's check for items this would call back, as the last needed row, -1, is
    // above 0 - 1 - 3 = -4.
    renderList({ items: [], onEndReached });
    expect(onEndReached).not.toHaveBeenCalled();
  });

  it('scrolls with a page given to it, drawing only what that page shows', () => {
    const page = document.createElement('div');
    page.className = 'app-virtual-list';
    document.body.append(page);
    const { container } = render(listOf({ scrollElement: page }), { container: page });
    // The query looks only at descendants, so the page itself doesn't count, and zero matches mean
    // the list made no scroll container of its own.
    expect(container.querySelectorAll('.app-virtual-list')).toHaveLength(0);
    expect(within(page).getAllByRole('listitem').length).toBeLessThanOrEqual(12);
    page.remove();
  });

  it('draws a row again only when its own item changes, not on a scroll or a new page', async () => {
    const drawn: string[] = [];
    const renderItem = (item: (typeof items)[number]) => {
      drawn.push(item.id);
      return <span>{item.name}</span>;
    };
    const list = (shown: typeof items) => listOf({ items: shown, renderItem });
    const view = render(list(items.slice(0, 20)));
    const first = [...drawn];
    expect(first).toContain('t0');

    // Half a row down: only a row that comes into the overscan is drawn; those drawn stay as they are.
    drawn.length = 0;
    const scroller = view.container.querySelector('.app-virtual-list')!;
    await act(async () => {
      scroller.scrollTop = 50;
      scroller.dispatchEvent(new Event('scroll'));
    });
    expect(drawn.filter((id) => first.includes(id))).toEqual([]);

    // A further page, and a changed item: only that item's row is drawn again.
    const next = items
      .slice(0, 40)
      .map((item) => (item.id === 't1' ? { ...item, name: 'Nowa nazwa' } : item));
    drawn.length = 0;
    view.rerender(list(next));
    // Items other than `t1` are still the same objects, and the new page lies below the window.
    // The larger count changes `aria-setsize` on the rows without drawing their content again.
    expect(drawn).toEqual(['t1']);
    expect(screen.getByText('Nowa nazwa')).toBeInTheDocument();
  });
});

describe('AppVirtualList recycling', () => {
  const pictured = items.map((item) => ({ ...item, picture: `https://img.test/${item.id}.jpg` }));
  const renderPictured = () =>
    render(
      <AppVirtualList
        items={pictured}
        itemKey={(item) => item.id}
        renderItem={(item) => (
          <button type="button">
            <img src={item.picture} alt="" />
            {item.name}
          </button>
        )}
        estimateHeight={100}
        overscan={2}
        ariaLabel="Treningi"
      />,
    );
  const scrollTo = async (container: HTMLElement, top: number) => {
    const scroller = container.querySelector('.app-virtual-list')!;
    // jsdom sends no scroll event when `scrollTop` is set, so it is dispatched here, and `act`
    // lets the list's update commit before the checks.
    await act(async () => {
      scroller.scrollTop = top;
      scroller.dispatchEvent(new Event('scroll'));
    });
  };

  // Each case gives a name, an offset and the first row in view: 20,000 / 100 = 200. Row 3 is
  // still within the first step of four, so there the window's start stays put.
  it.each([
    ['far down', 20_000, 200],
    ['three rows down', 300, 3],
  ])(
    'gives the rows that left, scrolled %s, to the items that came in, with their own texts, picture and place',
    async (_, top, first) => {
      const view = renderPictured();
      const mine = within(view.container);
      const before = mine.getAllByRole('listitem');
      await scrollTo(view.container, top);

      // The rows drawn before are all still there, now holding other items.
      for (const row of before) expect(row).toBeInTheDocument();
      const rows = mine.getAllByRole('listitem');
      const button = mine.getByRole('button', { name: `Trening ${first + 3}` });
      const row = button.closest('[role="listitem"]')!;
      expect(row).toHaveAttribute('aria-posinset', String(first + 4));
      expect(row).toHaveAttribute('aria-setsize', '500');
      expect(within(button).getByRole('presentation')).toHaveAttribute(
        'src',
        `https://img.test/t${first + 3}.jpg`,
      );
      // Every row drawn shows its own item once, and assistive technology reads them in order.
      const names = rows.map((item) => within(item).getByRole('button').textContent);
      expect(new Set(names).size).toBe(rows.length);
      const owned = mine.getByRole('list', { name: 'Treningi' }).getAttribute('aria-owns')!.split(' ');
      const positions = owned.map((id) => Number(document.getElementById(id)!.getAttribute('aria-posinset')));
      expect(positions).toEqual([...positions].sort((a, b) => a - b));
      expect(positions[0]).toBeLessThanOrEqual(first + 1);
    },
  );
});

describe('windowOfRows', () => {
  // After the name come the first and last row in view, the widest count afterwards and the
  // window's ends. Five rows seen after six keep the width of six: 98 to 98 + 6 + 4 + 1 - 2 = 107.
  it.each([
    ['the top of the list', 0, 5, 6, [0, 7]],
    ['mid-list, six rows seen', 100, 105, 6, [98, 107]],
    ['mid-list, five rows seen after six', 100, 104, 6, [98, 107]],
    ['the end of the list', 494, 499, 6, [492, 499]],
    ['a wider view than seen before', 100, 107, 8, [98, 109]],
  ])(
    'draws, at %s, the rows seen and two more each side, as many as the widest view',
    (_, from, to, widest, [first, last]) => {
      const seen = { current: 6 };
      const rows = windowOfRows({ startIndex: from, endIndex: to, overscan: 2, count: 500 }, seen);
      expect([rows[0], rows.at(-1)]).toEqual([first, last]);
      expect(rows).toHaveLength(last! - first! + 1);
      expect(seen.current).toBe(widest);
    },
  );

  // Rows 100 to 103 share a step: floor(103 / 4) * 4 - 2 = 98, ending at 98 + 6 + 4 + 4 - 2 = 110.
  // For a view down to row 108 that leaves exactly the two rows of overscan.
  it.each([
    ['the first row of a step', 100, 105, [98, 110]],
    ['the last row of that step', 103, 108, [98, 110]],
    ['the first row of the next step', 104, 109, [102, 114]],
    ['the end of the list', 496, 499, [494, 499]],
  ])(
    'moving four rows at a time, draws at %s the rows seen and at least two more each side',
    (_, from, to, [first, last]) => {
      const rows = windowOfRows(
        { startIndex: from, endIndex: to, overscan: 2, count: 500 },
        { current: 6 },
        4,
      );
      expect([rows[0], rows.at(-1)]).toEqual([first, last]);
      expect(rows).toHaveLength(last! - first! + 1);
    },
  );

  it('draws nothing of an empty list', () => {
    expect(windowOfRows({ startIndex: 0, endIndex: -1, overscan: 2, count: 0 }, { current: 0 })).toEqual([]);
  });

  it('keeps every row it drew while the list scrolls a little at a time, handing them on', async () => {
    const { container } = renderList();
    const scroller = container.querySelector('.app-virtual-list')!;
    const scrollTo = (top: number) =>
      act(async () => {
        scroller.scrollTop = top;
        scroller.dispatchEvent(new Event('scroll'));
      });
    // A view between two rows shows one row more than a view on a row's edge: the widest there is.
    await scrollTo(1050);
    // Rows 10 to 16 are in view, so the window holds 7 + 4 + 3 = 14 rows from here on, as the
    // offsets below stay clear of both ends of the list.
    const drawn = screen.getAllByRole('listitem');
    for (let top = 1000; top <= 2000; top += 30) {
      await scrollTo(top);
      expect(screen.getAllByRole('listitem')).toHaveLength(drawn.length);
      for (const row of drawn) expect(row).toBeInTheDocument();
    }
    expect(screen.getByText('Trening 20')).toBeInTheDocument();
  });
});

describe('AppVirtualList rendering', () => {
  afterEach(() => vi.useRealTimers());

  it('renders only for a scroll that changes the rows it draws, not for each step of the range in view', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    // The profiler reports each commit that renders something inside it, so an unchanged count
    // means the scroll rendered nothing.
    let commits = 0;
    const { container } = render(
      <Profiler id="list" onRender={() => commits++}>
        {listOf()}
      </Profiler>,
    );
    const scroller = container.querySelector('.app-virtual-list')!;
    // A slow scroll, each step left to come to rest, so that the list is never flung (which
    // renders a change of its own).
    const scrollTo = (top: number) =>
      act(async () => {
        vi.advanceTimersByTime(1000);
        scroller.scrollTop = top;
        scroller.dispatchEvent(new Event('scroll'));
        vi.advanceTimersByTime(1000);
      });
    await scrollTo(850);
    const shown = () => screen.getAllByRole('listitem').map((row) => row.textContent);
    const before = shown();

    // The first row in view goes from row 8 to row 11, the last from 14 to 17 and back: the window
    // of rows drawn, which moves four rows at a time, stays.
    commits = 0;
    for (const top of [900, 1000, 1050, 1000, 1120, 1150]) await scrollTo(top);
    expect(commits).toBe(0);
    expect(shown()).toEqual(before);

    // Row 12 at the top: the window moves on.
    await scrollTo(1250);
    // The count still runs from the reset above, so this one commit is the move of the window's
    // start from 8 - 2 = 6 to 12 - 2 = 10.
    expect(commits).toBe(1);
    expect(shown()).not.toEqual(before);
    expect(screen.getByText('Trening 24')).toBeInTheDocument();
  });
});

describe('AppVirtualList measuring', () => {
  it('measures a row again when another item takes its place, so the rows below it sit where they should', () => {
    // This differs from the estimate of 100, so a place tells which was used: two rows above give
    // 240 when measured and 200 when not.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(120);
    const list = (shown: typeof items) => listOf({ items: shown });
    const view = render(list(items.slice(0, 20)));
    const place = (name: string) =>
      within(view.container).getByText(name).closest<HTMLElement>('[role="listitem"]')!.style.transform;
    expect(place('Trening 2')).toBe('translateY(240px)');

    // The same places, other items: a new order of the list.
    view.rerender(list(items.slice(0, 20).reverse()));
    // Items 19 and 18 now stand above it. They lay outside the first window, so only a fresh
    // measurement puts this row at 240.
    expect(place('Trening 17')).toBe('translateY(240px)');
  });

  it('places rows of a fixed height by that height, reading none of them', () => {
    const read = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(120);
    // Three heights differ here: 106 fixed, 120 read and 100 estimated. Row 2 at 212 can come only
    // from the fixed one.
    const view = render(listOf({ rowHeight: 106 }));
    const mine = within(view.container);
    const row = mine.getByText('Trening 2').closest<HTMLElement>('[role="listitem"]')!;
    expect(row.style.transform).toBe('translateY(212px)');
    expect(row.style.height).toBe('106px');
    expect(mine.getByRole('list', { name: 'Treningi' })).toHaveStyle({ height: `${500 * 106}px` });
    // `contexts` holds the element of each read, so reads of elements other than rows don't count.
    const rowsRead = read.mock.contexts.filter((element) =>
      (element as HTMLElement).matches('[role="listitem"]'),
    );
    expect(rowsRead).toHaveLength(0);
  });
});

describe('AppVirtualList flung', () => {
  afterEach(() => vi.useRealTimers());

  it('takes no taps on its rows and fetches no new pictures until it comes to rest', async () => {
    vi.useFakeTimers();
    const view = render(
      listOf({
        renderItem: (item) => <NetworkImage url={`https://img.test/${item.id}.jpg`} placeholder={<span />} />,
      }),
    );
    const list = within(view.container).getByRole('list', { name: 'Treningi' });
    const scroller = view.container.querySelector('.app-virtual-list')!;
    // Three steps of 200 px make the fling; the clock moves before each event, so they lie 16 ms
    // apart.
    for (const top of [200, 400, 600]) {
      await act(async () => {
        vi.advanceTimersByTime(16);
        scroller.scrollTop = top;
        scroller.dispatchEvent(new Event('scroll'));
      });
    }
    expect(list).toHaveAttribute('data-flinging');
    expect(list.querySelectorAll('img')).toHaveLength(0);

    await act(async () => {
      vi.advanceTimersByTime(500);
    });
    expect(list).not.toHaveAttribute('data-flinging');
    // At 600 px row 6 is the first in view, so its picture must be there once the list rests.
    expect(list.querySelector('img[src="https://img.test/t6.jpg"]')).not.toBeNull();
  });
});
