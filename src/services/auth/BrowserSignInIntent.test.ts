/*
 * Checks that an intent survives the trip through text and that unusable text yields undefined,
 * not an exception.
 */
import { expect, it } from 'vitest';
import { AuthProvider } from '@/identityClient/model/AuthProvider';
import { BrowserSignInIntent, BrowserSignInPurpose } from '@/services/auth/BrowserSignInIntent';

it('reads back what it wrote', () => {
  const intent = new BrowserSignInIntent(AuthProvider.facebook, BrowserSignInPurpose.registration);
  expect(BrowserSignInIntent.fromText(intent.toText())).toEqual(intent);
});

// Only the broken JSON reaches the parser's catch; the list parses, but its missing `provider`
// matches no known value.
it.each([
  ['nothing', undefined],
  ['broken JSON', '{"provider":'],
  ['an unknown provider', '{"provider":"github","purpose":"signIn"}'],
  ['an unknown purpose', '{"provider":"google","purpose":"delete"}'],
  ['a list', '["google","signIn"]'],
])('gives none for %s', (_name, text) => {
  expect(BrowserSignInIntent.fromText(text)).toBeUndefined();
});
