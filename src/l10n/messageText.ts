import { S, type Messages } from '@/generated/l10n/S';

/** The keys of the plain texts: the accessor's members that are texts rather than methods. */
export type PlainMessageKey = {
  [K in keyof Messages]: Messages[K] extends string ? K : never;
}[keyof Messages];

/** The plain text of a key that a record keeps (an enum's label key, an identity error's key). */
export function messageText(key: PlainMessageKey): string {
  return S[key];
}
