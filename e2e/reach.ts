import type { Locator, Page } from '@playwright/test';

/**
 * The points of the 48 by 48 square around a control's centre where a tap does not reach it, each
 * with what lies there: every point is tapped, and `changed` tells whether the control answered.
 */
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
      if (await changed()) continue;
      const there = await page.evaluate(({ x, y }) => {
        const element = document.elementFromPoint(x, y);
        return element === null ? 'nothing' : `${element.tagName.toLowerCase()}.${element.className}`;
      }, point);
      missed.push(`${dx},${dy}: ${there}`);
    }
  }
  return missed;
}
