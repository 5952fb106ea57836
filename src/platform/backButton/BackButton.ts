import { App as CapacitorApp } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** Returns true when it consumed the press. */
export type BackHandler = () => boolean;

/**
 * The Android back button as a stack of handlers: the newest handler (the top dialog, sheet or
 * screen guard) is asked first; when nobody consumes the press the app goes to the background,
 * as Android apps do at the root of their stack.
 */
export class BackButton {
  private static handlers: BackHandler[] = [];
  private static listening = false;
  /** What happens when no handler consumes the press; replaced in tests. */
  static fallback: () => void = () => {
    if (Capacitor.isNativePlatform()) void CapacitorApp.minimizeApp();
  };

  /** Registers a handler above the current ones; the returned function removes it. */
  static push(handler: BackHandler): () => void {
    BackButton.handlers.push(handler);
    return () => {
      BackButton.handlers = BackButton.handlers.filter((h) => h !== handler);
    };
  }

  /** Listens to the native back button (a no-op in a browser, whose own back goes through history). */
  static listen(): void {
    if (BackButton.listening || !Capacitor.isNativePlatform()) return;
    BackButton.listening = true;
    void CapacitorApp.addListener('backButton', () => BackButton.press());
  }

  /** Delivers one press, newest handler first. */
  static press(): void {
    for (let i = BackButton.handlers.length - 1; i >= 0; i--) {
      if (BackButton.handlers[i]?.()) return;
    }
    BackButton.fallback();
  }

  static reset(): void {
    BackButton.handlers = [];
  }
}
