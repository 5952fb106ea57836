/**
 * Prints the link that signs the app of `npm start` in as a seeded account of the identity fake:
 * `npm run signin -- ola.aktywna` (an e-mail address, the part before its @, or an identity id),
 * `npm run signin -- --out` to sign out, and without an argument the list of accounts.
 * The link opens the dev server's sign-in page, which asks the fake for a session.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { devAppUrl } from './devAddress.ts';

export interface SeededAccount {
  readonly id: string;
  readonly email: string;
  /** The state the seed puts it in. */
  readonly note: string;
}

interface IdentitySeed {
  readonly identities: readonly { id: string; note: string; traits: { email: string } }[];
}

export function seededAccounts(seed: IdentitySeed): SeededAccount[] {
  return seed.identities.map((i) => ({ id: i.id, email: i.traits.email, note: i.note }));
}

const nameOf = (account: SeededAccount) => account.email.split('@')[0] ?? account.email;

export function findAccount(accounts: readonly SeededAccount[], wanted: string): SeededAccount | undefined {
  const key = wanted.trim().toLowerCase();
  return accounts.find(
    (a) => a.id === key || a.email.toLowerCase() === key || nameOf(a).toLowerCase() === key,
  );
}

/** The sign-in page's link for `account`, or its sign-out link. */
export function signInLink(appUrl: string, account?: SeededAccount): string {
  const page = `${appUrl.replace(/\/$/, '')}/signin.html`;
  return account === undefined ? `${page}?out` : `${page}?as=${encodeURIComponent(nameOf(account))}`;
}

/** The output for the command's arguments, and whether they were understood. */
export function signInAdvice(
  args: readonly string[],
  accounts: readonly SeededAccount[],
  appUrl: string,
): { ok: boolean; text: string } {
  const list = accounts.map((a) => `  ${nameOf(a).padEnd(20)} ${a.email.padEnd(34)} ${a.note}`).join('\n');
  const wanted = args[0];
  if (wanted === undefined) {
    return { ok: true, text: `Seeded accounts (npm run signin -- <name>):\n${list}` };
  }
  if (wanted === '--out') {
    return { ok: true, text: `Open ${signInLink(appUrl)} to sign the app out.` };
  }
  const account = findAccount(accounts, wanted);
  if (account === undefined) {
    return { ok: false, text: `No seeded account "${wanted}". The accounts are:\n${list}` };
  }
  return {
    ok: true,
    text: `Open ${signInLink(appUrl, account)} to sign the app in as ${account.email} (${account.note}).`,
  };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const seedFile = new URL('../fakes/seed/identities.json', import.meta.url);
  const accounts = seededAccounts(JSON.parse(readFileSync(seedFile, 'utf8')) as IdentitySeed);
  const { ok, text } = signInAdvice(process.argv.slice(2), accounts, devAppUrl());
  (ok ? console.log : console.error)(text);
  process.exitCode = ok ? 0 : 1;
}
