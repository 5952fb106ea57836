/*
 * Checks that isVideoPlayingIn gives true for a playing controller, and false when it is paused or
 * the path to the flag breaks off at undefined or null.
 */
import { describe, expect, it } from 'vitest';
import { isVideoPlayingIn } from '@/presentation/spotify/SpotifyRoutePage';

describe('isVideoPlayingIn', () => {
  it.each([
    ['a controller that plays', { state: { controller: { value: { isPlaying: true } } } }, true],
    ['a paused controller', { state: { controller: { value: { isPlaying: false } } } }, false],
    ['no controller yet', { state: { controller: undefined } }, false],
    ['no state holder', null, false],
  ])('%s: %s', (_, bloc, playing) => {
    expect(isVideoPlayingIn(bloc)).toBe(playing);
  });
});
