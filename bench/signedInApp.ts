import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, devices, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { chromiumPath } from '../e2e/chromiumPath.ts';
import { startFakeServers, type FakeServers } from '../fakes/server.ts';
import { buildApp, startStaticSite, type StaticSite } from './startupBuilds.ts';

/** The seeded identity who has finished onboarding: a stored session of theirs opens home. */
export const ONBOARDED = '11111111-1111-4111-8111-000000000004';

/** The journeys' build of the app on the fakes, in headless Chromium. */
export interface SignedInApp {
  readonly fakes: FakeServers;
  readonly site: StaticSite;
  readonly browser: Browser;
  /** A Pixel 7 context signed in as `ONBOARDED`, on the home tab. */
  open(): Promise<{ context: BrowserContext; page: Page }>;
  close(): Promise<void>;
}

type Hooks = { __korvalis: { storeSessionToken(token: string): Promise<void> } };

/**
 * Builds the app with the journeys' hooks (which store a session), starts the fakes and a browser.
 * `projectRoot` names another checkout of the project to build (see `checkOut`).
 */
export async function startSignedInApp(
  options: { catalogueTrainings?: number; projectRoot?: string } = {},
): Promise<SignedInApp> {
  const work = mkdtempSync(join(tmpdir(), 'app-bench-'));
  const fakes = await startFakeServers({
    backendPort: 0,
    identityPort: 0,
    quiet: true,
    catalogueTrainings: options.catalogueTrainings,
  });
  const site = await startStaticSite();
  await buildApp(
    work,
    {
      VITE_API_BASE_URL: `${fakes.backendUrl}/`,
      VITE_IDENTITY_SERVER_URL: fakes.identityUrl,
      VITE_WEB_BASE_URL: site.url,
      VITE_TEST_HOOKS: '1',
    },
    options.projectRoot,
  );
  site.serve(work);
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  return {
    fakes,
    site,
    browser,
    async open() {
      const context = await browser.newContext({
        ...devices['Pixel 7'],
        locale: 'pl-PL',
        timezoneId: 'Europe/Warsaw',
      });
      const page = await context.newPage();
      await page.goto(`${site.url}/`);
      await storeOnboardedSession(page, fakes.identityUrl);
      await page.reload();
      await page.getByRole('group', { name: 'Sekcje' }).waitFor({ timeout: 60_000 });
      return { context, page };
    },
    async close() {
      await browser.close();
      await site.close();
      await fakes.close();
      rmSync(work, { recursive: true, force: true });
    },
  };
}

/** The value below which `share` of the values lie. */
export function percentile(values: readonly number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)]!;
}

const loadedTrainings = (page: Page) =>
  page
    .getByRole('list', { name: 'Treningi' })
    .getByRole('listitem')
    .first()
    .getAttribute('aria-setsize')
    .then(Number);

/** Scrolls the "Treningi" catalogue down until it stops growing: every page is loaded. Returns its length. */
export async function pageCatalogueToEnd(page: Page): Promise<number> {
  let count = await loadedTrainings(page);
  for (let still = 0; still < 4;) {
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 100_000);
    await page.waitForTimeout(150);
    const next = await loadedTrainings(page);
    still = next === count ? still + 1 : 0;
    count = next;
  }
  return count;
}

/**
 * Once the journeys' build in `page` is up, stores a fresh session of `ONBOARDED` from the
 * identity fake as a sign-in would.
 */
export async function storeOnboardedSession(page: Page, identityUrl: string): Promise<void> {
  await page.waitForFunction(() => '__korvalis' in window, undefined, { timeout: 60_000 });
  const response = await fetch(`${identityUrl}/__admin/sessions`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ identityId: ONBOARDED }),
  });
  const { session_token: token } = (await response.json()) as { session_token: string };
  await page.evaluate((t) => (window as unknown as Hooks).__korvalis.storeSessionToken(t), token);
}
