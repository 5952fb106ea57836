import { S, type Messages } from '@/generated/l10n/S';
import type { AppLocale } from '@/l10n/localeLoading';

/** The app's only locale: Polish, Poland. */
export const appLocale: AppLocale = Object.freeze({ languageCode: 'pl', countryCode: 'PL' });

export const supportedLocales: readonly AppLocale[] = Object.freeze([appLocale]);

/** A language code in its current form ("iw" is "he"), as the UI reports it. */
function currentLanguageCode(languageCode: string): string {
  try {
    return new Intl.Locale(languageCode).language;
  } catch {
    return languageCode.toLowerCase();
  }
}

/** Loads the message catalogue for the root view; only the language decides whether a locale is served. */
export class AppLocalizationDelegate {
  static readonly instance = new AppLocalizationDelegate();

  isSupported(locale: AppLocale): boolean {
    const language = currentLanguageCode(locale.languageCode);
    return supportedLocales.some((supported) => currentLanguageCode(supported.languageCode) === language);
  }

  /** A rebuilt root view never reloads the catalogue. */
  shouldReload(_old: AppLocalizationDelegate): boolean {
    return false;
  }

  load(locale: AppLocale): Promise<Messages> {
    return S.load(locale);
  }
}

/**
 * Loads the catalogue at once, before the first screen is built; returns `S.current`. The root view
 * calls it with no argument: whatever the device's language, the app speaks Polish.
 */
export function loadCatalogue(locale: AppLocale = appLocale): Messages {
  return S.loadSync(locale);
}
