/*
 * Runs the browser download against a stubbed `fetch` and a replaced anchor click, so the outcome,
 * the link's address and its file name can be checked without a network or a real save.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserFileDownloader } from '@/platform/download/BrowserFileDownloader';

/** Records the links the downloader clicks, with the name each saves under. */
function watchClicks() {
  const clicks: { href: string; download: string }[] = [];
  // A `function`, not an arrow, because `this` has to be the clicked anchor. Its values are copied
  // at the click, since the downloader removes the link right after.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicks.push({ href: this.href, download: this.download });
  });
  // The fixed address lets a test recognise the link's `href`.
  URL.createObjectURL = vi.fn(() => 'blob:body');
  URL.revokeObjectURL = vi.fn();
  return clicks;
}

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('BrowserFileDownloader', () => {
  it('hands a 200 body to the browser under the plain file name, without the identity', async () => {
    const clicks = watchClicks();
    const fetch = vi.fn(() => Promise.resolve(new Response('body', { status: 200 })));
    vi.stubGlobal('fetch', fetch);
    const outcome = await new BrowserFileDownloader().download('https://cdn.test/x.svg', 'a/plakat.svg');
    expect(outcome).toEqual({ kind: 'saved', fileName: 'plakat.svg' });
    expect(clicks).toEqual([{ href: 'blob:body', download: 'plakat.svg' }]);
    expect(fetch).toHaveBeenCalledWith('https://cdn.test/x.svg', { credentials: 'omit' });
    // The link is in the document only for its click.
    expect(document.querySelectorAll('a')).toHaveLength(0);
  });

  it('saves nothing of another status', async () => {
    const clicks = watchClicks();
    // The 404 has a body of its own, so it is the status that stops the save, not an empty answer.
    vi.stubGlobal('fetch', () => Promise.resolve(new Response('gone', { status: 404 })));
    const outcome = await new BrowserFileDownloader().download('https://cdn.test/x.svg', 'x.svg');
    expect(outcome).toEqual({ kind: 'refused', status: 404 });
    expect(clicks).toEqual([]);
  });
});
