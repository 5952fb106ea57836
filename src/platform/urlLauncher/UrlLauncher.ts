import { Capacitor } from '@capacitor/core';

/** Opens an address outside the app: a web page, the mail application or the dialer. */
export interface UrlLauncher {
  /** Whether the platform can open the address. */
  canLaunch(url: string): boolean;
  launch(url: string): void;
}

const schemes = new Set(['http:', 'https:', 'mailto:', 'tel:']);

function schemeOf(url: string): string | undefined {
  try {
    return new URL(url).protocol;
  } catch {
    return undefined;
  }
}

/** Web pages in the system browser; "mailto:" and "tel:" handed to the mail application and the dialer. */
export class WindowUrlLauncher implements UrlLauncher {
  canLaunch(url: string): boolean {
    const scheme = schemeOf(url);
    return scheme !== undefined && schemes.has(scheme);
  }

  launch(url: string): void {
    const scheme = schemeOf(url);
    if (scheme === 'mailto:' || scheme === 'tel:') {
      // The WebView hands a link of these schemes to the system, which picks the application.
      const link = document.createElement('a');
      link.href = url;
      link.click();
      return;
    }
    window.open(url, Capacitor.isNativePlatform() ? '_system' : '_blank', 'noopener');
  }
}

export const urlLauncher: UrlLauncher = new WindowUrlLauncher();

/** The "tel:" address of a number as displayed: only its digits and a leading "+" are dialled. */
export function telUrl(displayed: string): string {
  const trimmed = displayed.trim();
  const digits = trimmed.replace(/\D/g, '');
  return `tel:${trimmed.startsWith('+') ? '+' : ''}${digits}`;
}
