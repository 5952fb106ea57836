/*
 * Decides whether the installed version needs an update. It asks the mobile services which client
 * this is, gets the published versions for that client name, and compares the installed version
 * with the minimum first and the newest second. A failed request or comparison is logged and
 * counts as no update.
 */
import { failureLine } from '@/core/failureLine';
import { Logger } from '@/core/Logger';
import type { AppLifecycle } from '@/platform/appLifecycle/AppLifecycle';
import type { MobileServices } from '@/platform/appLifecycle/MobileServices';
import { isUpdateAvailable } from '@/services/versionService/isUpdateAvailable';
import type { PublishedVersion, VersionSource } from '@/services/versionService/VersionSource';
import { VersionStatus } from '@/services/versionService/VersionStatus';

// The stores' pages, for the update screen that an announced update opens.
export { storePages } from '@/services/versionService/storePages';

/** The client names the backend publishes versions for. */
export const ClientNames = { huawei: 'HUAWEI_APP', android: 'ANDROID_APP' } as const;

async function currentVersion(
  repository: VersionSource,
  mobileServices: MobileServices,
): Promise<PublishedVersion | undefined> {
  try {
    const huawei = (await mobileServices.huaweiAvailability()) === 0;
    // The await keeps a rejected request inside this try; a bare return would pass the rejection
    // to the caller.
    return await repository.getCurrentVersion(huawei ? ClientNames.huawei : ClientNames.android);
  } catch (error) {
    Logger.error(failureLine('FAILED TO GET CURRENT VERSION', error));
    return undefined;
  }
}

/** The update the installed version needs against the published ones, if any. */
export async function checkVersion(
  repository: VersionSource,
  lifecycle: AppLifecycle,
  mobileServices: MobileServices,
): Promise<VersionStatus | undefined> {
  const published = await currentVersion(repository, mobileServices);
  const installed = await lifecycle.installedVersion();
  // The failure is already logged by currentVersion.
  if (published === undefined) return undefined;
  try {
    // The minimum goes first because both comparisons can hold: installed 2.2.0 against minimum
    // 2.3.0 and version 2.4.0 must give the required update.
    if (isUpdateAvailable(installed, published.minVersion)) return VersionStatus.updateRequired;
    if (isUpdateAvailable(installed, published.version)) return VersionStatus.updateRecommended;
  } catch (error) {
    // Reached when a version text is not numeric, as isUpdateAvailable throws then.
    Logger.error(failureLine('FAILED TO COMPARE VERSIONS', error));
  }
  return undefined;
}
