import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { lazyScreen } from '@/services/router/routes/lazyScreen';
import { deferred } from '@/testing/deferred';

function Greeting({ name }: { name: string }) {
  return <h1>{name}</h1>;
}

describe('lazyScreen', () => {
  it('loads nothing until drawn, keeps the suspense inside the page, then shows the screen with its props', async () => {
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
});
