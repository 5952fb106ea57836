/*
 * Tests the start of the app with its platform steps replaced by fakes that note their order in a
 * shared list. Errors are raised as events on a private target, and the tests then read what
 * reached the log sink and the in-memory crash reporter. Further tests use the default render step
 * and the React root on a real document, because drawing, error routing and event listeners cannot
 * be seen through the fakes. The last block feeds the time zone check with made-up runtimes.
 */
import { useEffect, type ReactElement } from 'react';
import { flushSync } from 'react-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  bootstrap,
  createAppRoot,
  defaultStartupSeams,
  ensureTimeZoneData,
  type StartupSeams,
} from '@/bootstrap';
import { Logger } from '@/core/Logger';
import { MemoryCrashReporter } from '@/platform/crashReporter/MemoryCrashReporter';
import { deferred } from '@/testing/deferred';
import { nextTask } from '@/testing/untilState';

/**
 * One shared element, so a test can tell by identity that the builder's view reached the render
 * step unchanged.
 */
const VIEW = <main />;

/**
 * Gives each test its own event target, so listeners from one start never hear the events of
 * another. The overrides are spread last and replace a seam whole: an overridden
 * initializeFirebase no longer adds "firebase" to the steps.
 */
function fakeSeams(overrides: Partial<StartupSeams> = {}) {
  const steps: string[] = [];
  const crashReporter = new MemoryCrashReporter();
  const rendered: Array<{ view: ReactElement; onRenderError: (error: unknown) => void }> = [];
  const seams: StartupSeams = {
    target: new EventTarget() as Window,
    crashReporter,
    keepSplash: () => steps.push('keep splash'),
    initializeFirebase: () => {
      steps.push('firebase');
      return Promise.resolve();
    },
    configureSystemUi: () => {
      steps.push('system ui');
      return Promise.resolve();
    },
    // Draws nothing; it keeps the view and the error handler, so a test can play React's part and
    // report a render error itself.
    render: (view, onRenderError) => {
      steps.push('render');
      rendered.push({ view, onRenderError });
    },
    ...overrides,
  };
  return { seams, steps, crashReporter, rendered };
}

/**
 * Must be cancelable, because preventDefault has no effect on other events and defaultPrevented
 * would stay false even for a handled error.
 */
function uncaughtError(error: unknown): ErrorEvent {
  return new ErrorEvent('error', { error, message: String(error), cancelable: true });
}

/**
 * The reason is attached to a plain Event by hand, which spares the tests the need for a
 * PromiseRejectionEvent constructor.
 */
function unhandledRejection(reason: unknown): Event {
  return Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason });
}

describe('bootstrap', () => {
  let lines: string[];
  // The sink is static and so shared by whatever logs in this process; it is kept here and put
  // back after each test.
  const originalSink = Logger.sink;
  beforeEach(() => {
    lines = [];
    Logger.sink = (line) => lines.push(line);
  });
  afterEach(() => {
    Logger.sink = originalSink;
  });

  // A function, not a value, because `lines` is replaced before each test and fills up while one
  // runs.
  const errorLines = () => lines.filter((line) => line.startsWith('🔴error'));

  it('runs its steps in order, the builder beside the platform steps, and shows its view', async () => {
    const { seams, steps, rendered } = fakeSeams();
    await bootstrap(() => {
      steps.push('builder');
      return Promise.resolve(VIEW);
    }, seams);
    // "builder" stands before "firebase", so the builder is not held back until Firebase is ready,
    // while "render" comes last, after the platform steps.
    expect(steps).toEqual(['keep splash', 'builder', 'firebase', 'system ui', 'render']);
    expect(rendered[0]?.view).toBe(VIEW);
    expect(errorLines()).toEqual([]);
  });

  it.each([
    ['an uncaught error', uncaughtError(new TypeError('boom')), 'TypeError: boom'],
    ['an unhandled rejection', unhandledRejection(new Error('lost')), 'Error: lost'],
    ['a rejection with a plain value', unhandledRejection('nope'), 'nope'],
  ])('logs %s as [text, stack] and reports it as non-fatal, handled', async (_name, event, text) => {
    const { seams, crashReporter } = fakeSeams();
    await bootstrap(() => Promise.resolve(VIEW), seams);

    seams.target.dispatchEvent(event);

    // The match stops at the comma after the text, since the stack that follows differs from run
    // to run.
    expect(errorLines()[0]).toContain(`💬: [${text}, `);
    expect(crashReporter.reports).toHaveLength(1);
    expect(crashReporter.reports[0]).toMatchObject({ fatal: false });
    // A prevented default marks the event as handled, which keeps the browser from reporting the
    // same error again itself.
    expect(event.defaultPrevented).toBe(true);
  });

  it('logs errors raised before Firebase is ready, without reporting them', async () => {
    // A promise the test settles by hand holds the start at the Firebase step for as long as the
    // early error needs.
    const firebase = deferred();
    const { seams, crashReporter } = fakeSeams({ initializeFirebase: () => firebase.promise });
    const started = bootstrap(() => Promise.resolve(VIEW), seams);
    // Gives the start a turn to get as far as the pending Firebase step before the error is
    // raised.
    await nextTask();

    const early = uncaughtError(new Error('early'));
    seams.target.dispatchEvent(early);
    expect(errorLines()).toHaveLength(1);
    expect(crashReporter.reports).toEqual([]);
    // With no crash report made, the event keeps its default, so the browser still reports the
    // early error in its own way.
    expect(early.defaultPrevented).toBe(false);

    firebase.resolve();
    await started;
    seams.target.dispatchEvent(uncaughtError(new Error('late')));
    // The list holds the late error alone: the early one is not queued and sent once Firebase is
    // ready.
    expect(crashReporter.reports.map((r) => String(r.error))).toEqual(['Error: late']);
  });

  it('logs a crash report that fails instead of raising another error', async () => {
    const failing = { recordError: () => Promise.reject(new Error('bridge down')) };
    const { seams } = fakeSeams({ crashReporter: failing });
    const rejections: unknown[] = [];
    // Listens on the Node process, where a rejected report that nobody catches would surface.
    const onRejection = (reason: unknown) => rejections.push(reason);
    process.on('unhandledRejection', onRejection);
    try {
      await bootstrap(() => Promise.resolve(VIEW), seams);
      seams.target.dispatchEvent(uncaughtError(new Error('boom')));
      // Node announces an unhandled rejection only after the pending microtasks have run, so
      // checking at once could miss it.
      await new Promise((resolve) => setTimeout(resolve, 10));
    } finally {
      process.off('unhandledRejection', onRejection);
    }
    expect(rejections).toEqual([]);
    // Two lines: the error itself, then the report that failed. A third would mean that the
    // failure was handled as a new error in turn.
    expect(errorLines()).toHaveLength(2);
    expect(errorLines()[1]).toContain('FAILED TO RECORD A CRASH REPORT, error: Error: bridge down');
  });

  it('records render errors as fatal crash reports', async () => {
    const { seams, crashReporter, rendered } = fakeSeams();
    await bootstrap(() => Promise.resolve(VIEW), seams);
    const error = new Error('render failed');
    rendered[0]?.onRenderError(error);
    // The whole report is compared, so the stack has to be the one of the error itself, and
    // `fatal` is true here, unlike for the errors caught on the window.
    expect(crashReporter.reports).toEqual([{ error, stack: error.stack, fatal: true }]);
  });

  const okBuilder = () => Promise.resolve(VIEW);
  // The explicit type makes both parts of a row optional; a row without a builder falls back to
  // okBuilder, and one without seams uses the plain fakes.
  it.each<[string, { builder?: () => Promise<ReactElement>; seams?: Partial<StartupSeams> }, string]>([
    ['the builder', { builder: () => Promise.reject(new Error('no services')) }, 'Error: no services'],
    [
      'Firebase',
      { seams: { initializeFirebase: () => Promise.reject(new Error('no firebase')) } },
      'Error: no firebase',
    ],
  ])('logs a failure of %s and shows nothing, keeping the splash', async (_name, failing, text) => {
    const { seams, steps, rendered } = fakeSeams(failing.seams);
    // The awaited call must resolve although a step rejected: the failure ends in the log and does
    // not reach the caller.
    await bootstrap(failing.builder ?? okBuilder, seams);
    expect(errorLines()).toHaveLength(1);
    expect(errorLines()[0]).toContain(`💬: [${text}, `);
    expect(rendered).toEqual([]);
    expect(steps[0]).toBe('keep splash');
  });

  it('renders the root view in StrictMode in development, so effects run their double mount', async () => {
    document.body.innerHTML = '<div id="root"></div>';
    const steps: string[] = [];
    // The empty dependency list means a second setup cannot come from a re-render, which leaves
    // StrictMode's extra mount as its cause.
    function Effectful(): ReactElement {
      useEffect(() => {
        steps.push('setup');
        return () => void steps.push('cleanup');
      }, []);
      return <main />;
    }
    defaultStartupSeams().render(<Effectful />, () => undefined);
    // Waits because effects may run after render has returned. Without StrictMode the list would
    // stay at a single "setup".
    await vi.waitFor(() => expect(steps).toEqual(['setup', 'cleanup', 'setup']));
  });

  it('routes the errors React reports while rendering to the handler, without throwing them', async () => {
    document.body.innerHTML = '<div id="root"></div>';
    const seen: unknown[] = [];
    function Broken(): ReactElement {
      throw new Error('cannot render');
    }
    // Outside act(), which would rethrow the error instead of letting the root report it.
    expect(() => defaultStartupSeams().render(<Broken />, (error) => seen.push(error))).not.toThrow();
    // React may try a failed render again before it gives up, yet the handler has to hear of the
    // error exactly once.
    await vi.waitFor(() => expect(seen.map(String)).toEqual(['Error: cannot render']));
  });

  it('draws the root view before it returns, not in a task after it', () => {
    document.body.innerHTML = '<div id="root"></div>';
    defaultStartupSeams().render(<h1>Witaj</h1>, () => undefined);
    // Read with no await in between, so a root that drew in a later task would still be empty here
    // and fail the test.
    expect(document.querySelector('#root h1')?.textContent).toBe('Witaj');
  });
});

describe('createAppRoot', () => {
  it('listens for no wheel event, while clicks, scrolls and touches still reach the components', () => {
    const container = document.createElement('div');
    document.body.replaceChildren(container);
    // Set before the root is made, because React adds its listeners to the container at that
    // moment.
    const listened = vi.spyOn(container, 'addEventListener');
    const seen: string[] = [];
    const root = createAppRoot(container, {});
    // flushSync makes React draw before the next line, so the container already has its child when
    // the test takes it as the target.
    flushSync(() =>
      root.render(
        <div
          onClick={() => seen.push('click')}
          onScroll={() => seen.push('scroll')}
          onTouchStart={() => seen.push('touch')}
        />,
      ),
    );
    const types = new Set(listened.mock.calls.map(([type]) => type));
    // Checked beside the missing wheel listener, so that a root which registered nothing at all
    // could not pass.
    expect(types.has('click') && types.has('touchstart')).toBe(true);
    expect(types.has('wheel')).toBe(false);
    // The container's own method is the element's again once the root is made.
    expect(Object.hasOwn(container, 'addEventListener')).toBe(false);
    const target = container.firstElementChild!;
    // Click and touchstart bubble so that they reach the listeners on the container. The scroll
    // event is sent without bubbling, as an element's scroll is in a browser.
    for (const event of [
      new MouseEvent('click', { bubbles: true }),
      new Event('scroll'),
      new Event('touchstart', { bubbles: true }),
    ])
      target.dispatchEvent(event);
    expect(seen).toEqual(['click', 'scroll', 'touch']);
    root.unmount();
  });
});

describe('ensureTimeZoneData', () => {
  it('passes on this runtime and fails on one whose zone list lacks Warsaw', () => {
    expect(() => ensureTimeZoneData()).not.toThrow();
    expect(() => ensureTimeZoneData({ supportedValuesOf: () => ['UTC'] })).toThrow(/Europe\/Warsaw/);
  });

  // Both rows list Warsaw among the supported zones, so the country's own answer decides: an empty
  // list must fail even though the general list would pass.
  it.each([
    ['has no zones for the country', () => [] as string[], true],
    ['names Warsaw as the zone of the country', () => ['Europe/Warsaw'], false],
  ])('asks the zones of the country where the runtime knows them: fails when it %s', (_, zones, fails) => {
    // A class, so that it can be constructed as Intl.Locale is; the field gives each instance the
    // row's zone function as getTimeZones.
    const Locale = class {
      getTimeZones = zones;
    };
    const check = () => ensureTimeZoneData({ Locale, supportedValuesOf: () => ['Europe/Warsaw'] });
    if (fails) expect(check).toThrow(/Europe\/Warsaw/);
    else expect(check).not.toThrow();
  });
});
