import { Capacitor } from '@capacitor/core';
import type { CrashReport, CrashReporter } from '@/platform/crashReporter/CrashReporter';
import { MemoryCrashReporter } from '@/platform/crashReporter/MemoryCrashReporter';

export type CrashReporterLoader = () => Promise<CrashReporter>;

const loadCrashlytics: CrashReporterLoader = () =>
  import('@/platform/crashReporter/CrashlyticsCrashReporter').then((m) => new m.CrashlyticsCrashReporter());

/**
 * A reporter whose implementation loads with the first report, so start-up does not parse it. A
 * failed load is retried by the next report.
 */
export class LazyCrashReporter implements CrashReporter {
  private reporter: Promise<CrashReporter> | undefined;

  constructor(private readonly load: CrashReporterLoader) {}

  async recordError(report: CrashReport): Promise<void> {
    this.reporter ??= this.load().catch((error: unknown) => {
      this.reporter = undefined;
      throw error;
    });
    await (await this.reporter).recordError(report);
  }
}

export function createCrashReporter(): CrashReporter {
  return Capacitor.isNativePlatform() ? new LazyCrashReporter(loadCrashlytics) : new MemoryCrashReporter();
}
