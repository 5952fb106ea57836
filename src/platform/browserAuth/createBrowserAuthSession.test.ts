import { Capacitor } from '@capacitor/core';
import { expect, it, vi } from 'vitest';
import { CapacitorBrowserAuthSession } from '@/platform/browserAuth/CapacitorBrowserAuthSession';
import { createBrowserAuthSession } from '@/platform/browserAuth/createBrowserAuthSession';
import { createPendingIntent } from '@/platform/browserAuth/pendingSignIn';
import { WebRedirectBrowserAuthSession } from '@/platform/browserAuth/WebRedirectBrowserAuthSession';

it.each([
  ['the web', false, WebRedirectBrowserAuthSession, 'note'],
  ['a phone', true, CapacitorBrowserAuthSession, undefined],
])(
  'on %s the session made later notes its sign-in in the slot made at start',
  (_platform, native, session, seenByNextPage) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    const slot = createPendingIntent();
    const made = createBrowserAuthSession(slot);
    expect(made).toBeInstanceOf(session);
    expect(made.pendingIntent).toBe(slot);
    slot.set('note');
    // The web page leaves for the identity server and the callback starts the app afresh.
    expect(createPendingIntent().get()).toBe(seenByNextPage);
    slot.set(undefined);
    expect(sessionStorage.length).toBe(0);
  },
);
