import { installCompositeMessageLookup, verifiedLocale } from '@/l10n/intlRuntime';
import type { MessageLookup } from '@/l10n/MessageLookup';
import { createMessagesPl, messagesPlLocale } from '@/generated/intl/messages_pl';

type LibraryLoader = () => void;

let deferredLibraries: ReadonlyMap<string, LibraryLoader> | undefined;

/** The locales that have a table. The Polish table ships with the app, so its loader has nothing to fetch. */
function knownLocales(): ReadonlyMap<string, LibraryLoader> {
  deferredLibraries ??= new Map([[messagesPlLocale, () => undefined]]);
  return deferredLibraries;
}

let polishTable: MessageLookup | undefined;

export function findExact(localeName: string): MessageLookup | undefined {
  if (localeName !== messagesPlLocale) return undefined;
  polishTable ??= createMessagesPl();
  return polishTable;
}

export function messagesExistFor(localeName: string): boolean {
  try {
    return findExact(localeName) !== undefined;
  } catch {
    return false;
  }
}

export function findGeneratedMessagesFor(localeName: string): MessageLookup | undefined {
  const verified = verifiedLocale(localeName, messagesExistFor);
  return verified === undefined ? undefined : findExact(verified);
}

/**
 * Registers the table of the locale with the message look-up. True when the locale has a table;
 * synchronous, so that the first screen already reads its texts.
 */
export function initializeMessagesSync(localeName: string): boolean {
  const libraries = knownLocales();
  const verified = verifiedLocale(localeName, (name) => libraries.has(name));
  if (verified === undefined) return false;
  libraries.get(verified)?.();
  installCompositeMessageLookup().addLocale(verified, findGeneratedMessagesFor);
  return true;
}

export function initializeMessages(localeName: string): Promise<boolean> {
  return Promise.resolve(initializeMessagesSync(localeName));
}
