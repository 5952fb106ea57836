import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/**
 * The greys of the palette (secondary texts, muted weekday letters, empty and paused calendar
 * days) are specified as they are and fall below 4.5:1 next to white: their contrast findings
 * are the one kind let through.
 */
const PALETTE_GREYS = ['#868686', '#b4b4b4', '#c9c9c9', '#9d9d9d', '#d4d4d4', '#eeeeee'];

type ContrastData = { fgColor?: string; bgColor?: string };

/** Serious and critical findings, except the palette's grey contrast; each names its first node. */
export async function seriousViolations(page: Page): Promise<string[]> {
  // Mid-transition texts are faded; contrast is only meaningful once the screen has settled.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => {
      if (v.id !== 'color-contrast') return v;
      const nodes = v.nodes.filter((node) => {
        const data = (node.any[0]?.data ?? {}) as ContrastData;
        const colours = [data.fgColor, data.bgColor].map((c) => c?.toLowerCase());
        return !colours.some((c) => c !== undefined && PALETTE_GREYS.includes(c));
      });
      return { ...v, nodes };
    })
    .filter((v) => v.nodes.length > 0)
    .map((v) => {
      const first = v.nodes[0];
      const data = (first?.any[0]?.data ?? {}) as ContrastData;
      const colours = data.fgColor ? ` ${data.fgColor} on ${data.bgColor ?? '?'}` : '';
      return `${v.id} (${v.nodes.length}): ${first?.target.join(' ') ?? ''}${colours}`;
    });
}
