import { failureLine } from '@/core/failureLine';
import { Logger } from '@/core/Logger';
import { StreamController, type Stream } from '@/core/Stream';
import type { AppLifecycle } from '@/platform/appLifecycle/AppLifecycle';
import type { MobileServices } from '@/platform/appLifecycle/MobileServices';
import type { checkVersion } from '@/services/versionService/checkVersion';
import type { VersionSource } from '@/services/versionService/VersionSource';
import type { VersionStatus } from '@/services/versionService/VersionStatus';

/** Fetches the check itself (checkVersion.ts), which no first screen needs. */
export type VersionCheckLoader = () => Promise<typeof checkVersion>;

const loadVersionCheck: VersionCheckLoader = () =>
  import('@/services/versionService/checkVersion').then((m) => m.checkVersion);

/**
 * Compares the installed version with the published ones on every resume and whenever asked, and
 * announces a required or recommended update. Locked while an update screen is shown. The check
 * is fetched at the first one (or `preload`) and kept; a failed fetch is logged, the check then
 * announces nothing, and the next one fetches it again.
 */
export class VersionService {
  private readonly controller = new StreamController<VersionStatus>(true);
  private isServiceLocked = false;
  private checker: Promise<typeof checkVersion | undefined> | undefined;

  constructor(
    private readonly repository: VersionSource,
    private readonly lifecycle: AppLifecycle,
    private readonly mobileServices: MobileServices,
    private readonly loadCheck: VersionCheckLoader = loadVersionCheck,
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

  /** Fetches the check now, e.g. at a signed-in start, whose check follows sign-in routing. */
  preload(): Promise<unknown> {
    return this.check();
  }

  async checkUpdateAvailability(): Promise<void> {
    if (this.isServiceLocked) return;
    const status = await (await this.check())?.(this.repository, this.lifecycle, this.mobileServices);
    if (status !== undefined) this.controller.add(status);
  }

  private check(): Promise<typeof checkVersion | undefined> {
    this.checker ??= this.loadCheck().catch((error: unknown) => {
      this.checker = undefined;
      Logger.error(failureLine('FAILED TO LOAD THE VERSION CHECK', error));
      return undefined;
    });
    return this.checker;
  }
}
