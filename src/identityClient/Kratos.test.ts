// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { Kratos } from '@/identityClient/Kratos';
import { identityStorageKeys } from '@/identityClient/storage/identityStorageKeys';
import { FakeBrowserAuthSession } from '@/platform/browserAuth/FakeBrowserAuthSession';
import { FakeDeviceStorage } from '@/platform/secureStorage/FakeDeviceStorage';
import { AuthService } from '@/services/auth/AuthService';
import { CacheService } from '@/services/auth/CacheService';

/**
 * Passing in every store and the browser session keeps the constructor from creating the
 * platform's own. The device is returned along with the client built over it.
 */
function client() {
  const device = new FakeDeviceStorage();
  const kratos = new Kratos('http://127.0.0.1:9', 'pl_PL', {
    secureStore: device.secure,
    preferences: device.preferences,
    browser: new FakeBrowserAuthSession(),
  });
  return { device, kratos };
}

describe('Kratos', () => {
  // The spy still calls through, so it only records whether `flows` was used. One service answers
  // false and then true, which shows that the stored token is looked up again after the write.
  it('answers whether a session is stored without loading the flows', async () => {
    const { kratos } = client();
    const flows = vi.spyOn(kratos, 'flows');
    const service = new AuthService(kratos, new CacheService(), 'korvalis-prod');
    expect(await service.isLoggedIn()).toBe(false);
    await kratos.storage.writeSecureData(identityStorageKeys.sessionToken, 'ory_st_1');
    expect(await service.isLoggedIn()).toBe(true);
    expect(await service.getAccessToken()).toBe('ory_st_1');
    expect(flows).not.toHaveBeenCalled();
  });

  // The three calls start before any load has finished, and `preload` goes through `flows` too.
  // Its own result is undefined, so it is left out of the destructuring.
  it('makes the flows once, over the same storage, for every caller', async () => {
    const { kratos } = client();
    const [first, second] = await Promise.all([kratos.flows(), kratos.flows(), kratos.preload()]);
    expect(second).toBe(first);
    expect(first.kratosClient.baseUrl).toBe('http://127.0.0.1:9');
    // The token is written through the client's storage after the flows were made, so
    // `isAuthenticated` can see it only if both share that storage.
    await kratos.storage.writeSecureData(identityStorageKeys.sessionToken, 'ory_st_2');
    expect(await first.authenticationApi.isAuthenticated()).toBe(true);
  });
});
