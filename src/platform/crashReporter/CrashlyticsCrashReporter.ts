import { FirebaseCrashlytics, type StackFrame } from '@capacitor-firebase/crashlytics';
import { crashMessage, type CrashReport, type CrashReporter } from '@/platform/crashReporter/CrashReporter';

/** V8 frames: "at member (url:line:column)" or "at url:line:column". */
const FRAME = /^\s*at (?:(.+?) \()?(.+?):(\d+):\d+\)?$/;

export function parseStack(stack: string | undefined): StackFrame[] {
  const frames: StackFrame[] = [];
  for (const line of (stack ?? '').split('\n')) {
    const match = FRAME.exec(line);
    if (match === null) continue;
    const [, functionName, fileName, lineNumber] = match;
    frames.push({ functionName: functionName ?? '<anonymous>', fileName, lineNumber: Number(lineNumber) });
  }
  return frames;
}

/**
 * Crashlytics on a phone. Its JavaScript bridge records only non-fatal exceptions, so a fatal
 * report carries the key "fatal" set to true.
 */
export class CrashlyticsCrashReporter implements CrashReporter {
  async recordError(report: CrashReport): Promise<void> {
    await FirebaseCrashlytics.recordException({
      message: crashMessage(report.error),
      stacktrace: parseStack(
        report.stack ?? (report.error instanceof Error ? report.error.stack : undefined),
      ),
      keysAndValues: [{ key: 'fatal', value: report.fatal, type: 'boolean' }],
    });
  }
}
