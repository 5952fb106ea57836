/*
 * Checks the order of set-up and tear-down through a log that both callbacks write to, with
 * React's doubled effects and without them.
 */
import { StrictMode } from 'react';
import { render, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useLifetime } from '@/presentation/widgets/appVideoPlayer/view/useLifetime';

function Player({ log }: { log: string[] }) {
  useLifetime(
    () => log.push('set up'),
    () => log.push('torn down'),
  );
  return null;
}

describe('useLifetime', () => {
  it.each([
    ['in StrictMode, whose double effects unmount and remount at once', true],
    ['outside it', false],
  ])('sets up once and tears down once, after the unmount, %s', async (_case, strict) => {
    const log: string[] = [];
    const view = render(
      strict ? (
        <StrictMode>
          <Player log={log} />
        </StrictMode>
      ) : (
        <Player log={log} />
      ),
    );
    // Lets a queued tear-down microtask run first; one that had not been cancelled would add "torn
    // down" to the log.
    await Promise.resolve();
    expect(log).toEqual(['set up']);
    view.unmount();
    await waitFor(() => expect(log).toEqual(['set up', 'torn down']));
  });
});
