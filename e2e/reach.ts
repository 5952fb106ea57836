import { expect, type CDPSession, type Locator, type Page } from '@playwright/test';
import { settled } from './moreJourney';

/**
 * The points of the 48 by 48 square around a control's centre where a tap does not reach it, each
 * with what lies there: every point is tapped, and `changed` tells whether the control answered.
 */
/** Whether a tap changed what `changed` watches, asked again for a moment: a busy machine may draw it late. */
async function answered(page: Page, changed: () => Promise<boolean>): Promise<boolean> {
  for (let attempt = 0; attempt < 5; attempt++) {
    if (await changed()) return true;
    await page.waitForTimeout(100);
  }
  return false;
}

export async function pointsOutOfReach(
  page: Page,
  control: Locator,
  changed: () => Promise<boolean>,
): Promise<string[]> {
  // Measured once the page has stopped moving: a screen slides in before it settles.
  let box = await control.boundingBox();
  for (let attempt = 0; attempt < 40; attempt++) {
    await page.waitForTimeout(50);
    const next = await control.boundingBox();
    const settled = next !== null && box !== null && next.x === box.x && next.y === box.y;
    box = next;
    if (settled) break;
  }
  if (box === null) throw new Error('the control is not on screen');
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const missed: string[] = [];
  for (const dy of [-23, -12, 0, 12, 23]) {
    for (const dx of [-23, -12, 0, 12, 23]) {
      const point = { x: centre.x + dx, y: centre.y + dy };
      await page.mouse.click(point.x, point.y);
      if (await answered(page, changed)) continue;
      const there = await page.evaluate(({ x, y }) => {
        const element = document.elementFromPoint(x, y);
        return element === null ? 'nothing' : `${element.tagName.toLowerCase()}.${element.className}`;
      }, point);
      missed.push(`${dx},${dy}: ${there}`);
    }
  }
  return missed;
}

/** What counts as a control a finger aims at. */
const CONTROLS = [
  'button',
  'a[href]',
  'input:not([type=hidden])',
  'select',
  ...['button', 'checkbox', 'switch', 'tab', 'radio', 'menuitem', 'link', 'slider'].map((r) => `[role=${r}]`),
].join(',');

/**
 * Every control on the screen whose tap area is under 48 by 48, each named with what a finger
 * meets instead. Each control not wholly on screen is scrolled to its middle, and the points of the
 * 48 by 48 square around its centre are hit-tested, so any hit-area extension drawn around it counts and
 * any clipping of one does too. A point may go to another control beside it only when it lies
 * nearer to that one: two close controls split the gap between them. Controls behind a dialog or
 * a menu (their centre reaches it) are not there to be tapped and are left out, and so are those
 * wholly behind a bar. A bar is no edge of the screen: one that cannot be scrolled clear of a bar
 * (the last row above the tab bar, a row under a pinned button) is measured round the middle of
 * its part clear of the bar, and that part, with its hit area, must take the whole square.
 *
 * Before that, the screen is judged as a thumb finds it: first at rest, before any scroll, where
 * every control wholly on screen must take a touch at its centre (unless something it is behind
 * is open over it, or a bar the control can be scrolled clear of, or one it shows a part beside),
 * and a control off screen sideways in a box no finger scrolls is out of reach; then after each
 * touch fling that brings controls on screen, where they stand. The screen is left as it was.
 */
export async function controlsOutOfReach(page: Page): Promise<string[]> {
  // Measured once the screen's transitions have ended (a playing video keeps some going: 5 s at most).
  await page
    .waitForFunction(
      () =>
        document
          .getAnimations()
          .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
      null,
      { timeout: 5_000 },
    )
    .catch(() => undefined);
  await page.evaluate(() => delete (window as unknown as { __reachJudged?: unknown }).__reachJudged);
  // The screen is left as it was found: every box scrolled back to where it stood.
  const restore = await page.evaluateHandle(() => {
    const boxes = Array.from(document.querySelectorAll('*')).filter(
      (el) => el.scrollHeight > el.clientHeight || el.scrollWidth > el.clientWidth,
    );
    const places = boxes.map((el) => [el, el.scrollTop, el.scrollLeft] as const);
    return () => {
      for (const [el, top, left] of places) el.scrollTo({ top, left, behavior: 'instant' });
    };
  });
  try {
    const atRest = await coveredWhereTheyStand(page, 'at rest');
    const flung = await coveredAfterFlings(page);
    return [...atRest, ...flung, ...(await squaresOutOfReach(page))];
  } finally {
    await restore.evaluate((back) => back()).catch(() => undefined);
    await restore.dispose();
  }
}

/**
 * The controls wholly on screen now (and not yet judged) whose centre a finger does not reach,
 * each with what lies there: something that is no dialog or menu over it, nor, at rest, a bar the
 * control can be scrolled clear of (after a fling, no bar at all: the square's measure judges
 * those). At rest, a control off screen in a box that no finger can scroll is out of reach too.
 */
async function coveredWhereTheyStand(page: Page, when: 'at rest' | 'after a touch fling'): Promise<string[]> {
  return page.evaluate(
    ({ selector, when }) => {
      const judged = ((window as unknown as { __reachJudged?: WeakSet<Element> }).__reachJudged ??=
        new WeakSet<Element>());
      const describeElement = (e: Element) => {
        const classes =
          typeof e.className === 'string' && e.className !== ''
            ? `.${e.className.split(/\s+/).join('.')}`
            : '';
        return `${e.tagName.toLowerCase()}${classes}`;
      };
      const nameOf = (el: Element) => {
        const text =
          el.getAttribute('aria-label') ??
          el.getAttribute('title') ??
          (el.textContent ?? '').replace(/\s+/g, ' ').trim();
        return `${el.getAttribute('role') ?? el.tagName.toLowerCase()} "${text.slice(0, 40)}"`;
      };
      const shown = (el: Element) =>
        el.checkVisibility({ visibilityProperty: true, opacityProperty: false }) &&
        el.closest('[inert], [aria-hidden=true]') === null;
      const targetOf = (el: Element): Element => {
        const r = el.getBoundingClientRect();
        const labels = el instanceof HTMLInputElement ? el.labels : null;
        if ((r.width < 2 || r.height < 2) && labels !== null && labels[0] !== undefined) return labels[0];
        return el;
      };
      const reaches = (control: Element, target: Element, hit: Element | null) => {
        if (hit === null) return false;
        if (control.contains(hit) || target.contains(hit)) return true;
        const label = hit.closest('label');
        if (label instanceof HTMLLabelElement && label.control === control) return true;
        const area = hit.closest('[data-hit-area]');
        return area !== null && (area.contains(control) || control.contains(area));
      };
      // The part of the screen the box shows, cut by every box it scrolls or is clipped in.
      const view = (target: Element) => {
        let [top, left, bottom, right] = [0, 0, window.innerHeight, window.innerWidth];
        for (let at = target.parentElement; at !== null; at = at.parentElement) {
          const { overflowX, overflowY } = getComputedStyle(at);
          if (overflowX === 'visible' && overflowY === 'visible') continue;
          const r = at.getBoundingClientRect();
          [top, left, bottom, right] = [
            Math.max(top, r.top),
            Math.max(left, r.left),
            Math.min(bottom, r.bottom),
            Math.min(right, r.right),
          ];
        }
        return { top, left, bottom, right };
      };
      const scrollable = (at: Element, axis: 'x' | 'y') => {
        const overflowOf = (el: Element) => {
          const style = getComputedStyle(el);
          return axis === 'x' ? style.overflowX : style.overflowY;
        };
        const room = axis === 'x' ? at.scrollWidth > at.clientWidth : at.scrollHeight > at.clientHeight;
        if (!room) return false;
        // The page scrolls unless it or its body (whose overflow the viewport takes) is cut.
        if (at === document.documentElement || at === document.body)
          return [document.documentElement, document.body].every(
            (el) => !['hidden', 'clip'].includes(overflowOf(el)),
          );
        return ['auto', 'scroll'].includes(overflowOf(at));
      };
      // A row its own script drags sideways (a carousel leaving only vertical panning to the page).
      const dragged = (at: Element) => {
        const action = getComputedStyle(at).touchAction;
        return action.includes('pan-y') && !action.includes('pan-x');
      };
      const scrollerOf = (control: Element, axis: 'x' | 'y') => {
        for (let at = control.parentElement; at !== null; at = at.parentElement)
          if (scrollable(at, axis) || (axis === 'x' && dragged(at))) return at;
        return undefined;
      };
      // A bar: laid fixed, sticky or absolutely over the content from outside its scrolling box.
      const barOf = (hit: Element, control: Element) => {
        const scroller = scrollerOf(control, 'y');
        for (let at: Element | null = hit; at !== null; at = at.parentElement) {
          if (at.contains(control)) return undefined;
          const { position } = getComputedStyle(at);
          if (position === 'fixed' || position === 'sticky') return at;
          if (position === 'absolute' && scroller !== undefined && !scroller.contains(at)) return at;
        }
        return undefined;
      };
      // Whether a box the control scrolls in can move it off the bar: up from under a bottom bar,
      // down from under a top one.
      const clearable = (control: Element, bar: Element) => {
        const r = bar.getBoundingClientRect();
        // A bar in the upper half of the screen is a top bar, else a bottom one.
        const above = r.top + r.height / 2 < window.innerHeight / 2;
        for (let at = control.parentElement; at !== null; at = at.parentElement) {
          if (!scrollable(at, 'y')) continue;
          if (above ? at.scrollTop > 0 : at.scrollTop + at.clientHeight < at.scrollHeight - 1) return true;
        }
        return false;
      };
      // Whether a finger reaches some of the box: the square's measure judges that part.
      const partlyClear = (control: Element, target: Element, box: DOMRect) => {
        for (let y = box.top + 4; y < box.bottom; y += 6)
          for (let x = box.left + 4; x < box.right; x += 6)
            if (reaches(control, target, document.elementFromPoint(x, y))) return true;
        return false;
      };
      // An open dialog, sheet or menu: what is not in it is behind it, not there to be tapped.
      const layers = Array.from(
        document.querySelectorAll('[role=dialog], [role=alertdialog], [role=menu], [aria-modal=true]'),
      ).filter(shown);
      const found: string[] = [];
      for (const control of Array.from(document.querySelectorAll(selector))) {
        if (judged.has(control) || !shown(control)) continue;
        if (layers.some((layer) => !layer.contains(control))) continue;
        // A control that takes no touch now (a player's hidden controls, shown by a first touch).
        if (getComputedStyle(control).pointerEvents === 'none') continue;
        const target = targetOf(control);
        const box = target.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        const cx = box.left + box.width / 2;
        const cy = box.top + box.height / 2;
        const seen = view(target);
        const whole =
          box.top >= seen.top - 0.5 &&
          box.left >= seen.left - 0.5 &&
          box.bottom <= seen.bottom + 0.5 &&
          box.right <= seen.right + 0.5;
        if (!whole) {
          // Off screen sideways in a box that does not scroll sideways: no finger brings it in.
          const outside = cx < seen.left || cx > seen.right;
          // A screen kept beside the one shown (a stack's page slid away) is not on screen at all.
          let screenOff = false;
          for (let at = control.parentElement; at !== null && at !== document.body; at = at.parentElement) {
            const r = at.getBoundingClientRect();
            if (r.width > 0 && (r.right <= 0 || r.left >= window.innerWidth)) screenOff = true;
          }
          if (when === 'at rest' && outside && !screenOff && scrollerOf(control, 'x') === undefined) {
            judged.add(control);
            found.push(`${nameOf(control)}: off screen at rest, and nothing scrolls it in`);
          }
          continue;
        }
        judged.add(control);
        const hit = document.elementFromPoint(cx, cy);
        if (reaches(control, target, hit) || hit === null) continue;
        // Behind a screen laid over the whole window (a full-screen view, an overlay page).
        let behindScreen = false;
        for (let at: Element | null = hit; at !== null && !at.contains(control); at = at.parentElement) {
          const r = at.getBoundingClientRect();
          if (r.left <= 0 && r.top <= 0 && r.right >= window.innerWidth && r.bottom >= window.innerHeight)
            behindScreen = true;
        }
        if (behindScreen) continue;
        const bar = barOf(hit, control);
        if (
          bar !== undefined &&
          (when !== 'at rest' || clearable(control, bar) || partlyClear(control, target, box))
        )
          continue;
        found.push(`${nameOf(control)}: covered ${when} by ${describeElement(hit)}`);
      }
      return found;
    },
    { selector: CONTROLS, when },
  );
}

/**
 * Flings each scrolling box of the screen with a finger (touch scroll gestures) a screen at a time
 * to its end, judging every control each fling brings wholly on screen where it then stands; then
 * puts each box back where it was.
 */
async function coveredAfterFlings(page: Page): Promise<string[]> {
  const scrollers = await page.evaluate(() => {
    const boxes = Array.from(document.querySelectorAll('*')).filter((el) => {
      const { overflowY } = getComputedStyle(el);
      return (
        (overflowY === 'auto' || overflowY === 'scroll') &&
        el.scrollHeight > el.clientHeight + 1 &&
        el.closest('[inert], [aria-hidden=true]') === null &&
        el.checkVisibility()
      );
    });
    return boxes.slice(0, 4).map((el, index) => {
      el.setAttribute('data-reach-scroller', String(index));
      const r = el.getBoundingClientRect();
      const top = Math.max(r.top, 0);
      const bottom = Math.min(r.bottom, window.innerHeight);
      return {
        index,
        x: r.left + r.width / 2,
        y: (top + bottom) / 2,
        height: bottom - top,
        start: el.scrollTop,
      };
    });
  });
  if (scrollers.length === 0) return [];
  const cdp = await page.context().newCDPSession(page);
  const found: string[] = [];
  try {
    for (const box of scrollers) {
      if (box.height < 100) continue;
      const position = () =>
        page.evaluate(
          (i) => document.querySelector(`[data-reach-scroller="${i}"]`)?.scrollTop ?? 0,
          box.index,
        );
      for (let step = 0; step < 12; step++) {
        const before = await position();
        const distance = Math.round(box.height * 0.6);
        await touchFling(page, cdp, box.x, box.y, distance);
        // The compositor scrolls at its own pace: wait for the box to come to rest.
        let last = await position();
        if (last <= before + 1) {
          // Chromium without a compositor of its own here takes no touch scroll: the wheel's input
          // goes through the same scrolling, not a scripted jump.
          await page.mouse.move(box.x, box.y);
          await page.mouse.wheel(0, distance);
        }
        for (let wait = 0; wait < 40; wait++) {
          await page.waitForTimeout(50);
          const now = await position();
          if (Math.abs(now - last) < 0.5 && wait > 2) break;
          last = now;
        }
        found.push(...(await coveredWhereTheyStand(page, 'after a touch fling')));
        if ((await position()) <= before + 1) break;
      }
      await page.evaluate(
        ({ i, top }) =>
          document.querySelector(`[data-reach-scroller="${i}"]`)?.scrollTo({ top, behavior: 'instant' }),
        { i: box.index, top: box.start },
      );
    }
  } finally {
    await cdp.detach();
    await page.evaluate(() => {
      for (const el of Array.from(document.querySelectorAll('[data-reach-scroller]')))
        el.removeAttribute('data-reach-scroller');
      delete (window as unknown as { __reachJudged?: unknown }).__reachJudged;
    });
  }
  return found;
}

/** A finger laid on (x, y) and drawn up by `distance`, then lifted, as CDP touch events. */
async function touchFling(
  page: Page,
  cdp: CDPSession,
  x: number,
  y: number,
  distance: number,
): Promise<void> {
  const point = (dy: number) => [{ x: Math.round(x), y: Math.round(y - dy) }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) });
  for (let moved = 40; moved <= distance; moved += 40) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(moved) });
    await page.waitForTimeout(8);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The 48 by 48 squares of every control, each measured where a scripted scroll puts it. */
async function squaresOutOfReach(page: Page): Promise<string[]> {
  return page.evaluate(async (selector) => {
    const HALF = 24;
    const OFFSETS = [-23, -18, -12, -6, 0, 6, 12, 18, 23];
    const nameOf = (el: Element) => {
      const text =
        el.getAttribute('aria-label') ??
        el.getAttribute('title') ??
        (el.textContent ?? '').replace(/\s+/g, ' ').trim();
      const role = el.getAttribute('role') ?? el.tagName.toLowerCase();
      return `${role} "${text.slice(0, 40)}"`;
    };
    const distance = (x: number, y: number, r: DOMRect) =>
      Math.hypot(Math.max(r.left - x, 0, x - r.right), Math.max(r.top - y, 0, y - r.bottom));
    const shown = (el: Element) =>
      el.checkVisibility({ visibilityProperty: true, opacityProperty: false }) &&
      el.closest('[inert], [aria-hidden=true]') === null;
    // A native input drawn by its label (a visually hidden radio) is tapped on its label.
    const targetOf = (el: Element): Element => {
      const r = el.getBoundingClientRect();
      const labels = el instanceof HTMLInputElement ? el.labels : null;
      if ((r.width < 2 || r.height < 2) && labels !== null && labels[0] !== undefined) return labels[0];
      return el;
    };
    // The control a touch at `hit` goes to; an element marked as a control's hit area passes it on.
    const ownerOf = (hit: Element | null): Element | null => {
      if (hit === null) return null;
      const control = hit.closest(selector);
      if (control !== null) return control;
      const label = hit.closest('label');
      if (label instanceof HTMLLabelElement && label.control !== null) return label.control;
      return hit.closest('[data-hit-area]');
    };
    const shownControls = Array.from(document.querySelectorAll(selector)).filter(shown);
    // Whether another control lies as near to the point: that half of a gap is its neighbour's.
    const nearerToAnother = (control: Element, x: number, y: number, own: number) =>
      shownControls.some(
        (other) =>
          other !== control &&
          !other.contains(control) &&
          !control.contains(other) &&
          distance(x, y, targetOf(other).getBoundingClientRect()) <= own + 1,
      );
    const width = window.innerWidth;
    const height = window.innerHeight;
    // The box that scrolls the control up and down, if any.
    const scrollerOf = (control: Element): Element | undefined => {
      for (let at = control.parentElement; at !== null; at = at.parentElement) {
        const { overflowY } = getComputedStyle(at);
        if ((overflowY === 'auto' || overflowY === 'scroll') && at.scrollHeight > at.clientHeight) return at;
      }
      return undefined;
    };
    // A bar that stays put over or beside the scrolling content (a tab bar, a sticky header, a
    // pinned button).
    const onBar = (el: Element, control: Element, y: number) => {
      const scroller = scrollerOf(control);
      if (scroller !== undefined && !scroller.contains(el)) {
        const { top, bottom } = scroller.getBoundingClientRect();
        if (y < top || y > bottom) return true;
      }
      for (let at: Element | null = el; at !== null; at = at.parentElement) {
        if (at.contains(control)) return false;
        const { position } = getComputedStyle(at);
        if (position === 'fixed' || position === 'sticky') return true;
        // Laid over the scrolling box from outside it (a pinned action button).
        if (position === 'absolute' && scroller !== undefined && !scroller.contains(at)) return true;
      }
      return false;
    };
    type Measure = { problems: Map<string, string>; underBar: boolean; cx: number; cy: number };
    const own = (control: Element, target: Element, owner: Element | null) =>
      owner !== null &&
      (owner === control ||
        control.contains(owner) ||
        target.contains(owner) ||
        (owner.hasAttribute('data-hit-area') && owner.contains(control)));
    // What lies over the control's centre, when it is not the control: a layer it is behind (a
    // dialog, a menu) or a bar.
    const coverOf = (control: Element, target: Element, cx: number, cy: number) => {
      const hit = document.elementFromPoint(cx, cy);
      if (own(control, target, ownerOf(hit))) return undefined;
      if (
        hit !== null &&
        hit.closest('[role=dialog], [role=alertdialog], [role=menu], [aria-modal=true]') === null &&
        onBar(hit, control, cy)
      )
        return 'bar';
      return 'layer';
    };
    // The part of the box that a touch reaches, outside any bar over it; undefined when none does.
    const visiblePart = (control: Element, target: Element, box: DOMRect) => {
      const step = Math.max(2, Math.min(box.width, box.height) / 12);
      let [top, left, bottom, right] = [Infinity, Infinity, -Infinity, -Infinity];
      for (let y = box.top + step / 2; y < box.bottom; y += step) {
        for (let x = box.left + step / 2; x < box.right; x += step) {
          if (x < 0 || y < 0 || x >= width || y >= height) continue;
          if (!own(control, target, ownerOf(document.elementFromPoint(x, y)))) continue;
          [top, left, bottom, right] = [
            Math.min(top, y),
            Math.min(left, x),
            Math.max(bottom, y),
            Math.max(right, x),
          ];
        }
      }
      return top === Infinity ? undefined : { cx: (left + right) / 2, cy: (top + bottom) / 2 };
    };
    // The points of the square around the control's centre (or around the middle of its part clear
    // of a bar) that miss it; undefined when its centre is behind a dialog or a bar, so it is not
    // there to be tapped.
    const measure = (
      control: Element,
      target: Element,
      around?: { cx: number; cy: number },
    ): Measure | undefined => {
      const box = target.getBoundingClientRect();
      const cx = around?.cx ?? box.left + box.width / 2;
      const cy = around?.cy ?? box.top + box.height / 2;
      if (cx < 0 || cy < 0 || cx > width || cy > height) return undefined;
      if (coverOf(control, target, cx, cy) !== undefined) return undefined;
      const problems = new Map<string, string>();
      let underBar = false;
      for (const dy of OFFSETS) {
        for (const dx of OFFSETS) {
          const x = cx + dx;
          const y = cy + dy;
          // A point in the last half pixel is taken as off screen: hit testing rounds it past the edge.
          if (x < 0 || y < 0 || Math.round(x) >= width || Math.round(y) >= height) continue;
          const hit = document.elementFromPoint(x, y);
          const owner = ownerOf(hit);
          if (own(control, target, owner)) continue;
          if (owner === null || owner.contains(control)) {
            if (nearerToAnother(control, x, y, distance(x, y, box))) continue;
            // A bar is no edge of the screen: the part of the square under it is out of reach.
            if (hit !== null && onBar(hit, control, y)) underBar = true;
            const what = hit === null ? 'nothing' : `${hit.tagName.toLowerCase()}.${String(hit.className)}`;
            if (!problems.has(what)) problems.set(what, `${dx},${dy}`);
            continue;
          }
          // Another control: fair only where the point is not nearer to this one.
          const taken = `taken by ${nameOf(owner)}`;
          if (distance(x, y, box) + 2 < distance(x, y, owner.getBoundingClientRect()) && !problems.has(taken))
            problems.set(taken, `${dx},${dy}`);
        }
      }
      return { problems, underBar, cx, cy };
    };
    // Whether the box is wholly on screen, not cut by the edge of a box it scrolls in.
    const shownWhole = (target: Element, box: DOMRect) => {
      let [top, left, bottom, right] = [0, 0, height, width];
      for (let at = target.parentElement; at !== null; at = at.parentElement) {
        const { overflowX, overflowY } = getComputedStyle(at);
        if (overflowX === 'visible' && overflowY === 'visible') continue;
        const r = at.getBoundingClientRect();
        [top, left, bottom, right] = [
          Math.max(top, r.top),
          Math.max(left, r.left),
          Math.min(bottom, r.bottom),
          Math.min(right, r.right),
        ];
      }
      return box.top >= top && box.left >= left && box.bottom <= bottom && box.right <= right;
    };
    const found: string[] = [];
    for (const control of Array.from(document.querySelectorAll(selector))) {
      if (!control.isConnected || !shown(control)) continue;
      const target = targetOf(control);
      const before = target.getBoundingClientRect();
      if (before.width === 0) continue;
      const inView = shownWhole(target, before);
      if (!inView) target.scrollIntoView({ block: 'center', inline: 'center', behavior: 'instant' });
      let result = measure(control, target);
      const box = target.getBoundingClientRect();
      const covered = coverOf(control, target, box.left + box.width / 2, box.top + box.height / 2);
      // Near a bar or under one, it is measured again in the middle of the screen, where a finger
      // reaches all round it; one that cannot be scrolled clear is measured round the middle of
      // its part clear of the bar, which must take the whole square itself.
      if (result?.underBar === true || covered === 'bar') {
        target.scrollIntoView({ block: 'center', inline: 'center', behavior: 'instant' });
        // A bar that comes and goes with the scroll position (a band under a floating button) has
        // followed it once the screen has drawn twice and the page has had its turn.
        await new Promise((resolve) =>
          requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 50))),
        );
        const clear = target.getBoundingClientRect();
        const stillCovered = coverOf(
          control,
          target,
          clear.left + clear.width / 2,
          clear.top + clear.height / 2,
        );
        result = measure(
          control,
          target,
          stillCovered === 'bar' ? visiblePart(control, target, clear) : undefined,
        );
        if (stillCovered === 'bar' && result === undefined) continue;
      }
      if (result === undefined || result.problems.size === 0) continue;
      const { problems, cx, cy } = result;
      const reaches = (hit: Element | null) => {
        const owner = ownerOf(hit);
        return owner !== null && (owner === control || control.contains(owner) || target.contains(owner));
      };
      // The extent reached along the two lines through the centre, for the report.
      const reach = (ddx: number, ddy: number) => {
        let n = 0;
        while (n < HALF) {
          const x = cx + ddx * (n + 1);
          const y = cy + ddy * (n + 1);
          if (x < 0 || y < 0 || x >= width || y >= height) break;
          if (!reaches(document.elementFromPoint(x, y))) break;
          n++;
        }
        return n;
      };
      const w = reach(-1, 0) + reach(1, 0) + 1;
      const h = reach(0, -1) + reach(0, 1) + 1;
      const where = [...problems].slice(0, 3).map(([what, at]) => `${what} at ${at}`);
      found.push(`${nameOf(control)} ${w}×${h}: ${where.join(', ')}`);
    }
    return found;
  }, CONTROLS);
}

/** The controls out of reach on each screen walked, each line named by its screen. */
export class Walk {
  readonly found: string[] = [];
  constructor(private readonly page: Page) {}

  /** Audits the screen once `shown` is there and at rest (a page slides in) and nothing is loading. */
  async audit(screen: string, shown: Locator): Promise<void> {
    await expect(shown).toBeVisible();
    await settled(this.page, shown);
    await expect(this.page.getByRole('status')).toHaveCount(0);
    for (const line of await controlsOutOfReach(this.page)) this.found.push(`${screen}: ${line}`);
  }
}
