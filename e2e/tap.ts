import type { Locator, Page } from '@playwright/test';

/** What lies under a control's centre, as the page sees it at rest. */
interface Aim {
  /** Where the centre is, in the viewport. */
  readonly x: number;
  readonly y: number;
  /** Why a finger at the centre does not reach the control, or undefined when it does. */
  readonly miss: string | undefined;
}

/**
 * Taps the centre of `control` with the touchscreen as a finger does: at rest, without scrolling
 * it into view and without Playwright's actionability waits. It waits only for the control to be
 * shown and to stop moving (a screen slides in, a sheet rises), then fails naming what lies at the
 * centre when that is not the control (covered, off screen, clipped). A point goes to the control
 * when the hit element is the control or inside it, its label, or a hit area drawn around it.
 * Use `click()` where the journey means "scroll to it first".
 */
export async function tap(page: Page, control: Locator, options: { timeout?: number } = {}): Promise<void> {
  const deadline = Date.now() + (options.timeout ?? 10_000);
  await control.waitFor({ state: 'visible', timeout: options.timeout ?? 10_000 });
  let last = await aimAt(control);
  for (;;) {
    await page.waitForTimeout(50);
    const aim = await aimAt(control);
    const still = aim.x === last.x && aim.y === last.y;
    last = aim;
    if (aim.miss === undefined && still) {
      await page.touchscreen.tap(aim.x, aim.y);
      return;
    }
    if (Date.now() > deadline) break;
  }
  const name = await describe(control);
  throw new Error(
    `a finger cannot tap ${name} at (${Math.round(last.x)}, ${Math.round(last.y)}): ${last.miss}`,
  );
}

/** Whether a tap at the control's centre, at rest, would reach it; the same test as `tap`, without tapping. */
export async function reachableAtRest(control: Locator): Promise<string | undefined> {
  return (await aimAt(control)).miss;
}

async function aimAt(control: Locator): Promise<Aim> {
  return control.evaluate((el) => {
    const describeElement = (e: Element | null): string => {
      if (e === null) return 'nothing';
      const label =
        e.getAttribute('aria-label') ?? (e.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 40);
      const classes =
        typeof e.className === 'string' && e.className !== '' ? `.${e.className.split(/\s+/).join('.')}` : '';
      return `${e.tagName.toLowerCase()}${classes}${label === '' ? '' : ` "${label}"`}`;
    };
    const r = el.getBoundingClientRect();
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    if (r.width === 0 || r.height === 0) return { x, y, miss: 'it has no size' };
    if (x < 0 || y < 0 || x >= window.innerWidth || y >= window.innerHeight)
      return { x, y, miss: `its centre is off screen (${window.innerWidth}×${window.innerHeight})` };
    const hit = document.elementFromPoint(x, y);
    if (hit === null) return { x, y, miss: 'nothing is there' };
    if (el === hit || el.contains(hit)) return { x, y, miss: undefined };
    const label = hit.closest('label');
    if (label instanceof HTMLLabelElement && label.control === el) return { x, y, miss: undefined };
    if (el instanceof HTMLInputElement && Array.from(el.labels ?? []).some((l) => l.contains(hit)))
      return { x, y, miss: undefined };
    const area = hit.closest('[data-hit-area]');
    if (area !== null && (area.contains(el) || el.contains(area))) return { x, y, miss: undefined };
    return { x, y, miss: `${describeElement(hit)} lies there` };
  });
}

async function describe(control: Locator): Promise<string> {
  return control
    .evaluate((el) => {
      const name =
        el.getAttribute('aria-label') ?? (el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 40);
      return `${el.getAttribute('role') ?? el.tagName.toLowerCase()} "${name}"`;
    })
    .catch(() => String(control));
}
