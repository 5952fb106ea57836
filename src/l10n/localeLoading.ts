import { canonicalizedLocale, setDefaultLocale } from '@/l10n/intlRuntime';
import { initializeMessagesSync } from '@/l10n/messagesAll';

/** A locale as the UI reports it; an absent code and an empty one are told apart on purpose. */
export interface AppLocale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

/** The catalogue's name of a locale: "pl_PL"; the language alone when the country is present but empty. */
export function localeNameOf(locale: AppLocale): string {
  if (locale.countryCode === '') return locale.languageCode;
  return [locale.languageCode, locale.scriptCode, locale.countryCode]
    .filter((part): part is string => part !== undefined && part !== '')
    .join('_');
}

/** "pl-PL", "pl_PL" or "pl" as a locale. */
export function appLocaleFromTag(tag: string): AppLocale {
  const [languageCode = '', ...rest] = tag.split(/[-_]/);
  const scriptCode = rest.find((part) => part.length === 4);
  const countryCode = rest.find((part) => part.length !== 4);
  return {
    languageCode,
    ...(scriptCode === undefined ? {} : { scriptCode }),
    ...(countryCode === undefined ? {} : { countryCode }),
  };
}

/**
 * Registers the locale's table (when it has one) and makes the locale the default one. The accessor's
 * members fall back to their own Polish defaults when no table is found.
 */
export function prepareLocale(locale: AppLocale): { localeName: string; hasTable: boolean } {
  const localeName = canonicalizedLocale(localeNameOf(locale));
  const hasTable = initializeMessagesSync(localeName);
  setDefaultLocale(localeName);
  return { localeName, hasTable };
}
