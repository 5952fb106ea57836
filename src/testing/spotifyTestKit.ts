/*
 * Stands in for Spotify in tests, as a sign-in popup played over HTTP and as a player that logs
 * its calls. `open` returns its popup at once and the consent runs on behind it, so the outcome
 * shows later in `closed` or `location.href`. On the player side, `control` goes to the code under
 * test while the test steers the same object through `fake`: its `current` state, its `failures`
 * and the `states` stream that feeds `playerStates`.
 */
import { StreamController } from '@/core/Stream';
import type { PlayerState } from '@/platform/spotify/SpotifyAppRemote';
import type { SignInWindow } from '@/platform/spotify/SpotifyPkceAuthorizer';
import type { SpotifyPlayerControl } from '@/presentation/widgets/spotifyControls/bloc/SpotifyControlsBloc';
import { makePlayerState } from '@/testing/fixtures/spotifyFixtures';

/**
 * A sign-in window that answers the fake account server's consent page as a user would, over
 * loopback HTTP: it reads the page, presses "Agree" or "Cancel" and lands on the return address.
 */
export function fakeSignInWindow(decision: 'allow' | 'deny' | 'close' = 'allow') {
  const opened: string[] = [];
  const open = (url: string): SignInWindow => {
    opened.push(url);
    const popup = {
      closed: false,
      location: { href: 'about:blank' },
      close: () => void (popup.closed = true),
    };
    // Not awaited, yet it runs synchronously up to the first `fetch`: with 'close' the popup is
    // already closed when `open` returns.
    void (async () => {
      if (decision === 'close') {
        popup.closed = true;
        return;
      }
      // With `manual` the redirect is not followed, so its target can be read from the `location`
      // header.
      const page = await fetch(url, { redirect: 'manual' });
      const location = page.headers.get('location');
      // A redirect in place of a page leaves nothing to consent to, so the popup lands there
      // whatever `decision` says.
      if (location !== null) {
        popup.location.href = location;
        return;
      }
      const pending = /name="pending" value="([^"]+)"/.exec(await page.text())?.[1] ?? '';
      const answer = await fetch(new URL('/authorize/decision', url), {
        method: 'POST',
        redirect: 'manual',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ pending, decision }).toString(),
      });
      popup.location.href = answer.headers.get('location') ?? 'about:blank';
    })();
    return popup;
  };
  return { open, opened };
}

type Operation = Exclude<keyof SpotifyPlayerControl, 'playerStates'>;

/** A Spotify that records its calls; `failures` makes an operation throw, `playing` is its real state. */
export function fakeSpotify() {
  const states = new StreamController<PlayerState>(true);
  const fake = {
    calls: [] as string[],
    failures: new Map<Operation, unknown>(),
    current: makePlayerState('now', { isPaused: true }) as PlayerState | null,
    states,
    get listeners() {
      return states.hasListener;
    },
  };
  // Logs the call before looking for a failure, so a rejected operation is listed too:
  // `playUri('a')` adds "playUri a". `result` runs at call time, so a later change of
  // `fake.current` is seen.
  const call =
    (name: Operation, result: () => unknown = () => undefined) =>
    (...args: unknown[]) => {
      fake.calls.push([name, ...args].join(' '));
      const failure = fake.failures.get(name);
      return failure === undefined ? Promise.resolve(result()) : Promise.reject(failure);
    };
  const control: SpotifyPlayerControl = {
    getCurrentState: call('getCurrentState', () => fake.current) as () => Promise<PlayerState | null>,
    playUri: call('playUri') as (uri: string) => Promise<void>,
    pause: call('pause') as () => Promise<void>,
    resume: call('resume') as () => Promise<void>,
    playNext: call('playNext') as () => Promise<void>,
    playPrevious: call('playPrevious') as () => Promise<void>,
    playerStates: states.stream,
  };
  return { fake, control };
}
