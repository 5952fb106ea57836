/*
 * Runs `controlsOutOfReach` over small pages whose pixel geometry decides whether a button can be
 * reached. Two builders return HTML strings, and a table pairs each page with the finding expected
 * of it. A loop turns each row into a test that loads the markup, runs the audit and compares the
 * list it returns.
 */
import { expect, test } from './fixtures';
import { controlsOutOfReach } from './reach';

/**
 * The audit itself, on small pages: a list that scrolls above a bar fixed at the bottom of the
 * screen, its last row a button of `rowHeight`, with `endRoom` of space after it.
 */
function listAboveBar({
  rowHeight,
  endRoom,
  behind = '',
}: {
  rowHeight: number;
  /**
   * Scrolled to the end of a 740 px screen, the button's bottom edge sits at 740 - endRoom and the
   * bar starts at 680. With 36 a 48 px button spans 656 to 704, half covered; with 100 it ends at
   * 640, clear. A 36 px button with 60 ends exactly at 680, but its 48 px hit area runs from 638
   * to 686.
   */
  endRoom: number;
  /**
   * Extra markup placed after the bar and outside the scrolling `main`, so a fixed element here
   * stays put while the list moves.
   */
  behind?: string;
}) {
  const rows = Array.from(
    { length: 30 },
    (_, i) => `<p style="height: 40px; margin: 0">Wiersz ${i}</p>`,
  ).join('');
  return `<!doctype html>
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <style>
      /* A hit area 48 high round a shorter button. */
      .hit { position: relative; }
      .hit::after { content: ''; position: absolute; left: 0; right: 0; top: calc(50% - 24px); bottom: calc(50% - 24px); }
    </style>
    <body style="margin: 0">
      <main style="position: fixed; inset: 0; overflow-y: auto">
        ${rows}
        <button type="button" class="hit" style="display: block; width: 200px; height: ${rowHeight}px; margin: 0 auto">Ostatni</button>
        <div style="height: ${endRoom}px"></div>
      </main>
      <nav style="position: fixed; left: 0; right: 0; bottom: 0; height: 60px; background: #222">
        <button type="button" style="width: 60px; height: 60px">Menu</button>
      </nav>
      ${behind}
    </body>`;
}

/** A page of `body` in a box that scrolls, 2000 px tall. */
function scrolling(body: string, over = '') {
  // `body` scrolls with the tall inner div, which is also what absolute positions are measured
  // from; `over` sits outside `main` and does not move.
  return `<!doctype html>
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <body style="margin: 0">
      <main style="position: fixed; inset: 0; overflow-y: auto">
        <div style="position: relative; height: 2000px">${body}</div>
      </main>
      ${over}
    </body>`;
}

const button = (top: number, name: string) =>
  `<button type="button" style="position: absolute; top: ${top}px; left: 40px; width: 120px; height: 48px">${name}</button>`;

test.describe('the reach audit', () => {
  // The expectations depend on this size: at 740 high, a button at 700 starts under a 60 px bottom
  // bar, and scrolling by 68 clears it.
  test.use({ viewport: { width: 360, height: 740 } });

  // An `expected` of `undefined` means the audit must find nothing. `as const` keeps each row a
  // tuple, so the three parts keep their own types.
  for (const [label, page, expected] of [
    [
      'the last row half under a bar it cannot be scrolled clear of',
      listAboveBar({ rowHeight: 48, endRoom: 36 }),
      /^button "Ostatni"/,
    ],
    [
      'the last row clear of the bar but its square reaching under it',
      listAboveBar({ rowHeight: 36, endRoom: 60 }),
      /^button "Ostatni"/,
    ],
    [
      'the last row with room to be scrolled clear of the bar',
      listAboveBar({ rowHeight: 48, endRoom: 100 }),
      undefined,
    ],
    [
      'a row wholly behind a bar',
      listAboveBar({
        rowHeight: 36,
        endRoom: 0,
        behind:
          '<div style="position: fixed; left: 0; right: 0; bottom: 60px; height: 140px; background: #444"></div>',
      }),
      undefined,
    ],
    [
      'a button at the top of its box under a band laid over it, which no scroll takes it from',
      scrolling(
        button(10, 'Spotify'),
        '<div class="band" style="position: fixed; top: 0; left: 0; right: 0; height: 60px; background: #000"></div>',
      ),
      /^button "Spotify": covered at rest by div\.band$/,
    ],
    [
      'a button pushed off screen sideways in a row that does not scroll',
      `<!doctype html><meta name="viewport" content="width=device-width, initial-scale=1" />
      <body style="margin: 0; overflow: hidden">
        <div style="display: flex; width: 600px; gap: 10px"><span style="width: 420px; flex: none">Pole</span><button type="button" style="width: 48px; height: 48px">Filtry</button></div>
      </body>`,
      /^button "Filtry": off screen at rest, and nothing scrolls it in$/,
    ],
    [
      'a button far down its box, covered where a fling brings it',
      scrolling(
        `${button(1500, 'Niżej')}
         <div class="cover" style="position: absolute; top: 1480px; left: 0; right: 0; height: 100px"></div>`,
      ),
      /^button "Niżej": covered after a touch fling by div\.cover$/,
    ],
    [
      'a button under a bar at rest that a scroll takes it from',
      scrolling(
        button(700, 'Dalej'),
        '<nav style="position: fixed; left: 0; right: 0; bottom: 0; height: 60px; background: #222"></nav>',
      ),
      undefined,
    ],
  ] as const) {
    test(`the audit judges ${label}`, async ({ page: tab }) => {
      await tab.setContent(page);
      const found = await controlsOutOfReach(tab);
      // The one-element array also fails on extra findings, such as the bar's own button being
      // reported.
      if (expected === undefined) expect(found).toEqual([]);
      else expect(found).toEqual([expect.stringMatching(expected)]);
    });
  }
});
