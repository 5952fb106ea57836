/** The system clipboard. */
export interface Clipboard {
  /** Puts the text on the clipboard; a refusal (no permission, no focus) is silent. */
  copyText(text: string): Promise<void>;
}

/** The WebView's clipboard, which on Android is the system one. */
export const systemClipboard: Clipboard = {
  async copyText(text: string): Promise<void> {
    try {
      await navigator.clipboard.writeText(text);
    } catch {
      // Nothing to tell: copying reports neither success nor failure.
    }
  },
};
