/**
 * Where a start with a stored session spends its time until the home tab's first content: one
 * throttled start (Pixel 7 profile, CPU 4x slower) of the journeys' build, traced by Chromium.
 *
 *   npx tsx bench/startupTrace.ts [--trace out.json] [--runs N] [--intl] [--signed-out] [--backend-delay MS]
 *
 * Prints the request waterfall (each request's start and end, from navigation) and the main
 * thread's work per kind (compile, evaluation, callbacks, style and layout, paint, collection) and
 * per script, then the medians over the runs; with `--intl`, the formatters of `Intl` the last start
 * made before home's first content (the probe's own cost shifts the times a little); with
 * `--signed-out`, a first start without a session, up to its first contentful paint (the welcome
 * screen); with `--backend-delay`, each backend answer of the traced starts comes that many
 * milliseconds later, as over a phone's network. Not part of `npm run bench`: it prints times, not
 * ratios.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, devices, type Browser } from '@playwright/test';
import { chromiumPath } from '../e2e/chromiumPath.ts';
import { startFakeServers } from '../fakes/server.ts';
import { storeOnboardedSession } from './signedInApp.ts';
import { buildApp, HOME_READY, startStaticSite } from './startupBuilds.ts';

const CPU_SLOWDOWN = 4;
const SETTLE_MS = 3000;

/** Records each formatter of `Intl` the page makes, with its options and the caller's frames. */
const INTL_PROBE = `
  window.__intlMade = [];
  for (const name of ['DateTimeFormat', 'NumberFormat', 'PluralRules', 'Collator', 'RelativeTimeFormat', 'ListFormat']) {
    const Original = Intl[name];
    if (typeof Original !== 'function') continue;
    const Probe = function (...args) {
      const stack = (new Error().stack ?? '').split('\\n').slice(2, 6).map((line) => line.trim());
      window.__intlMade.push({ name, at: performance.now(), options: JSON.stringify(args), stack });
      return new Original(...args);
    };
    Probe.prototype = Original.prototype;
    Probe.supportedLocalesOf = Original.supportedLocalesOf;
    Intl[name] = Probe;
  }
  for (const name of ['toLocaleString', 'toLocaleDateString', 'toLocaleTimeString']) {
    const original = Date.prototype[name];
    Date.prototype[name] = function (...args) {
      window.__intlMade.push({ name: 'Date.' + name, at: performance.now(), options: JSON.stringify(args), stack: [] });
      return original.apply(this, args);
    };
  }
`;

interface IntlMade {
  readonly name: string;
  readonly at: number;
  readonly options: string;
  readonly stack: readonly string[];
}

interface TraceEvent {
  readonly name: string;
  readonly cat: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  readonly pid: number;
  readonly tid: number;
  readonly args?: {
    data?: { url?: string; frame?: string; isMainFrame?: boolean; documentLoaderURL?: string };
    name?: string;
  };
}

interface Request {
  readonly name: string;
  readonly start: number;
  readonly end: number;
}

interface Run {
  readonly homeAt: number;
  readonly fcp: number;
  readonly requests: readonly Request[];
  /** Main-thread milliseconds per kind of work, and per script for compile and evaluation. */
  readonly work: Map<string, number>;
  readonly busy: number;
  /** With `--intl`: the formatters made before home's first content. */
  readonly intl?: readonly IntlMade[];
}

const KINDS: Record<string, string> = {
  'v8.compile': 'compile',
  'v8.compileModule': 'compile',
  'v8.produceModuleCache': 'compile',
  'v8.evaluateModule': 'evaluate',
  EvaluateScript: 'evaluate',
  FunctionCall: 'callbacks',
  TimerFire: 'callbacks',
  FireAnimationFrame: 'callbacks',
  EventDispatch: 'callbacks',
  ParseHTML: 'parse HTML',
  ParseAuthorStyleSheet: 'style',
  UpdateLayoutTree: 'style',
  Layout: 'layout',
  PrePaint: 'paint',
  Paint: 'paint',
  Layerize: 'paint',
  'Decode Image': 'images',
  MinorGC: 'collection',
  MajorGC: 'collection',
  'V8.GC_SCAVENGER': 'collection',
};

const shortName = (url: string) =>
  url.replace(/^https?:\/\/[^/]+/, '').replace(/-[\w-]{8}\.js$/, '.js') || '/';

/** The main thread's work until `untilUs`, by kind; compile and evaluation by script too. */
function mainThreadWork(events: readonly TraceEvent[], fromUs: number, untilUs: number) {
  const threadNames = new Map<string, string>();
  for (const event of events)
    if (event.ph === 'M' && event.name === 'thread_name')
      threadNames.set(`${event.pid}:${event.tid}`, event.args?.name ?? '');
  const main = (event: TraceEvent) => threadNames.get(`${event.pid}:${event.tid}`) === 'CrRendererMain';
  const work = new Map<string, number>();
  const add = (key: string, us: number) => work.set(key, (work.get(key) ?? 0) + us / 1000);
  let busy = 0;
  // Nested events count once: only the outermost event of a kind inside a task is summed.
  const open: { kind: string; end: number }[] = [];
  const inWindow = events
    .filter((e) => e.ph === 'X' && main(e) && e.ts >= fromUs && e.ts < untilUs)
    .sort((a, b) => a.ts - b.ts);
  for (const event of inWindow) {
    const dur = Math.min(event.dur ?? 0, untilUs - event.ts);
    while (open.length > 0 && open[open.length - 1]!.end <= event.ts) open.pop();
    if (event.name === 'RunTask' && open.length === 0) busy += dur / 1000;
    const kind = KINDS[event.name];
    if (kind === undefined) continue;
    if (open.some((o) => o.kind === kind)) continue;
    open.push({ kind, end: event.ts + dur });
    add(kind, dur);
    const url = event.args?.data?.url;
    if ((kind === 'compile' || kind === 'evaluate' || kind === 'callbacks') && url)
      add(`${kind} ${shortName(url)}`, dur);
  }
  return { work, busy };
}

async function tracedStart(
  browser: Browser,
  appUrl: string,
  identityUrl: string,
  out?: string,
  probeIntl = false,
  signedOut = false,
): Promise<Run> {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    locale: 'pl-PL',
    timezoneId: 'Europe/Warsaw',
  });
  try {
    const setup = await context.newPage();
    await setup.goto(appUrl);
    if (!signedOut) await storeOnboardedSession(setup, identityUrl);
    await setup.close();
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript({ content: HOME_READY });
    if (backendDelayMs > 0) fakes.world.faults.add({ path: '/api/*', delayMs: backendDelayMs, count: 1000 });
    if (probeIntl) await page.addInitScript({ content: INTL_PROBE });
    const traceFile = out ?? join(tmpdir(), `startup-trace-${process.pid}.json`);
    await browser.startTracing(page, {
      path: traceFile,
      categories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'v8',
        'v8.execute',
        'blink.user_timing',
        'loading',
        'toplevel',
        'disabled-by-default-v8.cpu_profiler',
      ],
    });
    await page.goto(appUrl);
    // The harness's first evaluation installs its script (~80 ms of the throttled main thread).
    await page.waitForTimeout(SETTLE_MS);
    const homeAt = (await (
      await page.waitForFunction(
        signedOut
          ? () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null
          : () => (window as unknown as { __homeReadyAt?: number }).__homeReadyAt ?? null,
        undefined,
        {
          polling: 100,
          timeout: 60_000,
        },
      )
    ).jsonValue()) as number;
    await browser.stopTracing();
    fakes.world.faults.clear();
    const timings = await page.evaluate(() => ({
      timeOrigin: performance.timeOrigin,
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
      requests: performance.getEntriesByType('resource').map((e) => ({
        name: e.name,
        start: e.startTime,
        end: (e as PerformanceResourceTiming).responseEnd,
      })),
    }));
    const intl = probeIntl
      ? ((await page.evaluate(() => (window as unknown as { __intlMade: IntlMade[] }).__intlMade)).filter(
          (made) => made.at < homeAt,
        ) as IntlMade[])
      : undefined;
    const events = (JSON.parse(readFileSync(traceFile, 'utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
    if (out === undefined) rmSync(traceFile, { force: true });
    // The app's own navigation: every SVG picture is a document of its own, with a navigation
    // start (and no loader address) of its own.
    const navigation = events
      .filter((e) => e.name === 'navigationStart' && e.args?.data?.documentLoaderURL === appUrl)
      .sort((a, b) => b.ts - a.ts)[0];
    const fromUs = navigation?.ts ?? Math.min(...events.filter((e) => e.ts > 0).map((e) => e.ts));
    const { work, busy } = mainThreadWork(events, fromUs, fromUs + homeAt * 1000);
    return {
      homeAt,
      fcp: timings.fcp,
      requests: timings.requests
        .filter((r) => r.start < homeAt)
        .map((r) => ({ ...r, name: shortName(r.name) })),
      work,
      busy,
      intl,
    };
  } finally {
    await context.close();
  }
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length === 0
    ? Number.NaN
    : sorted.length % 2 === 1
      ? sorted[middle]!
      : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

const ms = (value: number) => `${value.toFixed(0).padStart(5)} ms`;

function report(runs: readonly Run[]): void {
  const last = runs[runs.length - 1]!;
  console.log('requests of the last run (start → end, from navigation):');
  for (const request of last.requests)
    console.log(`  ${ms(request.start)} → ${ms(request.end)}  ${request.name.slice(0, 100)}`);
  console.log(`medians of ${runs.length} runs:`);
  console.log(
    `  ${signedOut ? 'the welcome screen’s first paint' : 'home’s first content'} ${ms(median(runs.map((r) => r.homeAt)))}`,
  );
  console.log(`  first contentful paint (the splash) ${ms(median(runs.map((r) => r.fcp)))}`);
  console.log(`  main thread busy ${ms(median(runs.map((r) => r.busy)))}`);
  const keys = [...new Set(runs.flatMap((r) => [...r.work.keys()]))];
  const rows = keys
    .map((key) => ({ key, value: median(runs.map((r) => r.work.get(key) ?? 0)) }))
    .filter((row) => row.value >= 1)
    .sort((a, b) =>
      a.key.includes(' ') === b.key.includes(' ') ? b.value - a.value : a.key.includes(' ') ? 1 : -1,
    );
  for (const row of rows) console.log(`  ${ms(row.value)}  ${row.key}`);
  if (last.intl !== undefined) {
    console.log(`formatters of Intl made before home's first content in the last run: ${last.intl.length}`);
    for (const made of last.intl) {
      console.log(`  ${ms(made.at)}  ${made.name}(${made.options.slice(1, -1)})`);
      for (const frame of made.stack) console.log(`             ${frame.slice(0, 140)}`);
    }
  }
}

const args = process.argv.slice(2);
const option = (name: string) => {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : undefined;
};
const runs = Number(option('--runs') ?? 3);
const out = option('--trace');
const probeIntl = args.includes('--intl');
const signedOut = args.includes('--signed-out');
const backendDelayMs = Number(option('--backend-delay') ?? 0);

// With --trace the build is kept beside the trace, for its source maps.
const work = out === undefined ? mkdtempSync(join(tmpdir(), 'startup-trace-')) : `${out}.dist`;
const fakes = await startFakeServers({ backendPort: 0, identityPort: 0, quiet: true });
const site = await startStaticSite();
let browser: Browser | undefined;
try {
  await buildApp(work, {
    VITE_API_BASE_URL: `${fakes.backendUrl}/`,
    VITE_IDENTITY_SERVER_URL: fakes.identityUrl,
    VITE_WEB_BASE_URL: site.url,
    // A start without a session is traced on the store build, as the benchmark measures it (the
    // journeys' build loads a test host of a sheet before its first paint).
    ...(signedOut ? {} : { VITE_TEST_HOOKS: '1' }),
  });
  site.serve(work);
  browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  const results: Run[] = [];
  for (let run = 0; run < runs; run++) {
    await fetch(`${fakes.backendUrl}/__admin/reset`, { method: 'POST' });
    results.push(
      await tracedStart(
        browser,
        `${site.url}/`,
        fakes.identityUrl,
        run === runs - 1 ? out : undefined,
        probeIntl,
        signedOut,
      ),
    );
  }
  report(results);
  if (out !== undefined)
    writeFileSync(`${out}.requests.json`, JSON.stringify(results[runs - 1]!.requests, null, 2));
} finally {
  await browser?.close();
  await site.close();
  await fakes.close();
  if (out === undefined) rmSync(work, { recursive: true, force: true });
}
