// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { isNetworkFailure } from '@/data/api/helpers/networkErrors';
import { AuthProvider } from '@/identityClient/model/AuthProvider';
import { KratosException } from '@/identityClient/model/KratosException';
import { identityStorageKeys as keys } from '@/identityClient/storage/identityStorageKeys';
import { AuthenticationStatus } from '@/services/auth/AuthenticationStatus';
import { AuthService } from '@/services/auth/AuthService';
import { BrowserSignInIntent, BrowserSignInPurpose } from '@/services/auth/BrowserSignInIntent';
import { CacheService } from '@/services/auth/CacheService';
import { KratosTraitsModel } from '@/services/auth/model/KratosTraitsModel';
import { NameModel } from '@/services/auth/model/NameModel';
import { isSessionRejected } from '@/services/auth/sessionErrors';
import { deferred } from '@/testing/deferred';
import { IDS, KratosTestbed, startIdentityServers, type FakeServers } from '@/testing/kratosTestbed';
import { nextTask } from '@/testing/untilState';

let servers: FakeServers;
let bed: KratosTestbed;
let cache: CacheService;
let service: AuthService;
let statuses: AuthenticationStatus[];

function fault(
  path: string,
  options: { status?: number; body?: unknown; dropConnection?: boolean; count?: number },
) {
  servers.world.faults.add({ path, count: 1, ...options });
}

async function signIn(identityId: string) {
  return service.login(bed.emailOf(identityId), bed.seedPassword);
}

beforeAll(async () => {
  servers = await startIdentityServers();
});
afterAll(async () => {
  await servers.close();
});
beforeEach(() => {
  servers.world.reset();
  bed = new KratosTestbed(servers);
  cache = new CacheService();
  service = new AuthService(bed.kratos, cache, 'korvalis-prod');
  statuses = [];
});

const listen = () => service.status.listen((s) => statuses.push(s));

describe('AuthService statuses', () => {
  it('keeps statuses for its one listener until it subscribes, in order', async () => {
    service.loginAsGuest();
    await signIn(IDS.onboarded);
    listen();
    await vi.waitFor(() =>
      expect(statuses).toEqual([AuthenticationStatus.guest, AuthenticationStatus.authenticated]),
    );
    expect(() => service.status.listen(() => undefined)).toThrow(/already been listened to/);
  });

  it('emits nothing for a failed sign-in', async () => {
    listen();
    await expect(service.login(bed.emailOf(IDS.onboarded), 'Zle-Haslo-1')).rejects.toBeInstanceOf(
      KratosException,
    );
    expect(statuses).toEqual([]);
  });

  it('resets the guest flag on sign-in and on sign-out', async () => {
    listen();
    service.loginAsGuest();
    expect(service.isGuest).toBe(true);
    await signIn(IDS.onboarded);
    expect(service.isGuest).toBe(false);
    service.loginAsGuest();
    await service.logout();
    expect(service.isGuest).toBe(false);
    expect(statuses).toEqual([
      AuthenticationStatus.guest,
      AuthenticationStatus.authenticated,
      AuthenticationStatus.guest,
      AuthenticationStatus.unauthenticated,
    ]);
  });

  it('signs out even when the server cannot be reached, leaving nothing behind', async () => {
    listen();
    await signIn(IDS.onboarded);
    await service.whoAmI();
    fault('/self-service/logout/api', { dropConnection: true, count: 2 });
    await service.logout();
    expect(statuses.at(-1)).toBe(AuthenticationStatus.unauthenticated);
    expect(cache.identity).toBeUndefined();
    expect(await service.isLoggedIn()).toBe(false);
    expect(await service.getAccessToken()).toBeUndefined();
  });
});

describe('AuthService.whoAmI', () => {
  it('asks once and then answers from the cache; ignoreCache asks again and replaces it', async () => {
    await signIn(IDS.partlyOnboarded);
    const first = await service.whoAmI();
    expect(first).toMatchObject({ id: IDS.partlyOnboarded, isVerified: true });
    expect(first?.metadataPublic).toMatchObject({ onboardingConsentsStatus: true, isMigratedUser: false });
    expect(await service.whoAmI()).toBe(first);
    expect(bed.requestsTo('/sessions/whoami')).toHaveLength(1);
    const fresh = await service.whoAmI({ ignoreCache: true });
    expect(fresh).not.toBe(first);
    expect(cache.identity).toBe(fresh);
  });

  it('calls made while a check is under way share its request and its failure', async () => {
    await signIn(IDS.onboarded);
    const [a, b] = await Promise.all([service.whoAmI(), service.whoAmI()]);
    expect(a).toBe(b);
    expect(bed.requestsTo('/sessions/whoami')).toHaveLength(1);

    cache.clear();
    servers.world.sessions.clear();
    const failures = await Promise.all([
      service.whoAmI().catch((e: unknown) => e),
      service.whoAmI().catch((e: unknown) => e),
    ]);
    expect(failures.map(isSessionRejected)).toEqual([true, true]);
    expect(bed.requestsTo('/sessions/whoami')).toHaveLength(2);
    // A settled check is not reused: the next call asks again.
    await service.whoAmI().catch(() => undefined);
    expect(bed.requestsTo('/sessions/whoami')).toHaveLength(3);
  });

  it("a call whose token read outlasts a check takes that check's cached answer", async () => {
    await signIn(IDS.onboarded);
    const token = await service.getAccessToken();
    const first = service.whoAmI();
    vi.spyOn(service, 'getAccessToken').mockImplementationOnce(() => first.then(() => token));
    expect(await service.whoAmI()).toBe(await first);
    expect(bed.requestsTo('/sessions/whoami')).toHaveLength(1);
  });

  it('does not cache the identity of a check answered after a sign-out', async () => {
    await signIn(IDS.onboarded);
    const checking = service.whoAmI();
    await service.logout();
    expect((await checking)?.id).toBe(IDS.onboarded);
    expect(cache.identity).toBeUndefined();
  });

  it("takes the early check's identity, asking the server once", async () => {
    await signIn(IDS.onboarded);
    const plain = vi.spyOn(globalThis, 'fetch');
    service.prefetchWhoAmI();
    const identity = await service.whoAmI();
    expect(identity).toMatchObject({ id: IDS.onboarded, isVerified: true });
    expect(cache.identity).toBe(identity);
    expect(plain).toHaveBeenCalledTimes(1);
    // The identity flows' client asked nothing.
    expect(bed.requestsTo('/sessions/whoami')).toHaveLength(0);
  });

  it.each<[string, () => void, boolean]>([
    ['a refused session', () => servers.world.sessions.clear(), true],
    ['a server error', () => fault('/sessions/whoami', { status: 500 }), false],
    ['a dropped connection', () => fault('/sessions/whoami', { dropConnection: true }), false],
  ])('leaves %s of the early check to the check that follows', async (_, failEarly, rejected) => {
    await signIn(IDS.onboarded);
    failEarly();
    service.prefetchWhoAmI();
    const answer = await service.whoAmI().catch((e: unknown) => e);
    expect(isSessionRejected(answer)).toBe(rejected);
    if (!rejected) expect(answer).toMatchObject({ id: IDS.onboarded });
    expect(bed.requestsTo('/sessions/whoami').length).toBeGreaterThanOrEqual(1);
  });

  it('tells whoever asked of an early check that the server accepted, with its token', async () => {
    await signIn(IDS.onboarded);
    const accepted = vi.fn();
    service.prefetchWhoAmI(accepted);
    await service.whoAmI();
    expect(accepted).toHaveBeenCalledExactlyOnceWith(await service.getAccessToken());
  });

  it.each<[string, () => void]>([
    ['a refused session', () => servers.world.sessions.clear()],
    ['a server error', () => fault('/sessions/whoami', { status: 500 })],
  ])('tells nobody of an early check that met %s', async (_, failEarly) => {
    await signIn(IDS.onboarded);
    failEarly();
    const accepted = vi.fn();
    service.prefetchWhoAmI(accepted);
    await service.whoAmI().catch(() => undefined);
    expect(accepted).not.toHaveBeenCalled();
  });

  it('tells nobody of an early check whose answer comes after a sign-out', async () => {
    await signIn(IDS.onboarded);
    const answer = deferred<Response>();
    const plain = vi.spyOn(globalThis, 'fetch').mockImplementationOnce(() => answer.promise);
    const accepted = vi.fn();
    service.prefetchWhoAmI(accepted);
    await vi.waitFor(() => expect(plain).toHaveBeenCalled());
    await service.logout();
    const read = deferred();
    const accepting = Response.json({ identity: { id: IDS.onboarded } });
    vi.spyOn(accepting, 'json').mockImplementation(() => {
      read.resolve();
      return Promise.resolve({ identity: { id: IDS.onboarded } });
    });
    answer.resolve(accepting);
    await read.promise;
    await nextTask();
    expect(accepted).not.toHaveBeenCalled();
  });

  it("does not take an early check of a session that has ended for the next one's", async () => {
    await signIn(IDS.onboarded);
    service.prefetchWhoAmI();
    await service.logout();
    await signIn(IDS.partlyOnboarded);
    expect((await service.whoAmI())?.id).toBe(IDS.partlyOnboarded);
  });

  it('gives none without a stored token, asking nothing', async () => {
    expect(await service.whoAmI()).toBeUndefined();
    expect(bed.requestsTo('/sessions/whoami')).toHaveLength(0);
  });

  it.each<[string, () => void]>([
    ['an expired session', () => servers.world.sessions.clear()],
    [
      'a 401 whose body has no code',
      () =>
        fault('/sessions/whoami', {
          status: 401,
          body: { error: { message: 'No valid session credentials found in the request.' } },
        }),
    ],
  ])('fails with the rejection of %s, keeping the cache', async (_case, reject) => {
    await signIn(IDS.onboarded);
    const cached = await service.whoAmI();
    reject();
    const error = await service.whoAmI({ ignoreCache: true }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(KratosException);
    expect((error as KratosException).status).toBe(401);
    expect(isSessionRejected(error)).toBe(true);
    expect(cache.identity).toBe(cached);
  });

  it('throws a server error as the identity error of its status, not as a rejection', async () => {
    await signIn(IDS.onboarded);
    fault('/sessions/whoami', { status: 503, body: { error: { code: 503, message: 'down' } } });
    const error = await service.whoAmI().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(KratosException);
    expect((error as KratosException).genericError).toMatchObject({ code: 503, message: 'down' });
    expect(isSessionRejected(error)).toBe(false);
    expect(await service.getAccessToken()).toBeDefined();
  });

  it('throws a connection lost twice as the network failure of its last attempt', async () => {
    await signIn(IDS.onboarded);
    fault('/sessions/whoami', { dropConnection: true, count: 2 });
    const error = await service.whoAmI().catch((e: unknown) => e);
    expect(isNetworkFailure(error)).toBe(true);
    expect(bed.requestsTo('/sessions/whoami')).toHaveLength(2);
    expect(await service.getAccessToken()).toBeDefined();
  });

  it.each([
    ['an HTML page', '<!doctype html><html><body>Portal</body></html>'],
    ['an empty record', {}],
    ['a null identity', { identity: null }],
    ['an identity without an id', { id: 's1', active: true, identity: { traits: {} } }],
  ])('takes a session answer with %s for a failed read, keeping the session', async (_case, body) => {
    await signIn(IDS.onboarded);
    const cached = await service.whoAmI();
    fault('/sessions/whoami', { status: 200, body });
    const error = await service.whoAmI({ ignoreCache: true }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect(isSessionRejected(error)).toBe(false);
    expect(cache.identity).toBe(cached);
    expect(await service.getAccessToken()).toBeDefined();
  });

  it('retries a dropped connection once and then succeeds', async () => {
    await signIn(IDS.onboarded);
    fault('/sessions/whoami', { dropConnection: true });
    expect((await service.whoAmI())?.id).toBe(IDS.onboarded);
    expect(bed.requestsTo('/sessions/whoami')).toHaveLength(2);
  });

  it.each([
    ['role', true],
    ['isOnboardingCompleted', true],
    ['isMigratedUser', false],
  ])('with public metadata lacking %s fails: %s', async (key, fails) => {
    const identity = bed.store.identities.get(IDS.onboarded);
    if (identity?.metadataPublic) delete identity.metadataPublic[key];
    await signIn(IDS.onboarded);
    if (fails) await expect(service.whoAmI()).rejects.toThrow(key);
    else expect((await service.whoAmI())?.metadataPublic.isMigratedUser).toBe(false);
  });
});

describe('AuthService flows', () => {
  it('registers, resends and verifies a code with the stored flow id', async () => {
    listen();
    const email = 'nowy.ktos@korvalis.test';
    await service.registerUser(email, 'Mocne-Haslo-77');
    expect(statuses).toEqual([AuthenticationStatus.authenticated]);
    await service.resendCode(email);
    const flowId = await service.getVerificationFlowId();
    await expect(service.verifyAccount('999999', String(flowId))).rejects.toBeInstanceOf(KratosException);
    await service.verifyAccount(bed.latestCode(email), String(flowId));
    expect((await service.whoAmI())?.isVerified).toBe(true);
  });

  it('changes the password of the cached identity', async () => {
    await signIn(IDS.onboarded);
    await service.whoAmI();
    expect((await service.updatePassword('Nowe-Mocne-Haslo-9', bed.seedPassword)).state).toBe('success');
  });

  it('gives the cached identity the new traits, and only returns them without one', async () => {
    await signIn(IDS.onboarded);
    const token = String(await service.getAccessToken());
    const renamed = new KratosTraitsModel(bed.emailOf(IDS.onboarded)).copyWithName(undefined, 'Nowak');
    expect(await service.updateTraits(token, renamed)).toEqual(renamed);
    expect(cache.identity).toBeUndefined();
    const identity = await service.whoAmI();
    const again = await service.updateTraits(token, renamed.copyWithName('Piotr'));
    expect(cache.identity?.traits).toBe(again);
    expect(cache.identity?.id).toBe(identity?.id);
    expect(identity?.traits.name).not.toEqual(again.name);
    expect(again.name).toEqual(new NameModel('Piotr', 'Nowak'));
  });

  it('signs in through the browser, and links an account after 1010016', async () => {
    listen();
    bed.browser.account = bed.emailOf(IDS.onboardedWithPlan);
    expect((await service.loginWithSSO(AuthProvider.google))?.id).toBe(IDS.onboardedWithPlan);
    await service.logout();

    bed.browser.account = bed.emailOf(IDS.onboarded);
    await expect(service.loginWithSSO(AuthProvider.google)).rejects.toBeInstanceOf(KratosException);
    expect(await service.linkAccountEmail()).toBe(bed.emailOf(IDS.onboarded));
    await service.linkAccount(bed.seedPassword);
    expect(await service.linkAccountEmail()).toBeUndefined();
    expect(statuses).toEqual([
      AuthenticationStatus.authenticated,
      AuthenticationStatus.unauthenticated,
      AuthenticationStatus.authenticated,
    ]);
    expect((await service.whoAmI())?.id).toBe(IDS.onboarded);
  });

  it('notes the provider and purpose only while the browser is open', async () => {
    const noted: (string | undefined)[] = [];
    const play = bed.browser.authenticate.bind(bed.browser);
    bed.browser.account = bed.emailOf(IDS.onboardedWithPlan);
    bed.browser.authenticate = (url, back) => {
      noted.push(bed.browser.pending.current()?.intent);
      return play(url, back);
    };
    await service.loginWithSSO(AuthProvider.google);
    expect(noted.map((text) => BrowserSignInIntent.fromText(text))).toEqual([
      new BrowserSignInIntent(AuthProvider.google, BrowserSignInPurpose.signIn),
    ]);
    expect(bed.browser.pending.current()).toBeUndefined();
  });

  it('gives none and leaves the status when the browser returns without a session', async () => {
    listen();
    bed.browser.authenticate = async () => {
      const created = (await (await fetch(`${servers.identityUrl}/self-service/login/api`)).json()) as {
        id: string;
      };
      const attempt = bed.browser.pending.current()?.attempt ?? '';
      return `korvalis-prod://login-callback?attempt=${attempt}&flow=${created.id}`;
    };
    expect(await service.loginWithSSO(AuthProvider.apple)).toBeUndefined();
    expect(statuses).toEqual([]);
  });

  it.each([
    ['a script address', "javascript:sessionStorage.getItem('korvalis.browserSignIn.pending')"],
    ['a data page', 'data:text/html,<script>alert(1)</script>'],
    ['plain http off this machine', 'http://identity.example/self-service/methods/oidc/auth/x'],
    ['an address with credentials', 'https://user:pass@identity.example/x'],
    ['no address', undefined],
    ['a number', 42],
  ])('fails the browser sign-in when the server sends the browser to %s', async (_case, target) => {
    listen();
    bed.browser.account = bed.emailOf(IDS.onboardedWithPlan);
    fault('/self-service/login', {
      status: 422,
      body: { error: { id: 'browser_location_change_required', code: 422 }, redirect_browser_to: target },
    });
    await expect(service.loginWithSSO(AuthProvider.google)).rejects.toThrow('not a web page');
    expect(bed.browser.opened).toEqual([]);
    expect(bed.browser.pending.current()).toBeUndefined();
    expect(statuses).toEqual([]);
  });

  it('drops a callback naming a flow when no sign-in of this app is pending, and links nothing', async () => {
    // A flow that waits for linking, prepared by a browser sign-in somewhere else.
    bed.browser.account = bed.emailOf(IDS.onboarded);
    await expect(service.loginWithSSO(AuthProvider.google)).rejects.toBeInstanceOf(KratosException);
    const flow = bed.requestsTo('/self-service/login/flows').at(-1)?.params.id;
    expect(flow).toBeDefined();
    await bed.device.secure.clear();
    const fresh = new AuthService(bed.newClient(), new CacheService(), 'korvalis-prod');
    const asked = bed.requests.length;

    const error = await fresh
      .completeBrowserSignIn(`http://localhost/login-callback?flow=${flow}`)
      .catch((e: unknown) => e);
    expect(String(error)).toContain('does not come back from the sign-in this app started');
    expect(bed.requests.slice(asked)).toEqual([]);
    expect(await fresh.linkAccountEmail()).toBeUndefined();
  });

  it('takes a callback only once', async () => {
    bed.browser.account = bed.emailOf(IDS.onboarded);
    let returned = '';
    const play = bed.browser.authenticate.bind(bed.browser);
    bed.browser.authenticate = async (url, back) => {
      returned = await play(url, back);
      return returned;
    };
    await expect(service.loginWithSSO(AuthProvider.google)).rejects.toBeInstanceOf(KratosException);
    await expect(service.completeBrowserSignIn(returned)).rejects.toThrow(
      'does not come back from the sign-in this app started',
    );
  });

  it('completes a web sign-in from the callback route address', async () => {
    listen();
    let returned = '';
    bed.browser.account = bed.emailOf(IDS.onboardedWithPlan);
    const play = bed.browser.authenticate.bind(bed.browser);
    bed.browser.authenticate = async (url, back) => {
      returned = await play(url, back);
      return new Promise<string>(() => undefined);
    };
    void service.loginWithSSO(AuthProvider.google, BrowserSignInPurpose.registration);
    await expect.poll(() => returned).not.toBe('');
    // The app starts afresh at the callback address; the note outlived the page.
    const resumed = new AuthService(bed.newClient(), new CacheService(), 'korvalis-prod');
    const seen: AuthenticationStatus[] = [];
    resumed.status.listen((s) => seen.push(s));
    expect(resumed.browserSignInIntent(returned)).toEqual(
      new BrowserSignInIntent(AuthProvider.google, BrowserSignInPurpose.registration),
    );
    expect((await resumed.completeBrowserSignIn(returned))?.id).toBe(IDS.onboardedWithPlan);
    expect(seen).toEqual([AuthenticationStatus.authenticated]);
    expect(bed.device.secure.items.get(keys.sessionToken)).toBeDefined();
    expect(resumed.browserSignInIntent(returned)).toBeUndefined();
  });

  it.each([
    ['an e-mail sign-in', (s: AuthService) => s.login(bed.emailOf(IDS.onboarded), bed.seedPassword)],
    ['a sign-out', (s: AuthService) => s.logout()],
  ])('forgets a browser sign-in left unfinished at %s', async (_case, end) => {
    let returned = '';
    bed.browser.account = bed.emailOf(IDS.onboardedWithPlan);
    const play = bed.browser.authenticate.bind(bed.browser);
    bed.browser.authenticate = async (url, back) => {
      returned = await play(url, back);
      return new Promise<string>(() => undefined);
    };
    void service.loginWithSSO(AuthProvider.google);
    await expect.poll(() => returned).not.toBe('');
    await end(service);
    expect(bed.browser.pending.current()).toBeUndefined();
    expect(service.browserSignInIntent(returned)).toBeUndefined();
    await expect(service.completeBrowserSignIn(returned)).rejects.toThrow('does not come back');
  });
});
