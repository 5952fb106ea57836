import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, devices, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { chromiumPath } from '../e2e/chromiumPath.ts';
import { startFakeServers } from '../fakes/server.ts';
import { figure, sized } from './harness.ts';
import { storeOnboardedSession } from './signedInApp.ts';
import {
  buildApp,
  buildBarePage,
  checkOut,
  HOME_READY,
  startStaticSite,
  startupBytes,
} from './startupBuilds.ts';

/** Runs of each measurement; the median is reported. */
const RUNS = sized(Number(process.env.BENCH_STARTUP_RUNS ?? 9), 1);
/** Another commit of the app (e.g. "main") to build and measure by turns with this one. */
const AGAINST = sized(process.env.BENCH_STARTUP_AGAINST || undefined, undefined);
const CPU_SLOWDOWN = 4;

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** A fresh phone: a context of its own (empty cache and storage), the CPU slowed down. */
async function phone(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ ...devices['Pixel 7'], locale: 'pl-PL', timezoneId: 'Europe/Warsaw' });
}

async function throttled(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return page;
}

/**
 * The first contentful paint, read once the start has settled: the harness's first evaluation in
 * a page installs its own script there, some 80 ms of the throttled main thread, which would
 * otherwise fall inside a start that paints after the load event (the paint entry is buffered).
 */
const SETTLE_MS = 3000;

async function fcpOf(page: Page, url: string, path?: string): Promise<number> {
  await page.goto(url);
  await page.waitForTimeout(SETTLE_MS);
  const handle = await page.waitForFunction(
    ([expected]) =>
      (expected === undefined || location.pathname === expected) &&
      (performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null),
    [path] as const,
    { polling: 100, timeout: 60_000 },
  );
  return (await handle.jsonValue()) as number;
}

async function measureFcp(browser: Browser, url: string, path?: string): Promise<number> {
  const context = await phone(browser);
  try {
    return await fcpOf(await throttled(context), url, path);
  } finally {
    await context.close();
  }
}

/** Stores a fresh session as a sign-in would, then starts the app again cold and times home. */
async function measureSignedInHome(browser: Browser, appUrl: string, identityUrl: string): Promise<number> {
  const context = await phone(browser);
  try {
    const setup = await context.newPage();
    await setup.goto(appUrl);
    await storeOnboardedSession(setup, identityUrl);
    await setup.close();
    const page = await throttled(context);
    await page.addInitScript({ content: HOME_READY });
    await page.goto(appUrl);
    // As for the first paint: the harness's script is installed once the start has settled.
    await page.waitForTimeout(SETTLE_MS);
    const handle = await page.waitForFunction(
      () => (window as unknown as { __homeReadyAt?: number }).__homeReadyAt ?? null,
      undefined,
      { polling: 100, timeout: 60_000 },
    );
    return (await handle.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

/** The signed-in figure recorded in bench/README.md before the start-up work. */
function recordedSignedInRatio(): number | undefined {
  const readme = readFileSync(resolve(import.meta.dirname, 'README.md'), 'utf8');
  const match = /signed-in home \/ bare first contentful paint, recorded: ([\d.]+)x/.exec(readme);
  return match?.[1] === undefined ? undefined : Number(match[1]);
}

/**
 * The app's first screen against a bare React 19 + React Router 7 page built in the same run:
 * start-up bytes, the signed-out first contentful paint, and the signed-in time to home's first
 * content, in headless Chromium on a Pixel 7 profile with the CPU slowed four times.
 */
export default async function (): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'startup-bench-'));
  const fakes = await startFakeServers({ backendPort: 0, identityPort: 0, quiet: true });
  const site = await startStaticSite();
  let browser: Browser | undefined;
  try {
    const dirs = {
      bare: join(work, 'bare'),
      store: join(work, 'store'),
      hooks: join(work, 'hooks'),
      otherStore: join(work, 'other-store'),
      otherHooks: join(work, 'other-hooks'),
    };
    const env = {
      VITE_API_BASE_URL: `${fakes.backendUrl}/`,
      VITE_IDENTITY_SERVER_URL: fakes.identityUrl,
      VITE_WEB_BASE_URL: site.url,
    };
    await buildBarePage(dirs.bare);
    await buildApp(dirs.store, { ...env, VITE_TEST_HOOKS: undefined });
    // The session is stored through the journeys' hook, which only their builds carry.
    await buildApp(dirs.hooks, { ...env, VITE_TEST_HOOKS: '1' });
    if (AGAINST !== undefined) {
      const other = checkOut(AGAINST, join(work, 'other'));
      await buildApp(dirs.otherStore, { ...env, VITE_TEST_HOOKS: undefined }, other);
      await buildApp(dirs.otherHooks, { ...env, VITE_TEST_HOOKS: '1' }, other);
    }

    const bare = startupBytes(dirs.bare);
    const app = startupBytes(dirs.store);
    const kB = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;
    const appTotal = app.script + app.styles;
    const bareTotal = bare.script + bare.styles;
    console.log(
      // Three places: the figure stands close to its 1.5x bound, where two would round over it.
      `start-up bytes (gzip) app / bare: ${(appTotal / bareTotal).toFixed(3)}x ` +
        `(${kB(appTotal)}: script ${kB(app.script)}, styles ${kB(app.styles)}; bare ${kB(bareTotal)})`,
    );
    figure({
      name: 'start-up bytes (gzip) app / bare',
      value: appTotal / bareTotal,
      unit: 'x',
      digits: 3,
      atMost: 1.4,
    });

    browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
    const samples = {
      bare: [] as number[],
      signedOut: [] as number[],
      signedIn: [] as number[],
      otherSignedOut: [] as number[],
      otherSignedIn: [] as number[],
    };
    // A first start needs no hook, so it is the store build's; the journeys' build carries test-only
    // chunks (a test host of a sheet) that would load before its first paint.
    const starts = async (
      dirsOf: { store: string; hooks: string },
      signedOut: number[],
      signedIn: number[],
    ) => {
      site.serve(dirsOf.store);
      signedOut.push(await measureFcp(browser!, `${site.url}/`, '/welcome'));
      site.serve(dirsOf.hooks);
      await fetch(`${fakes.backendUrl}/__admin/reset`, { method: 'POST' });
      signedIn.push(await measureSignedInHome(browser!, `${site.url}/`, fakes.identityUrl));
    };
    // Interleaved, so a busy moment of the machine falls on every measurement alike.
    for (let run = 0; run < RUNS; run++) {
      site.serve(dirs.bare);
      samples.bare.push(await measureFcp(browser, `${site.url}/`));
      await starts(dirs, samples.signedOut, samples.signedIn);
      if (AGAINST !== undefined) {
        const other = { store: dirs.otherStore, hooks: dirs.otherHooks };
        await starts(other, samples.otherSignedOut, samples.otherSignedIn);
      }
    }
    const bareFcp = median(samples.bare);
    figure({
      name: 'signed-out first contentful paint app / bare',
      value: median(samples.signedOut) / bareFcp,
      unit: 'x',
      digits: 2,
      atMost: 1.2,
    });
    console.log(
      `signed-out first contentful paint app / bare: ${(median(samples.signedOut) / bareFcp).toFixed(2)}x ` +
        `(medians of ${RUNS} runs, CPU ${CPU_SLOWDOWN}x slower)`,
    );
    const signedIn = median(samples.signedIn) / bareFcp;
    figure({
      name: 'signed-in home / bare first contentful paint',
      value: signedIn,
      unit: 'x',
      digits: 2,
      atMost: 1.5,
    });
    const recorded = recordedSignedInRatio();
    console.log(
      `signed-in home / bare first contentful paint: ${signedIn.toFixed(2)}x` +
        (recorded === undefined
          ? ''
          : `; against the recorded ${recorded.toFixed(2)}x: ${(signedIn / recorded).toFixed(2)}x`),
    );
    if (AGAINST !== undefined) {
      const other = startupBytes(dirs.otherStore);
      const ratio = (mine: number[], theirs: number[]) => (median(mine) / median(theirs)).toFixed(2);
      console.log(
        `against ${AGAINST}, this / that: start-up bytes ${(appTotal / (other.script + other.styles)).toFixed(2)}x, ` +
          `signed-out first contentful paint ${ratio(samples.signedOut, samples.otherSignedOut)}x, ` +
          `signed-in home ${ratio(samples.signedIn, samples.otherSignedIn)}x`,
      );
    }
  } finally {
    await browser?.close();
    await site.close();
    await fakes.close();
    rmSync(work, { recursive: true, force: true });
  }
}
