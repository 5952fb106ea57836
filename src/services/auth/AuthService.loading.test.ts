// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Kratos } from '@/identityClient/Kratos';
import { AuthProvider } from '@/identityClient/model/AuthProvider';
import { identityStorageKeys as keys } from '@/identityClient/storage/identityStorageKeys';
import { FakeBrowserAuthSession } from '@/platform/browserAuth/FakeBrowserAuthSession';
import { FakeDeviceStorage } from '@/platform/secureStorage/FakeDeviceStorage';
import { AuthenticationStatus } from '@/services/auth/AuthenticationStatus';
import type { AuthService } from '@/services/auth/AuthService';
import { BrowserSignInIntent, BrowserSignInPurpose } from '@/services/auth/BrowserSignInIntent';
import { CacheService } from '@/services/auth/CacheService';
import { KratosIdentityModel } from '@/services/auth/model/KratosIdentityModel';
import { KratosMetaDataPublicModel } from '@/services/auth/model/KratosMetaDataPublicModel';
import { KratosTraitsModel } from '@/services/auth/model/KratosTraitsModel';
import { deferred, type Deferred } from '@/testing/deferred';
import { nextTask } from '@/testing/untilState';

/** The module of the identity calls as the bundle fetches it: each fetch waits for `arrival()`. */
const chunk = {
  fetches: 0,
  arrival: (): Promise<void> => Promise.resolve(),
  calls: [] as unknown[][],
};

const fakeAuthFlows = async () => {
  chunk.fetches += 1;
  await chunk.arrival();
  const record =
    (name: string, answer: unknown = undefined) =>
    (...args: unknown[]) => {
      chunk.calls.push([name, ...args]);
      return Promise.resolve(answer);
    };
  class AuthFlows {
    login = record('login', { id: 'i' });
    logout = record('logout');
    updatePassword = record('updatePassword', { state: 'success' });
    loginWithSSO = record('loginWithSSO');
  }
  return { AuthFlows };
};

const identity = () =>
  new KratosIdentityModel(
    'i',
    new KratosTraitsModel('ola@korvalis.test'),
    [],
    new KratosMetaDataPublicModel('USER', true),
  );

let device: FakeDeviceStorage;
let browser: FakeBrowserAuthSession;
let kratos: Kratos;
let cache: CacheService;
let service: AuthService;
let statuses: AuthenticationStatus[];
let gate: Deferred<void>;

beforeEach(async () => {
  // Each test starts as a fresh page: the module has not been fetched yet.
  vi.resetModules();
  vi.doMock('@/services/auth/authFlows', fakeAuthFlows);
  const { AuthService } = await import('@/services/auth/AuthService');
  chunk.fetches = 0;
  chunk.calls = [];
  gate = deferred();
  chunk.arrival = () => gate.promise;
  device = new FakeDeviceStorage();
  browser = new FakeBrowserAuthSession();
  kratos = new Kratos('http://127.0.0.1:9', 'pl_PL', {
    secureStore: device.secure,
    preferences: device.preferences,
    browser,
  });
  cache = new CacheService();
  service = new AuthService(kratos, cache, 'korvalis-prod');
  statuses = [];
  service.status.listen((status) => statuses.push(status));
});

/** The fetches of the module fail, as those of a chunk that cannot be fetched do. */
function failFetches(): void {
  chunk.arrival = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
}

describe('AuthService loading its identity calls', () => {
  it('answers what a start asks without fetching the identity calls or the flows', async () => {
    const flows = vi.spyOn(kratos, 'flows');
    expect(await service.isLoggedIn()).toBe(false);
    expect(await service.whoAmI()).toBeUndefined();
    await device.secure.set(keys.sessionToken, 'ory_st_1');
    expect(await service.isLoggedIn()).toBe(true);
    expect(await service.getAccessToken()).toBe('ory_st_1');
    service.setAuthenticationStatus(AuthenticationStatus.authenticated);
    service.loginAsGuest();
    const attempt = browser.pending.begin(
      new BrowserSignInIntent(AuthProvider.apple, BrowserSignInPurpose.signIn).toText(),
    );
    expect(service.browserSignInIntent(`korvalis-prod://login-callback?attempt=${attempt}`)).toEqual(
      new BrowserSignInIntent(AuthProvider.apple, BrowserSignInPurpose.signIn),
    );
    const cached = identity();
    cache.identity = cached;
    expect(await service.whoAmI()).toBe(cached);
    expect(await service.getVerificationFlowId()).toBeUndefined();
    expect(await service.linkAccountEmail()).toBeUndefined();
    await vi.waitFor(() =>
      expect(statuses).toEqual([AuthenticationStatus.authenticated, AuthenticationStatus.guest]),
    );
    expect(chunk.fetches).toBe(0);
    expect(flows).not.toHaveBeenCalled();
  });

  it('is fetched by the preload of the flows, once, before any call', async () => {
    gate.resolve();
    await kratos.preload();
    expect(chunk.fetches).toBe(1);
    expect(chunk.calls).toEqual([]);
    await service.login('ola@korvalis.test', 'Haslo-1');
    await service.logout();
    expect(chunk.fetches).toBe(1);
    expect(chunk.calls).toEqual([['login', 'ola@korvalis.test', 'Haslo-1'], ['logout']]);
  });

  it('fails a call whose fetch fails, changing no status, and fetches again at the next call', async () => {
    failFetches();
    await expect(service.login('ola@korvalis.test', 'Haslo-1')).rejects.toThrow();
    await expect(kratos.preload()).rejects.toThrow();
    chunk.arrival = () => Promise.resolve();
    expect(chunk.calls).toEqual([]);
    expect(statuses).toEqual([]);
    expect(await service.login('ola@korvalis.test', 'Haslo-1')).toEqual({ id: 'i' });
    await vi.waitFor(() => expect(statuses).toEqual([AuthenticationStatus.authenticated]));
    expect(chunk.fetches).toBe(3);
  });

  it('does what a call does at once before the calls arrive, and the rest after', async () => {
    cache.identity = identity();
    const changed = service.updatePassword('Nowe-Haslo-2', 'Haslo-1');
    const signedOut = service.logout();
    const browserSignIn = service.loginWithSSO(AuthProvider.google, BrowserSignInPurpose.registration);
    // The cached e-mail is taken and the cache emptied at the call; the browser sign-in is noted.
    expect(cache.identity).toBeUndefined();
    expect(BrowserSignInIntent.fromText(browser.pending.current()?.intent)).toEqual(
      new BrowserSignInIntent(AuthProvider.google, BrowserSignInPurpose.registration),
    );
    await nextTask();
    expect(statuses).toEqual([]);
    gate.resolve();
    await Promise.all([changed, signedOut]);
    expect(await browserSignIn).toBeUndefined();
    await vi.waitFor(() =>
      expect(chunk.calls).toEqual([
        ['updatePassword', 'ola@korvalis.test', 'Nowe-Haslo-2', 'Haslo-1'],
        ['logout'],
        ['loginWithSSO', AuthProvider.google, 'korvalis-prod'],
      ]),
    );
    expect(statuses).toEqual([AuthenticationStatus.unauthenticated]);
    expect(browser.pending.current()).toBeUndefined();
  });
});
