import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { injectFault } from './fakesAdmin';
import { expect, test } from './fixtures';
import { homeSections } from './home';
import { GalleryServer, NARROW } from './galleryServer';
import { ONBOARDED, storeSession } from './session';

/**
 * The greys of the palette (secondary texts, muted weekday letters, empty and paused calendar
 * days) are specified as they are and fall below 4.5:1 next to white: their contrast findings
 * are the one kind let through.
 */
const PALETTE_GREYS = ['#868686', '#b4b4b4', '#c9c9c9', '#9d9d9d', '#d4d4d4', '#eeeeee'];

type ContrastData = { fgColor?: string; bgColor?: string };

/** Serious and critical findings, except the palette's grey contrast; each names its first node. */
async function seriousViolations(page: Page): Promise<string[]> {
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
    .map((v) => `${v.id} (${v.nodes.length}): ${v.nodes[0]?.target.join(' ') ?? ''}`);
}

const gallery = new GalleryServer();
test.describe.configure({ timeout: 120_000 });
test.beforeAll(() => gallery.start());
test.afterAll(() => gallery.stop());

for (const [width, viewport] of [
  ['360 dp', NARROW],
  ['Pixel 7', undefined],
] as const) {
  test.describe(`at ${width}`, () => {
    if (viewport !== undefined) test.use({ viewport });

    test('the design-system gallery has no serious accessibility violation', async ({ page }) => {
      await gallery.open(page);
      expect(await seriousViolations(page)).toEqual([]);
    });

    test('the shell of the tabs has none, and its tab bar is a labelled navigation', async ({ page }) => {
      await storeSession(page, ONBOARDED);
      await page.reload();
      await expect(homeSections(page)).toBeVisible();
      await expect(page.getByRole('navigation', { name: 'Nawigacja główna' })).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);
    });

    test('the update screen is a named dialog that takes the focus, with no serious violation', async ({
      page,
    }) => {
      await injectFault({
        path: '/api/versioning',
        status: 200,
        body: { version: '99.0.0', minVersion: '1.0.0' },
        count: 20,
      });
      await page.goto('/');
      const dialog = page.getByRole('dialog', { name: 'Dostępna aktualizacja' });
      await expect(dialog).toBeVisible();
      await expect(page.getByText('Dostępna aktualizacja')).toBeFocused();
      expect(await seriousViolations(page)).toEqual([]);
    });
  });
}

test('the offline screen is a named dialog that takes the focus, with no serious violation', async ({
  page,
  context,
  pageProblems,
}) => {
  const versionChecked = page.waitForResponse((response) => response.url().includes('/api/versioning'));
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'welcome' })).toBeVisible();
  await versionChecked;
  await context.setOffline(true);
  const dialog = page.getByRole('dialog', { name: /Brak połączenia/ });
  await expect(dialog).toBeVisible();
  await expect(page.getByRole('heading', { name: /Brak połączenia/ })).toBeFocused();
  expect(await seriousViolations(page)).toEqual([]);
  await context.setOffline(false);
  await expect(page.getByRole('heading', { name: 'welcome' })).toBeVisible();
  // Chromium reports the probes refused while offline on the console: expected here.
  const unexpected = pageProblems.filter((problem) => !/net::ERR_INTERNET_DISCONNECTED/.test(problem));
  pageProblems.splice(0, pageProblems.length, ...unexpected);
});
