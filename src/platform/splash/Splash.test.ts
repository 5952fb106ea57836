/*
 * Checks the life of the DOM splash under fake timers, on a page rebuilt for each test. The shown
 * or removed state is static on the class and outlives a test, so each one calls `keep()` first to
 * reset it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Splash } from '@/platform/splash/Splash';

describe('Splash', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    document.body.innerHTML = '<div id="splash"></div><div id="root"></div>';
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const splash = () => document.getElementById('splash');

  it('stays on screen until it is asked to go, then fades out and leaves the page', async () => {
    Splash.keep();
    vi.advanceTimersByTime(60_000);
    expect(splash()).not.toBeNull();
    expect(splash()?.classList.contains('hidden')).toBe(false);
    expect(Splash.isShown).toBe(true);

    // Resolves without waiting for the fade: the element is still there, only marked hidden.
    await Splash.remove();
    expect(Splash.isShown).toBe(false);
    expect(splash()?.classList.contains('hidden')).toBe(true);
    // 300 ms is just past the 250 ms fade, after which the element is taken out.
    vi.advanceTimersByTime(300);
    expect(splash()).toBeNull();
  });

  it('adds a splash to a page without one', () => {
    document.body.innerHTML = '<div id="root"></div>';
    Splash.keep();
    expect(splash()).not.toBeNull();
  });

  it('ignores a second removal', async () => {
    Splash.keep();
    await Splash.remove();
    await expect(Splash.remove()).resolves.toBeUndefined();
    vi.advanceTimersByTime(300);
    expect(splash()).toBeNull();
  });
});
