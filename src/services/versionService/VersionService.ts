import { StreamController, type Stream } from '@/platform/bloc/Stream';
import type { AppLifecycle } from '@/platform/appLifecycle/AppLifecycle';
import type { MobileServices } from '@/platform/appLifecycle/MobileServices';
import { Logger } from '@/core/Logger';
import { failureLine } from '@/services/versionService/failureLine';
import { isUpdateAvailable } from '@/services/versionService/isUpdateAvailable';
import { VersionStatus } from '@/services/versionService/VersionStatus';

/** The versions the backend publishes for this client. */
export interface PublishedVersion {
  readonly version: string;
  readonly minVersion: string;
}

/** What the check needs of the repository. */
export interface VersionSource {
  getCurrentVersion(clientName: string): Promise<PublishedVersion>;
}

export const ClientNames = { huawei: 'HUAWEI_APP', android: 'ANDROID_APP' } as const;

/**
 * Compares the installed version with the published ones on every resume and whenever asked, and
 * announces a required or recommended update. Locked while an update screen is shown.
 */
export class VersionService {
  private readonly controller = new StreamController<VersionStatus>(true);
  private isServiceLocked = false;

  constructor(
    private readonly repository: VersionSource,
    private readonly lifecycle: AppLifecycle,
    private readonly mobileServices: MobileServices,
  ) {
    lifecycle.observe((state) => this.onLifecycleChange(state));
  }

  get onAvailableUpdate(): Stream<VersionStatus> {
    return this.controller.stream;
  }

  get isLocked(): boolean {
    return this.isServiceLocked;
  }

  /** A resume checks for an update; other states are ignored. */
  onLifecycleChange(state: string): void {
    if (state === 'resumed') void this.checkUpdateAvailability();
  }

  lockService(): void {
    this.isServiceLocked = true;
  }

  unlockService(): void {
    this.isServiceLocked = false;
  }

  async checkUpdateAvailability(): Promise<void> {
    if (this.isServiceLocked) return;
    const published = await this.currentVersion();
    const installed = await this.lifecycle.installedVersion();
    if (published === undefined) return;
    try {
      if (isUpdateAvailable(installed, published.minVersion))
        this.controller.add(VersionStatus.updateRequired);
      else if (isUpdateAvailable(installed, published.version))
        this.controller.add(VersionStatus.updateRecommended);
    } catch (error) {
      Logger.error(failureLine('FAILED TO COMPARE VERSIONS', error));
    }
  }

  private async currentVersion(): Promise<PublishedVersion | undefined> {
    try {
      const huawei = (await this.mobileServices.huaweiAvailability()) === 0;
      return await this.repository.getCurrentVersion(huawei ? ClientNames.huawei : ClientNames.android);
    } catch (error) {
      Logger.error(failureLine('FAILED TO GET CURRENT VERSION', error));
      return undefined;
    }
  }
}
