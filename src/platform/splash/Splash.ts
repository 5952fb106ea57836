import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';

const SPLASH_ID = 'splash';
/** Matches the fade of #splash in index.html. */
const FADE_MS = 250;

/**
 * The splash screen: the DOM #splash of index.html, and on a phone also the native splash,
 * which the host keeps up (launchAutoHide off) until `remove()`.
 */
export class Splash {
  private static removed = false;

  /** Keeps the splash on screen; adds the DOM splash when the page has none. */
  static keep(doc: Document = document): void {
    Splash.removed = false;
    if (doc.getElementById(SPLASH_ID) !== null) return;
    const splash = doc.createElement('div');
    splash.id = SPLASH_ID;
    splash.setAttribute('aria-hidden', 'true');
    doc.body.prepend(splash);
  }

  static get isShown(): boolean {
    return !Splash.removed;
  }

  /** Removes the splash; later calls do nothing. */
  static async remove(doc: Document | undefined = globalThis.document): Promise<void> {
    // Outside a page (a test's timer after its page is gone) there is no splash to remove.
    if (Splash.removed || doc === undefined) return;
    Splash.removed = true;
    const splash = doc.getElementById(SPLASH_ID);
    if (splash !== null) {
      splash.classList.add('hidden');
      setTimeout(() => splash.remove(), FADE_MS);
    }
    if (Capacitor.isNativePlatform()) await SplashScreen.hide();
  }
}
