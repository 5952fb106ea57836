/*
 * Turns two app events into one promise: being opened at the return address resolves it, the
 * browser closing rejects it. Both listeners are in place before the browser opens, so neither
 * event can slip by.
 */
import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import type { PluginListenerHandle } from '@capacitor/core';
import type { BrowserAuthSession } from '@/platform/browserAuth/BrowserAuthSession';
import { PendingBrowserSignIn } from '@/platform/browserAuth/PendingBrowserSignIn';

/** The phone: a Custom Tab, and the app-URL-open event when it hands the callback scheme back. */
export class CapacitorBrowserAuthSession implements BrowserAuthSession {
  constructor(readonly pending: PendingBrowserSignIn = new PendingBrowserSignIn()) {}

  returnAddress(callbackScheme: string): string {
    return `${callbackScheme}://login-callback`;
  }

  async authenticate(url: string, returnAddress: string): Promise<string> {
    const handles: PluginListenerHandle[] = [];
    const release = () => {
      // `splice(0)` empties the list while handing it over, so the second call, from `finally`,
      // removes nothing again.
      for (const handle of handles.splice(0)) void handle.remove();
    };
    try {
      return await new Promise<string>((resolve, reject) => {
        void (async () => {
          handles.push(
            await App.addListener('appUrlOpen', ({ url: opened }) => {
              if (!opened.startsWith(returnAddress)) return;
              release();
              // The address is already at hand, so a failure to close must not spoil the sign-in.
              void Browser.close().catch(() => undefined);
              resolve(opened);
            }),
            await Browser.addListener('browserFinished', () => {
              release();
              reject(new Error('The browser sign-in was cancelled.'));
            }),
          );
          // A failure here or while registering reaches the caller through the `catch` below;
          // otherwise the promise would stay pending.
          await Browser.open({ url });
        })().catch(reject);
      });
    } finally {
      release();
    }
  }
}
