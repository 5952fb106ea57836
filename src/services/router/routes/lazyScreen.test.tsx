import { Component, type ReactNode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { holdScreensUntil, lazyScreen } from '@/services/router/routes/lazyScreen';
import { deferred } from '@/testing/deferred';

function Greeting({ name }: { name: string }) {
  return <h1>{name}</h1>;
}

describe('lazyScreen', () => {
  afterEach(() => holdScreensUntil(() => Promise.resolve()));

  it('waits for the shared objects it is held for, and asks for them again after they failed', async () => {
    const ready = deferred<void>();
    const hold = vi
      .fn<() => Promise<unknown>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockReturnValue(ready.promise);
    holdScreensUntil(hold);
    const Screen = lazyScreen(() => Promise.resolve({ Greeting }), 'Greeting');

    await expect(Screen.preload()).rejects.toThrow('Failed to fetch');
    const { container } = render(<Screen name="held" />);
    await act(async () => Promise.resolve());
    expect(container.querySelector('[aria-busy="true"]')).not.toBeNull();

    await act(async () => ready.resolve());
    expect(await screen.findByRole('heading', { name: 'held' })).toBeInTheDocument();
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
    expect(screen.getByRole('heading', { name: 'at once' })).toBeInTheDocument();
    expect(container.querySelector('[aria-busy="true"]')).toBeNull();
    await Screen.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps a page mounted while loading as it is once the module is in, so its state survives', async () => {
    const module = deferred<{ Greeting: typeof Greeting }>();
    const Screen = lazyScreen(() => module.promise, 'Greeting');
    const { rerender } = render(<Screen name="first" />);
    await act(async () => module.resolve({ Greeting }));
    const heading = await screen.findByRole('heading', { name: 'first' });
    rerender(<Screen name="second" />);
    expect(screen.getByRole('heading', { name: 'second' })).toBe(heading);
  });

  it('fails the page when the module cannot be fetched', async () => {
    const failure = new TypeError('Failed to fetch dynamically imported module');
    const Screen = lazyScreen(() => Promise.reject<{ Greeting: typeof Greeting }>(failure), 'Greeting');
    const caught: unknown[] = [];
    class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
      override state = { failed: false };
      static getDerivedStateFromError() {
        return { failed: true };
      }
      override componentDidCatch(error: unknown) {
        caught.push(error);
      }
      override render() {
        return this.state.failed ? <p>failed</p> : this.props.children;
      }
    }
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <Boundary>
        <Screen name="never" />
      </Boundary>,
    );
    expect(await screen.findByText('failed')).toBeInTheDocument();
    expect(caught).toEqual([failure]);
  });
});
