import type { SignInWindow } from '@/platform/spotify/SpotifyPkceAuthorizer';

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
    void (async () => {
      if (decision === 'close') {
        popup.closed = true;
        return;
      }
      const page = await fetch(url, { redirect: 'manual' });
      const location = page.headers.get('location');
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
