import { createElement, StrictMode, type ReactElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root, type RootOptions } from 'react-dom/client';
import { Logger } from '@/core/Logger';
import type { CrashReport, CrashReporter } from '@/platform/crashReporter/CrashReporter';
import { createCrashReporter } from '@/platform/crashReporter/createCrashReporter';
import { initializeFirebase } from '@/platform/firebase/initializeFirebase';
import { Splash } from '@/platform/splash/Splash';
import { configureSystemUi } from '@/platform/systemUi/configureSystemUi';

/** Receives an error React reports while rendering. */
export type RenderErrorHandler = (error: unknown) => void;

/** What start-up drives; tests replace the parts that touch the device or the page. */
export interface StartupSeams {
  readonly target: Window;
  readonly crashReporter: CrashReporter;
  readonly initializeFirebase: () => Promise<void>;
  readonly configureSystemUi: () => Promise<void>;
  readonly keepSplash: () => void;
  /** Shows the root view; React's render errors go to `onRenderError`. */
  readonly render: (view: ReactElement, onRenderError: RenderErrorHandler) => void;
}

/**
 * A React root that does not listen for wheel events. React listens at its root for every event a
 * component could take; no component here takes `onWheel` (lint forbids it), and a wheel listener
 * on the way to a scrolled list makes the browser hand each step of a wheel scroll to the main
 * thread, where React dispatches it through the whole tree for nothing.
 */
export function createAppRoot(container: HTMLElement, options: RootOptions): Root {
  const listen = container.addEventListener.bind(container);
  container.addEventListener = (
    type: string,
    listener: EventListenerOrEventListenerObject,
    options?: boolean | AddEventListenerOptions,
  ) => {
    if (type !== 'wheel') listen(type, listener, options);
  };
  try {
    return createRoot(container, options);
  } finally {
    delete (container as { addEventListener?: unknown }).addEventListener;
  }
}

function renderIntoRoot(view: ReactElement, onRenderError: RenderErrorHandler): void {
  const container = document.getElementById('root');
  if (container === null) throw new Error('The page has no #root element.');
  const report = (error: unknown) => onRenderError(error);
  const options: RootOptions = { onUncaughtError: report, onCaughtError: report, onRecoverableError: report };
  const root = createAppRoot(container, options);
  // Drawn in this task, not in one React schedules after it: the first screen's module and what it
  // reads are in by now, and a task between would come after any other the page has queued.
  // Development runs every effect twice on mount, so an effect whose clean-up does not undo its setup shows.
  flushSync(() => root.render(import.meta.env.DEV ? createElement(StrictMode, null, view) : view));
}

export function defaultStartupSeams(): StartupSeams {
  return {
    target: window,
    crashReporter: createCrashReporter(),
    initializeFirebase,
    configureSystemUi,
    keepSplash: () => Splash.keep(),
    render: renderIntoRoot,
  };
}

function stackOf(error: unknown): string {
  return error instanceof Error ? (error.stack ?? '') : '';
}

/** The error text of an error event; a cross-origin script error has only a message. */
function errorOfEvent(event: ErrorEvent): unknown {
  return event.error ?? event.message;
}

/** What `ensureTimeZoneData` asks of `Intl`; `getTimeZones` is not in TypeScript's library yet. */
export interface TimeZoneLookup {
  readonly supportedValuesOf?: (key: 'timeZone') => readonly string[];
  readonly Locale?: new (tag: string) => {
    getTimeZones?: () => readonly string[] | undefined;
    readonly timeZones?: readonly string[];
  };
}

/**
 * Fails when the runtime has no time-zone data for the Warsaw day countdowns. The zones of the
 * country are asked, not a formatter made: the first date formatter costs the first screen the
 * loading of the date patterns (~80 ms at 4x CPU), and the runtime's whole zone list ~14 ms.
 */
export function ensureTimeZoneData(intl: TimeZoneLookup = Intl as unknown as TimeZoneLookup): void {
  const country = intl.Locale === undefined ? undefined : new intl.Locale('pl-PL');
  const zones =
    country?.getTimeZones?.() ??
    country?.timeZones ??
    (typeof intl.supportedValuesOf === 'function' ? intl.supportedValuesOf('timeZone') : undefined);
  if (zones === undefined) {
    new Intl.DateTimeFormat('pl-PL', { timeZone: 'Europe/Warsaw' }).format(0);
    return;
  }
  if (!zones.includes('Europe/Warsaw'))
    throw new RangeError('The runtime has no time-zone data for Europe/Warsaw.');
}

/**
 * Start-up, in order: guard uncaught errors, keep the splash, initialise Firebase, then hand
 * render errors (fatal) and page errors (non-fatal) to the crash reporter, set up the system bars,
 * check the time-zone data, and show the builder's root view. The builder runs alongside the
 * platform steps (it renders nothing); its view is shown only after them.
 * A failure on the way is logged like any uncaught error; the splash then stays up.
 */
export async function bootstrap(
  builder: () => Promise<ReactElement>,
  seams: StartupSeams = defaultStartupSeams(),
): Promise<void> {
  const { target, crashReporter } = seams;
  const logUncaught = (error: unknown) => Logger.error([String(error), stackOf(error)]);
  target.addEventListener('error', (event) => logUncaught(errorOfEvent(event)));
  target.addEventListener('unhandledrejection', (event) => logUncaught(event.reason));

  try {
    seams.keepSplash();
    const building = builder();
    // Awaited below; until then a failure must not count as an unhandled rejection.
    building.catch(() => undefined);
    await seams.initializeFirebase();

    // A failing report must not raise a rejection of its own: that would be reported in turn.
    const record = (report: CrashReport) =>
      void crashReporter.recordError(report).catch((error: unknown) => {
        Logger.error([`FAILED TO RECORD A CRASH REPORT, error: ${String(error)}`, stackOf(error)]);
      });

    // React reports render errors only once the root exists (the last step), so they go straight
    // to the crash reporter as fatal; nothing renders before Firebase is up to log them instead.
    const reportFatal: RenderErrorHandler = (error) => record({ error, stack: stackOf(error), fatal: true });

    // Reported as handled, so the browser does not print the error a second time.
    const reportNonFatal = (event: Event, error: unknown) => {
      event.preventDefault();
      record({ error, stack: stackOf(error), fatal: false });
    };
    target.addEventListener('error', (event) => reportNonFatal(event, errorOfEvent(event)));
    target.addEventListener('unhandledrejection', (event) => reportNonFatal(event, event.reason));

    await seams.configureSystemUi();
    ensureTimeZoneData();

    const view = await building;
    seams.render(view, reportFatal);
  } catch (error) {
    logUncaught(error);
  }
}
