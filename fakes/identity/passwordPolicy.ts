import { messages, type UiText } from './kratosUi.ts';

/** A few of the passwords that breach lists hold, which the server refuses as it does with its breach check. */
const BREACHED = new Set([
  'password',
  'password1',
  'password123',
  '12345678',
  '123456789',
  '1234567890',
  'qwerty123',
  'qwertyuiop',
  'iloveyou',
  'haslo123',
  'zaq12wsx',
  'football',
  'abcd1234',
]);

/** The server's password rules: minimum length, similarity to the identifier, breach lists. */
export function passwordProblem(password: string, identifier: string): UiText | undefined {
  if (password.length < 8) return messages.passwordTooShort(password.length);
  const lowered = password.toLowerCase();
  const local = identifier.toLowerCase().split('@')[0] ?? '';
  if (local.length >= 4 && (lowered.includes(local) || local.includes(lowered)))
    return messages.passwordTooSimilar();
  if (BREACHED.has(lowered))
    return messages.passwordPolicy('the password has been found in data breaches and must no longer be used');
  return undefined;
}

export const isEmail = (value: unknown): value is string =>
  typeof value === 'string' && /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value);
