/*
 * Tests the lazy app-remote against a hand-made remote whose two streams are fed through
 * controllers the test keeps. The loader is a mock, so its call count shows when loading starts
 * and whether uses share it. Stream values are compared after a short wait, because the lazy
 * remote attaches its listeners in promise callbacks.
 */
import { describe, expect, it, vi } from 'vitest';
import { StreamController } from '@/core/Stream';
import { LazySpotifyAppRemote } from '@/platform/spotify/LazySpotifyAppRemote';
import type { ConnectionStatus, PlayerState, SpotifyAppRemote } from '@/platform/spotify/SpotifyAppRemote';
import { makePlayerState } from '@/testing/fixtures/spotifyFixtures';

function loadedRemote() {
  const states = new StreamController<PlayerState>(true);
  const statuses = new StreamController<ConnectionStatus>(true);
  const remote: SpotifyAppRemote = {
    connect: vi.fn(() => Promise.resolve()),
    getAccessToken: () => Promise.resolve('token'),
    getPlayerState: () => Promise.resolve(null),
    play: () => Promise.resolve(),
    pause: () => Promise.resolve(),
    resume: () => Promise.resolve(),
    skipNext: () => Promise.resolve(),
    skipPrevious: () => Promise.resolve(),
    playerStates: states.stream,
    connectionStatus: statuses.stream,
  };
  return { remote, states, statuses };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so the forwarding is in place
 * when the test goes on.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('LazySpotifyAppRemote', () => {
  it('loads with its first use and then carries the streams of what it loaded', async () => {
    const { remote, states, statuses } = loadedRemote();
    const load = vi.fn(() => Promise.resolve(remote));
    const lazy = new LazySpotifyAppRemote(load);
    const seenStatuses: ConnectionStatus[] = [];
    lazy.connectionStatus.listen((status) => seenStatuses.push(status));
    // Listening for statuses touches only the lazy remote's own controller; following the player
    // states below is what starts the load.
    expect(load).not.toHaveBeenCalled();

    const seenStates: PlayerState[] = [];
    const subscription = lazy.playerStates.listen((state) => seenStates.push(state));
    await lazy.connect({ clientId: 'c', redirectUrl: 'r', scopes: 's' });
    await settle();
    states.add(makePlayerState('t1'));
    statuses.add({ connected: false });
    await settle();
    subscription.cancel();
    // Sent after the cancel, so t2 must stay out of seenStates.
    states.add(makePlayerState('t2'));
    await settle();

    expect(load).toHaveBeenCalledTimes(1);
    expect(seenStates.map((s) => s.track?.name)).toEqual(['Track t1']);
    expect(seenStatuses).toEqual([{ connected: false }]);
  });

  it('tries the load again after it failed', async () => {
    const { remote } = loadedRemote();
    // The first call rejects and later ones resolve, so the second pause succeeds only if the
    // failed promise was not kept.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(remote);
    const lazy = new LazySpotifyAppRemote(load);
    await expect(lazy.pause()).rejects.toThrow('offline');
    await lazy.pause();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
