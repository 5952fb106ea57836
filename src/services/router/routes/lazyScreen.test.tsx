/*
 * Exercises `lazyScreen` through its whole life: held back, drawn while loading, preloaded, failed
 * and retried. Each test hands it a fake loader whose promise the test settles itself, so the busy
 * placeholder, the loaded page and the failure view can each be caught in turn. Two module-level
 * settings are shared between tests, the hold set by `holdScreensUntil` and the connection set by
 * `watchScreensConnection`, and both are put back after use. The failure tests also swap
 * `Logger.sink`, because a failed load is logged.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@/core/Logger';
import { holdScreensUntil, lazyScreen } from '@/services/router/routes/lazyScreen';
import { watchScreensConnection } from '@/services/router/routes/ScreenLoadFailure';
import { deferred } from '@/testing/deferred';

function Greeting({ name }: { name: string }) {
  return <h1>{name}</h1>;
}

describe('lazyScreen', () => {
  // The hold is a module-level variable, so without this reset a pending or rejecting one would
  // keep the screens of later tests from loading.
  afterEach(() => holdScreensUntil(() => Promise.resolve()));

  it('waits for the shared objects it is held for, and asks for them again after they failed', async () => {
    const ready = deferred<void>();
    // The first call rejects and later calls wait on `ready`, so one mock plays both a failed hold
    // and one that is merely slow.
    const hold = vi
      .fn<() => Promise<unknown>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockReturnValue(ready.promise);
    holdScreensUntil(hold);
    const Screen = lazyScreen(() => Promise.resolve({ Greeting }), 'Greeting');

    // The module itself resolves here; the hold alone makes the load reject, and that rejection
    // clears the stored promise so that the next drawing starts over.
    await expect(Screen.preload()).rejects.toThrow('Failed to fetch');
    const { container } = render(<Screen name="held" />);
    await act(async () => Promise.resolve());
    // The module has arrived by now but `ready` is still pending, so the placeholder proves that
    // both are needed.
    expect(container.querySelector('[aria-busy="true"]')).not.toBeNull();

    await act(async () => ready.resolve());
    expect(await screen.findByRole('heading', { name: 'held' })).toBeInTheDocument();
    // One call came from the failed `preload`, the second from the drawing.
    expect(hold).toHaveBeenCalledTimes(2);
  });

  it('loads nothing until drawn, keeps the wait inside the page, then shows the screen with its props', async () => {
    const module = deferred<{ Greeting: typeof Greeting }>();
    const load = vi.fn(() => module.promise);
    const Screen = lazyScreen(load, 'Greeting');
    expect(load).not.toHaveBeenCalled();

    const { container } = render(
      <>
        <nav aria-label="beside" />
        <Screen name="ready" />
      </>,
    );
    // Were the wait to reach beyond the page, as a suspension without a boundary would, this
    // sibling would be missing too.
    expect(screen.getByRole('navigation', { name: 'beside' })).toBeInTheDocument();
    expect(container.querySelector('[aria-busy="true"]')).not.toBeNull();

    await act(async () => module.resolve({ Greeting }));
    expect(await screen.findByRole('heading', { name: 'ready' })).toBeInTheDocument();
    expect(container.querySelector('[aria-busy="true"]')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws a preloaded screen at its first render, without the busy placeholder', async () => {
    const load = vi.fn(() => Promise.resolve({ Greeting }));
    const Screen = lazyScreen(load, 'Greeting');
    await Screen.preload();
    const { container } = render(<Screen name="at once" />);
    // `getByRole` doesn't wait, so the heading has to be there from the first render.
    expect(screen.getByRole('heading', { name: 'at once' })).toBeInTheDocument();
    expect(container.querySelector('[aria-busy="true"]')).toBeNull();
    await Screen.preload();
    // The second `preload` gets the stored promise back instead of calling the loader again.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps a page mounted while loading as it is once the module is in, so its state survives', async () => {
    const module = deferred<{ Greeting: typeof Greeting }>();
    const Screen = lazyScreen(() => module.promise, 'Greeting');
    const { rerender } = render(<Screen name="first" />);
    await act(async () => module.resolve({ Greeting }));
    const heading = await screen.findByRole('heading', { name: 'first' });
    rerender(<Screen name="second" />);
    // `toBe` compares the DOM node itself: a remount would draw the same text in a new node and
    // lose the page's state.
    expect(screen.getByRole('heading', { name: 'second' })).toBe(heading);
  });

  describe('a module that cannot be fetched', () => {
    const failure = () => new TypeError('Failed to fetch dynamically imported module');

    // Installs a fake connection, online at first, that the test switches by hand. Call it before
    // rendering, as the failure view picks up the current connection when it draws.
    function offlineConnection() {
      let connected = true;
      const listeners = new Set<() => void>();
      // The status changes before the listeners run, because `useSyncExternalStore` reads it again
      // as soon as it is notified.
      const set = (next: boolean) => {
        connected = next;
        for (const listener of listeners) listener();
      };
      // Leaves the status alone, so in these tests only `set` can move it.
      const refresh = vi.fn(() => Promise.resolve());
      watchScreensConnection({
        isConnected: () => connected,
        subscribe: (listener) => {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
        refresh,
      });
      return { set, refresh };
    }

    beforeEach(() => {
      Logger.sink = () => undefined;
    });
    afterEach(() => {
      // Unmounting comes first, so the failure view lets go of the fake connection before another
      // replaces it.
      cleanup();
      Logger.sink = (line) => console.log(line);
      watchScreensConnection({
        isConnected: () => true,
        subscribe: () => () => undefined,
        refresh: () => Promise.resolve(),
      });
    });

    it('shows a failure with a retry while connected, and the screen once the retry fetches it', async () => {
      const load = vi
        .fn<() => Promise<{ Greeting: typeof Greeting }>>()
        .mockRejectedValueOnce(failure())
        .mockResolvedValue({ Greeting });
      const connection = offlineConnection();
      const Screen = lazyScreen(load, 'Greeting');
      render(<Screen name="second time" />);
      expect(await screen.findByRole('heading', { name: 'Coś poszło nie tak.' })).toBeInTheDocument();
      expect(screen.getByText('Nie udało się wczytać tego ekranu.')).toBeInTheDocument();
      // The failure makes the app look at the connection, from an effect after the failure is drawn.
      await waitFor(() => expect(connection.refresh).toHaveBeenCalled());
      // The tap clears the failed state and raises the attempt number, which runs the loading
      // effect again.
      await userEvent.click(screen.getByRole('button', { name: 'Spróbuj ponownie' }));
      expect(await screen.findByRole('heading', { name: 'second time' })).toBeInTheDocument();
      expect(load).toHaveBeenCalledTimes(2);
    });

    it('shows the offline screen while the connection is down, and the screen once it is back', async () => {
      const load = vi
        .fn<() => Promise<{ Greeting: typeof Greeting }>>()
        .mockRejectedValueOnce(failure())
        .mockResolvedValue({ Greeting });
      const connection = offlineConnection();
      const Screen = lazyScreen(load, 'Greeting');
      render(<Screen name="back online" />);
      await screen.findByRole('alert');
      // Goes offline only after the failure is drawn: the view retries on a return online only if
      // it has seen the connection down.
      act(() => connection.set(false));
      // The failure view reads the connection once its subscription is set up, which may come after it is drawn.
      expect(
        await screen.findByRole('heading', { name: /^Brak połączenia\sz internetem$/ }),
      ).toBeInTheDocument();
      expect(screen.getByText(/Sprawdź swoje połączenie z internetem/)).toBeInTheDocument();
      // Being offline starts no fetch; the single call is the one that failed.
      expect(load).toHaveBeenCalledTimes(1);
      act(() => connection.set(true));
      expect(await screen.findByRole('heading', { name: 'back online' })).toBeInTheDocument();
    });
  });
});
