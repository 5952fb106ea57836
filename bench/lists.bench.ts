import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { CDPSession, Page } from '@playwright/test';
import { figure, QUICK, sized } from './harness.ts';
import { pageCatalogueToEnd, percentile, startSignedInApp, type SignedInApp } from './signedInApp.ts';
import { checkOut } from './startupBuilds.ts';

/** Trainings in the catalogue the fling goes through. */
const TRAININGS = sized(500, 30);
const CPU_SLOWDOWN = 4;
/** A fast flick of a thumb, in CSS pixels a second. */
const FLING_SPEED = 6000;
const FRAME_MS = 1000 / 60;
/** Flings measured, each slowed and then traced; the medians are printed. */
const RUNS = sized(Number(process.env.BENCH_LISTS_RUNS) || 3, 1);
/** Other commits to fling by turns with this one. */
const AGAINST = sized((process.env.BENCH_LISTS_AGAINST ?? '').split(',').filter(Boolean), []);

/**
 * Records (again on each run), until `__recording` is cleared, the time of every animation frame, and the main
 * thread's long animation frames (`long-animation-frame`: a frame whose work took over 50 ms, with
 * the scripts that ran in it) and long tasks (`longtask`, over 50 ms). A string: see HOME_READY in
 * startupBuilds.ts.
 */
const RECORD_FRAMES = `
  window.__frames = [];
  window.__longFrames = [];
  window.__longTasks = [];
  window.__recording = true;
  window.__from = performance.now();
  window.__scrolls = 0;
  if (!window.__countingScrolls) {
    window.__countingScrolls = true;
    document.addEventListener('scroll', () => window.__scrolls++, { capture: true, passive: true });
  }
  const tick = (time) => {
    if (!window.__recording) return;
    window.__frames.push(time);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  window.__observers = [];
  const observe = (type, keep) => {
    if (!PerformanceObserver.supportedEntryTypes.includes(type)) return;
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) keep(entry);
    });
    observer.observe({ type });
    window.__observers.push({ observer, keep });
  };
  window.__observed = ['long-animation-frame', 'longtask'].filter((type) =>
    PerformanceObserver.supportedEntryTypes.includes(type),
  );
  observe('long-animation-frame', (entry) =>
    window.__longFrames.push({
      start: entry.startTime,
      duration: entry.duration,
      blocking: entry.blockingDuration,
      scripts: entry.scripts.map((script) => ({
        invoker: script.invoker,
        duration: script.duration,
        forcedLayout: script.forcedStyleAndLayoutDuration,
      })),
    }),
  );
  observe('longtask', (entry) => window.__longTasks.push({ start: entry.startTime, duration: entry.duration }));
`;

/** Stops the recording and, a task later, hands over what was recorded during it (with the observers' pending entries). */
const STOP_RECORDING = `
  window.__recording = false;
  window.__to = performance.now();
  new Promise((resolve) => setTimeout(resolve, 100)).then(() => {
    for (const { observer, keep } of window.__observers) {
      for (const entry of observer.takeRecords()) keep(entry);
      observer.disconnect();
    }
    const within = (entry) => entry.start >= window.__from && entry.start <= window.__to;
    return {
      frames: window.__frames,
      scrolls: window.__scrolls,
      observed: window.__observed,
      longFrames: window.__longFrames.filter(within),
      longTasks: window.__longTasks.filter(within),
    };
  })
`;

interface Recording {
  readonly frames: readonly number[];
  readonly scrolls: number;
  readonly observed: readonly string[];
  readonly longFrames: readonly {
    readonly start: number;
    readonly duration: number;
    readonly blocking: number;
    readonly scripts: readonly {
      readonly invoker: string;
      readonly duration: number;
      readonly forcedLayout: number;
    }[];
  }[];
  readonly longTasks: readonly { readonly start: number; readonly duration: number }[];
}

const ms = (value: number) => `${value.toFixed(0)} ms`;

/** The main thread's share of the fling: what the animation frames alone do not show. */
function printMainThread({ observed, longFrames, longTasks }: Recording): void {
  if (!observed.includes('long-animation-frame')) {
    console.log('main thread: this browser reports no long animation frames');
  } else {
    const scripts = longFrames.flatMap((frame) => frame.scripts);
    const byInvoker = new Map<string, { duration: number; forcedLayout: number }>();
    for (const script of scripts) {
      const sum = byInvoker.get(script.invoker) ?? { duration: 0, forcedLayout: 0 };
      byInvoker.set(script.invoker, {
        duration: sum.duration + script.duration,
        forcedLayout: sum.forcedLayout + script.forcedLayout,
      });
    }
    const forcedLayout = scripts.reduce((sum, script) => sum + script.forcedLayout, 0);
    const heaviest = [...byInvoker].sort((a, b) => b[1].duration - a[1].duration).slice(0, 3);
    console.log(
      `main thread: ${longFrames.length} long animation frames (over 50 ms; target 0)` +
        (longFrames.length === 0
          ? ''
          : `, longest ${ms(Math.max(...longFrames.map((frame) => frame.duration)))}, ` +
            `blocking ${ms(longFrames.reduce((sum, frame) => sum + frame.blocking, 0))} in all, ` +
            `forced style and layout in scripts ${ms(forcedLayout)}; heaviest scripts: ` +
            heaviest.map(([invoker, sum]) => `${invoker} ${ms(sum.duration)}`).join(', ')),
    );
  }
  if (observed.includes('longtask')) {
    console.log(
      `main thread: ${longTasks.length} long tasks (over 50 ms)` +
        (longTasks.length === 0
          ? ''
          : `, longest ${ms(Math.max(...longTasks.map((task) => task.duration)))}`),
    );
  }
}

/**
 * Flings the list up by `distance` px at the fling's speed. Headless Chromium scrolls nothing for a
 * synthetic touch gesture: this one scrolls as a precise wheel does, on the compositor, with a
 * scroll event every frame.
 */
function scrollGesture(cdp: CDPSession, distance: number): Promise<unknown> {
  return cdp.send('Input.synthesizeScrollGesture', {
    x: 200,
    y: 500,
    yDistance: -distance,
    speed: FLING_SPEED,
    gestureSourceType: 'mouse',
  });
}

/**
 * The same fling with the CPU at full speed, traced: the renderer's main thread's CPU time in its
 * tasks over the frames drawn, and its self time by trace event. Unlike the frames' lengths it
 * hardly moves with the load of a shared machine.
 */
async function mainThreadWork(
  cdp: CDPSession,
  distance: number,
): Promise<{ busyMs: number; frames: number; selfMs: ReadonlyMap<string, number> }> {
  type TraceEvent = {
    name: string;
    ph: string;
    pid: number;
    tid: number;
    ts: number;
    dur?: number;
    tdur?: number;
    args?: { name?: string };
  };
  const events: TraceEvent[] = [];
  const collect = ({ value }: { value: readonly object[] }) => events.push(...(value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', {
    traceConfig: {
      includedCategories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'disabled-by-default-devtools.timeline.frame',
      ],
    },
    transferMode: 'ReportEvents',
  });
  await scrollGesture(cdp, distance);
  await cdp.send('Tracing.end');
  await complete;
  cdp.off('Tracing.dataCollected', collect);
  const thread = (event: TraceEvent) => `${event.pid}:${event.tid}`;
  const mains = new Set(
    events
      .filter((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain')
      .map(thread),
  );
  const busy = new Map<string, number>();
  const frames = new Map<string, number>();
  for (const event of events) {
    const key = thread(event);
    if (!mains.has(key)) continue;
    if (event.name === 'RunTask' && event.ph === 'X')
      busy.set(key, (busy.get(key) ?? 0) + (event.tdur ?? 0) / 1000);
    if (event.name === 'BeginMainThreadFrame') frames.set(key, (frames.get(key) ?? 0) + 1);
  }
  // The page's renderer is the busiest one.
  const [page, busyMs] = [...busy].sort((a, b) => b[1] - a[1])[0] ?? ['', 0];
  return {
    busyMs,
    frames: frames.get(page) ?? Math.round((distance / FLING_SPEED) * 60),
    selfMs: selfTimes(events.filter((event) => thread(event) === page && event.ph === 'X')),
  };
}

/** The CPU time of each kind of complete event less that of the events nested in it, in ms. */
function selfTimes(
  events: readonly { name: string; ts: number; dur?: number; tdur?: number }[],
): Map<string, number> {
  const sorted = [...events].sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const self = new Map<string, number>();
  const open: { end: number; name: string }[] = [];
  const add = (name: string, us: number) => self.set(name, (self.get(name) ?? 0) + us / 1000);
  for (const event of sorted) {
    while (open.length > 0 && open.at(-1)!.end <= event.ts) open.pop();
    const cpu = event.tdur ?? 0;
    add(event.name, cpu);
    const parent = open.at(-1);
    if (parent !== undefined) add(parent.name, -cpu);
    open.push({ end: event.ts + (event.dur ?? 0), name: event.name });
  }
  return self;
}

/** The home tab's scroll container, which the catalogue list scrolls with. */
const scrollOf = (page: Page) =>
  page.evaluate(`(() => {
    let element = document.querySelector('[role="list"][aria-label="Treningi"]');
    while (element !== null && !(element.scrollHeight > element.clientHeight + 1)) element = element.parentElement;
    return element === null ? { top: 0, range: 0 } : { top: element.scrollTop, range: element.scrollHeight - element.clientHeight };
  })()`) as Promise<{ top: number; range: number }>;

interface Run {
  readonly over: number;
  readonly late: number;
  readonly p95: number;
  readonly max: number;
  readonly frames: number;
  readonly workMs: number;
  /** The traced fling's main-thread CPU time in all. */
  readonly busyMs: number;
}

/** The app opened on the "Treningi" catalogue, paged to its end, ready to be flung. */
async function openCatalogue(app: SignedInApp) {
  const { context, page } = await app.open();
  await page
    .getByRole('group', { name: 'Sekcje' })
    .getByRole('button', { name: 'Treningi', exact: true })
    .click();
  await page.getByRole('list', { name: 'Treningi' }).getByRole('listitem').first().waitFor();
  const items = await pageCatalogueToEnd(page);
  await page.mouse.wheel(0, -10_000_000);
  await page.waitForTimeout(500);
  const distance = Math.max(0, (await scrollOf(page)).range - 200);
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp, items, distance };
}

/** One fling with the CPU slowed, recorded, then the same at full speed, traced. */
async function fling({ page, cdp, distance }: Awaited<ReturnType<typeof openCatalogue>>) {
  await page.mouse.wheel(0, -10_000_000);
  await page.waitForTimeout(500);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.evaluate(RECORD_FRAMES);
  await scrollGesture(cdp, distance);
  const recording = (await page.evaluate(STOP_RECORDING)) as Recording;
  const moved = (await scrollOf(page)).top;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  if (moved < distance * 0.9) throw new Error(`The fling moved the list by ${moved} px of ${distance}.`);
  await page.mouse.wheel(0, -10_000_000);
  await page.waitForTimeout(500);
  const work = await mainThreadWork(cdp, distance);
  const times = recording.frames;
  const frames = times.slice(1).map((time, index) => time - times[index]!);
  const run: Run = {
    over: frames.filter((ms) => ms > 2 * FRAME_MS + 0.5).length,
    late: frames.filter((ms) => ms > 1.5 * FRAME_MS).length,
    p95: percentile(frames, 0.95),
    max: Math.max(...frames),
    frames: frames.length,
    workMs: work.busyMs / work.frames,
    busyMs: work.busyMs,
  };
  return { run, recording, moved, work };
}

const medianOf = (runs: readonly Run[], pick: (run: Run) => number) => percentile(runs.map(pick), 0.5);

/** The medians of the runs, with their ranges. */
function printRuns(label: string, runs: readonly Run[]): void {
  const median = (pick: (run: Run) => number) => medianOf(runs, pick);
  const range = (pick: (run: Run) => number, digits = 0) => {
    const values = runs.map(pick);
    const [low, high] = [Math.min(...values), Math.max(...values)];
    return runs.length === 1 ? '' : ` (${low.toFixed(digits)}–${high.toFixed(digits)})`;
  };
  const p95 = median((run) => run.p95);
  console.log(
    `${label}, median of ${runs.length}: ${median((run) => run.frames)} frames, ` +
      `${median((run) => run.late)}${range((run) => run.late)} late (over one frame), ` +
      `${median((run) => run.over)}${range((run) => run.over)} over 33 ms (target 0), ` +
      `95th percentile ${p95.toFixed(1)} ms = ${(p95 / FRAME_MS).toFixed(2)} frames` +
      `${range((run) => run.p95 / FRAME_MS, 2)} (target 1.00), ` +
      `longest ${(median((run) => run.max) / FRAME_MS).toFixed(2)} frames${range((run) => run.max / FRAME_MS, 2)}`,
  );
  console.log(
    `${label}, main thread, CPU not slowed: ${median((run) => run.workMs).toFixed(1)} ms${range((run) => run.workMs, 1)} ` +
      `of work a frame (CPU time; ${(FRAME_MS / CPU_SLOWDOWN).toFixed(1)} ms a frame fits the ${CPU_SLOWDOWN}x slower CPU), ` +
      `${ms(median((run) => run.busyMs))}${range((run) => run.busyMs)} in all`,
  );
}

/**
 * A fling through the "Treningi" catalogue of a few hundred trainings on a Pixel 7 profile with the
 * CPU slowed four times: the length of every frame drawn while the list moves, read from the page's
 * animation frames. `BENCH_LISTS_AGAINST` names other commits (`main`, `main,abc123`), built and
 * flung by turns with this one.
 */
export default async function (): Promise<void> {
  const apps: SignedInApp[] = [];
  const checkout = AGAINST.length === 0 ? undefined : mkdtempSync(join(tmpdir(), 'lists-bench-'));
  try {
    apps.push(await startSignedInApp({ catalogueTrainings: TRAININGS }));
    for (const [index, ref] of AGAINST.entries()) {
      const projectRoot = checkOut(ref, join(checkout!, `other${index}`));
      apps.push(await startSignedInApp({ catalogueTrainings: TRAININGS, projectRoot }));
    }
    const opened = [];
    for (const app of apps) opened.push(await openCatalogue(app));
    const runs: Run[][] = apps.map(() => []);
    const lasts: Awaited<ReturnType<typeof fling>>[] = [];
    // By turns, so a busy moment of the shared machine falls on every build alike.
    for (let run = 0; run < RUNS; run++) {
      for (const [index, catalogue] of opened.entries()) {
        const result = await fling(catalogue);
        runs[index]!.push(result.run);
        lasts[index] = result;
      }
    }
    for (const { context } of opened) await context.close();

    const last = lasts[0]!;
    const heaviest = (index: number) =>
      [...lasts[index]!.work.selfMs]
        .sort((a, b) => b[1] - a[1])
        .slice(0, 12)
        .map(([name, time]) => `${name} ${ms(time)}`)
        .join(', ');
    console.log(
      `fling through ${opened[0]!.items} trainings (${last.moved} px, ${last.recording.scrolls} scroll events), ` +
        `CPU ${CPU_SLOWDOWN}x slower`,
    );
    printRuns('this', runs[0]!);
    const mine = (pick: (run: Run) => number) => medianOf(runs[0]!, pick);
    // A frame's length jitters around 16.7 ms; 1.05 frames is still one frame.
    figure({
      name: 'fling, 95th percentile of the frames, CPU 4x slower',
      value: mine((run) => run.p95 / FRAME_MS),
      unit: ' frames',
      digits: 2,
      atMost: 1.05,
      agree: 0.1,
    });
    figure({
      name: 'fling, frames over 33 ms, CPU 4x slower',
      value: mine((run) => run.over),
      unit: '',
      digits: 0,
      atMost: 0,
      agree: 1,
    });
    figure({
      name: "fling, main thread's CPU time a frame at full speed",
      value: mine((run) => run.workMs),
      unit: ' ms',
      digits: 1,
      atMost: 4,
      agree: 0.3,
    });
    printMainThread(last.recording);
    console.log(`main thread's self time at full speed, heaviest: ${heaviest(0)}`);
    for (const [index, ref] of AGAINST.entries()) {
      const theirs = runs[index + 1]!;
      printRuns(ref, theirs);
      console.log(`${ref}, main thread's self time at full speed, heaviest: ${heaviest(index + 1)}`);
      const ratio = (pick: (run: Run) => number) =>
        (medianOf(runs[0]!, pick) / medianOf(theirs, pick)).toFixed(2);
      console.log(
        `against ${ref}, this / that: main thread's CPU time a frame ${ratio((run) => run.workMs)}x, ` +
          `in all ${ratio((run) => run.busyMs)}x, late frames ${ratio((run) => run.late)}x`,
      );
    }
    if (!QUICK && opened[0]!.items < TRAININGS * 0.9)
      console.log(`(only ${opened[0]!.items} of ${TRAININGS} trainings loaded)`);
  } finally {
    for (const app of apps) await app.close();
    if (checkout !== undefined) rmSync(checkout, { recursive: true, force: true });
  }
}
