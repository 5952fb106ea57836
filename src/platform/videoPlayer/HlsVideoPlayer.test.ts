/*
 * Checks how the player moves its `<video>` element between surfaces and what is left of it after
 * release. No stream is loaded: the first test never initialises its player, and the second is
 * refused before its module loader is called.
 */
import { describe, expect, it } from 'vitest';
import { HlsVideoPlayer } from '@/platform/videoPlayer/HlsVideoPlayer';

const options = { mixWithOthers: false, allowBackgroundPlayback: false };

describe('HlsVideoPlayer surfaces', () => {
  it('shows the picture in the newest surface and hands it back when that one lets go', async () => {
    const player = new HlsVideoPlayer('https://cdn.example.test/v.m3u8', options);
    // These containers stay outside the document, as a surface only needs an element to append the
    // video to.
    const embedded = document.createElement('div');
    const fullscreen = document.createElement('div');
    const detachEmbedded = player.attachSurface(embedded, 'contain');
    const detachFullscreen = player.attachSurface(fullscreen, 'cover');
    expect(fullscreen.contains(player.video)).toBe(true);
    expect(player.video.style.objectFit).toBe('cover');
    detachFullscreen();
    expect(embedded.contains(player.video)).toBe(true);
    expect(player.video.style.objectFit).toBe('contain');
    // Without a surface it waits in the document, out of sight, until it is released.
    detachEmbedded();
    expect(player.video.parentElement?.hasAttribute('data-video-parking')).toBe(true);
    await player.release();
    expect(player.video.parentElement).toBeNull();
  });

  it('fails to initialise once released, and a released player tells no listener', async () => {
    // The loader rejects with another message, so the last assertion would fail if `initialize`
    // got as far as calling it.
    const player = new HlsVideoPlayer('https://cdn.example.test/v.m3u8', options, () =>
      Promise.reject(new Error('not loaded')),
    );
    let calls = 0;
    player.addListener(() => (calls += 1));
    await player.release();
    player.video.dispatchEvent(new Event('timeupdate'));
    expect(calls).toBe(0);
    await expect(player.initialize()).rejects.toThrow('released');
  });
});
