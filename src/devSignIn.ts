/**
 * The development sign-in page, `signin.html` (served by `npm start`, never built): signs this
 * browser's app in as a seeded account of the identity fake the way the journeys do (a session
 * from the fake's test-only route, stored as a sign-in stores it), or signs it out, then opens the
 * app. `?as=ola.aktywna` takes an e-mail address or the part before its @; `?out` signs out.
 */
import { OUTBOX_STORAGE_KEY } from '@/data/api/progress/outboxStorageKey';
import { prodValues } from '@/FlavorConfig';
import { Kratos } from '@/identityClient/Kratos';
import { identityStorageKeys } from '@/identityClient/storage/identityStorageKeys';
import { StorageService } from '@/services/storage/StorageService';

async function sessionOf(identityServerUrl: string, account: string): Promise<string> {
  let response: Response;
  try {
    response = await fetch(`${identityServerUrl}/__admin/sessions`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: account }),
    });
  } catch {
    throw new Error(`The identity fake does not answer at ${identityServerUrl}: is \`npm start\` running?`);
  }
  if (response.status === 404) throw new Error(`The identity fake has no account "${account}".`);
  if (!response.ok) throw new Error(`The identity fake answered ${response.status}.`);
  return ((await response.json()) as { session_token: string }).session_token;
}

async function run(query: URLSearchParams): Promise<string> {
  const { identityServerUrl } = prodValues;
  // Both first-run checks of the app run now, as on its first start, so neither of them wipes the
  // session stored below when the app starts.
  await new StorageService().readSecureData();
  // As the app's own sign-out, it keeps the unsent watch intervals.
  const kratos = new Kratos(identityServerUrl, 'pl_PL', { keptAcrossSignOut: [OUTBOX_STORAGE_KEY] });
  await kratos.credentialsManager.accessToken();
  if (query.has('out')) {
    await (await kratos.flows()).authenticationApi.logout();
    return 'Signed out.';
  }
  const account = query.get('as') ?? '';
  if (account === '') throw new Error('Name an account: signin.html?as=ola.aktywna, or signin.html?out.');
  const token = await sessionOf(identityServerUrl, account);
  await kratos.storage.writeSecureData(identityStorageKeys.sessionToken, token);
  return `Signed in as ${account}.`;
}

const status = document.getElementById('status');
run(new URLSearchParams(window.location.search)).then(
  (done) => {
    if (status !== null) status.textContent = `${done} Opening the app…`;
    window.location.replace('/');
  },
  (error: unknown) => {
    if (status !== null) status.textContent = error instanceof Error ? error.message : String(error);
  },
);
