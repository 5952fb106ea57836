import { Logger } from '@/core/Logger';
import { crashMessage, type CrashReport, type CrashReporter } from '@/platform/crashReporter/CrashReporter';

/** The web stand-in for Crashlytics: keeps the reports and logs each one. */
export class MemoryCrashReporter implements CrashReporter {
  readonly reports: CrashReport[] = [];

  recordError(report: CrashReport): Promise<void> {
    this.reports.push(report);
    Logger.error([
      `CRASH REPORT (${report.fatal ? 'fatal' : 'non-fatal'})`,
      crashMessage(report.error),
      report.stack ?? '',
    ]);
    return Promise.resolve();
  }
}
