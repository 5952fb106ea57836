import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { createServer, type ViteDevServer } from 'vite';
import { expect, test } from './fixtures';

/** The gallery is a development page: it is served by the dev server, not by the production build. */
const galleryPort = Number(process.env.E2E_GALLERY_PORT ?? 15173);
const galleryUrl = `http://127.0.0.1:${galleryPort}/gallery.html`;

let server: ViteDevServer | undefined;
// One dev server for the file: its tests share a worker.
test.describe.configure({ mode: 'serial', timeout: 120_000 });

test.beforeAll(async () => {
  server = await createServer({
    configFile: 'vite.config.ts',
    logLevel: 'warn',
    server: { host: '127.0.0.1', port: galleryPort, strictPort: true },
  });
  await server.listen();
});

test.afterAll(async () => {
  await server?.close();
});

/**
 * Serious and critical findings. Colour contrast is judged apart: the secondary greys of the
 * palette (#868686, #B4B4B4, #C9C9C9) are specified by design and fall below 4.5:1 on white.
 */
async function seriousViolations(page: Page) {
  const results = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id} (${v.nodes.length}): ${v.nodes[0]?.target.join(' ') ?? ''}`);
}

test('the design-system gallery has no serious accessibility violation', async ({ page }) => {
  await page.goto(galleryUrl);
  await expect(page.getByRole('heading', { name: 'Design system' })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
});

test('a dialog and a sheet of the gallery trap focus and close with Escape', async ({ page }) => {
  await page.goto(galleryUrl);
  await page.getByRole('button', { name: 'Pokaż okno' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Czy na pewno?' });
  await expect(dialog).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  for (let i = 0; i < 4; i++) await page.keyboard.press('Tab');
  await expect(dialog.locator(':focus')).toHaveCount(1);
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();

  await page.getByRole('button', { name: /Wzrost/ }).click();
  const wheel = page.getByRole('listbox', { name: 'Wzrost' });
  await expect(wheel).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  await page.keyboard.press('Escape');
  await expect(wheel).toBeHidden();
});
