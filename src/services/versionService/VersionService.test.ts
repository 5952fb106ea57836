/*
 * Exercises VersionService together with the real version comparison, with only the backend, the
 * lifecycle and the mobile services faked. makeService wires the fakes and collects what the
 * service announces and which client names it sends. The cases cover the choice of announcement,
 * locking, failures that must end in a log line, and the lazy fetch of the check.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@/core/Logger';
import type { AppLifecycle, LifecycleState } from '@/platform/appLifecycle/AppLifecycle';
import { checkVersion } from '@/services/versionService/checkVersion';
import { VersionService, type VersionCheckLoader } from '@/services/versionService/VersionService';
import type { PublishedVersion } from '@/services/versionService/VersionSource';
import { VersionStatus } from '@/services/versionService/VersionStatus';

/**
 * Without options the installed version equals the published one, so nothing is announced; a test
 * sets just what it needs to differ.
 */
function makeService(options: {
  installed?: string;
  published?: PublishedVersion | Error;
  huawei?: boolean;
  loadCheck?: VersionCheckLoader;
}) {
  const clientNames: string[] = [];
  let observer: ((state: LifecycleState) => void) | undefined;
  const lifecycle: AppLifecycle = {
    // Keeps the callback that the service registers in its constructor, so that resume can play
    // the platform's part later.
    observe: (o) => {
      observer = o;
      return () => undefined;
    },
    installedVersion: () => Promise.resolve(options.installed ?? '2.3.0'),
  };
  const service = new VersionService(
    {
      getCurrentVersion: (clientName) => {
        clientNames.push(clientName);
        const published = options.published ?? { version: '2.3.0', minVersion: '2.0.0' };
        // An Error given as the published version stands for a failed request.
        return published instanceof Error ? Promise.reject(published) : Promise.resolve(published);
      },
    },
    lifecycle,
    { huaweiAvailability: () => Promise.resolve(options.huawei === true ? 0 : 1) },
    options.loadCheck,
  );
  const announced: VersionStatus[] = [];
  // Listens before any check runs, so each announcement of the test is collected.
  service.onAvailableUpdate.listen((status) => announced.push(status));
  return {
    service,
    announced,
    clientNames,
    // Returns before the check is done, as the service does not hand out the promise of a check
    // started by a resume; tests must wait for its effect.
    resume: (state: LifecycleState = 'resumed') => observer?.(state),
  };
}

// Puts the real Logger.error back after the tests that spy on it.
afterEach(() => vi.restoreAllMocks());

describe('VersionService', () => {
  // In the second row 2.3 has fewer parts than the minimum 2.3.0 and so counts as older, which
  // makes the update required. In the last row "+99" is dropped and 2.4.0 equals the published
  // version.
  it.each([
    ['2.3.0', { version: '2.4.0', minVersion: '2.3.0' }, [VersionStatus.updateRecommended]],
    ['2.3', { version: '2.4.0', minVersion: '2.3.0' }, [VersionStatus.updateRequired]],
    ['2.4.0', { version: '2.4.0', minVersion: '2.3.0' }, []],
    ['2.4.0+99', { version: '2.4.0', minVersion: '2.3.0' }, []],
  ])('installed %s against %j announces %j', async (installed, published, expected) => {
    const { service, announced } = makeService({ installed, published });
    await service.checkUpdateAvailability();
    expect(announced).toEqual(expected);
  });

  it('names the client by the mobile services it finds', async () => {
    const google = makeService({});
    // The fake answers 0 for Huawei services that are available and 1 otherwise.
    const huawei = makeService({ huawei: true });
    await google.service.checkUpdateAvailability();
    await huawei.service.checkUpdateAvailability();
    expect(google.clientNames).toEqual(['ANDROID_APP']);
    expect(huawei.clientNames).toEqual(['HUAWEI_APP']);
  });

  // A published 9.0.0 with a minimum of 1.0.0 makes each check that runs announce once, so the
  // length of the list counts the checks.
  it('checks on every resume, not while locked, and again once unlocked', async () => {
    const { service, announced, resume } = makeService({
      published: { version: '9.0.0', minVersion: '1.0.0' },
    });
    resume();
    // A state other than a resume must add nothing to the count.
    resume('paused');
    await vi.waitFor(() => expect(announced).toHaveLength(1));
    service.lockService();
    resume();
    // The direct call is under the lock too, and returns before it asks the backend.
    await service.checkUpdateAvailability();
    expect(announced).toHaveLength(1);
    service.unlockService();
    // Unlocking does not make up for the checks skipped meanwhile; it takes a new resume to reach
    // the second announcement.
    resume();
    await vi.waitFor(() => expect(announced).toHaveLength(2));
  });

  it('logs a failed request and announces nothing', async () => {
    // The spy keeps the log line for the assertion below and silences the output.
    const errors = vi.spyOn(Logger, 'error').mockImplementation(() => '');
    const { service, announced } = makeService({ published: new Error('boom') });
    // Must resolve although the request was rejected: the check catches the error, logs it and
    // yields undefined.
    await service.checkUpdateAvailability();
    expect(announced).toEqual([]);
    expect(String(errors.mock.calls[0]?.[0])).toMatch(
      /^FAILED TO GET CURRENT VERSION, error: Error: boom \n\n /,
    );
  });

  // The minimum 1.0 is compared first and passes, as 2 is above 1; the comparison with "next" then
  // throws, and the check turns that into a log line and no announcement.
  it('announces nothing for a published version that is not numeric', async () => {
    vi.spyOn(Logger, 'error').mockImplementation(() => '');
    const { service, announced } = makeService({ published: { version: 'next', minVersion: '1.0' } });
    await service.checkUpdateAvailability();
    expect(announced).toEqual([]);
  });

  it('fetches the check once, at the first check, not when made', async () => {
    // Hands over the real check, so the calls can be counted while the comparison still works.
    const loadCheck = vi.fn(() => Promise.resolve(checkVersion));
    const { service, announced } = makeService({
      published: { version: '9.0.0', minVersion: '1.0.0' },
      loadCheck,
    });
    expect(loadCheck).not.toHaveBeenCalled();
    await service.checkUpdateAvailability();
    await service.checkUpdateAvailability();
    expect(loadCheck).toHaveBeenCalledTimes(1);
    // Fetching once does not mean announcing once: the same status is announced again at the
    // second check.
    expect(announced).toEqual([VersionStatus.updateRecommended, VersionStatus.updateRecommended]);
  });

  it('logs a failed fetch of the check, announces nothing, and fetches it again at the next check', async () => {
    const errors = vi.spyOn(Logger, 'error').mockImplementation(() => '');
    // Fails at the first fetch and delivers the real check from then on.
    const loadCheck = vi
      .fn<VersionCheckLoader>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(checkVersion);
    const { service, announced } = makeService({
      published: { version: '9.0.0', minVersion: '9.0.0' },
      loadCheck,
    });
    await service.checkUpdateAvailability();
    expect(announced).toEqual([]);
    expect(String(errors.mock.calls[0]?.[0])).toMatch(
      /^FAILED TO LOAD THE VERSION CHECK, error: Error: chunk failed/,
    );

    await service.checkUpdateAvailability();
    // The failed promise must not be kept, or the second check would reuse it and announce
    // nothing.
    expect(loadCheck).toHaveBeenCalledTimes(2);
    // Installed 2.3.0 is below the minimum 9.0.0, so the update is required and not just
    // recommended.
    expect(announced).toEqual([VersionStatus.updateRequired]);
  });
});
