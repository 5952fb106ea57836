/*
 * Renders a memory router whose single page throws, and checks that the route's error boundary
 * draws the Polish failure view, that its button calls the given callback and that the error text
 * reaches the log. `Logger.sink` is shared state, so the test swaps in an array and the hook after
 * each test puts a console sink back.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@/core/Logger';
import { RouterFailure } from '@/services/router/appRouter/RouterFailure';

function Broken(): never {
  throw new Error('render failed');
}

describe('RouterFailure', () => {
  afterEach(() => {
    cleanup();
    Logger.sink = (line) => console.log(line);
  });

  it('shows a Polish failure with a retry instead of the router’s developer page, and logs the error', async () => {
    const lines: string[] = [];
    Logger.sink = (line) => lines.push(line);
    // React and the router report a caught render error on the console; the silent stubs keep this
    // expected one out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const retry = vi.fn();
    const router = createMemoryRouter([
      { path: '/', element: <Broken />, ErrorBoundary: () => <RouterFailure onRetry={retry} /> },
    ]);
    render(<RouterProvider router={router} />);
    expect(await screen.findByRole('heading', { name: 'Coś poszło nie tak.' })).toBeInTheDocument();
    expect(screen.queryByText(/Unexpected Application Error/)).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Spróbuj ponownie' }));
    expect(retry).toHaveBeenCalledOnce();
    expect(lines.join('\n')).toContain('FAILED TO DRAW THE PAGE, error: Error: render failed');
  });
});
