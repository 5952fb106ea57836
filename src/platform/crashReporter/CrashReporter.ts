/** One error handed to the crash reporter. */
export interface CrashReport {
  readonly error: unknown;
  readonly stack: string | undefined;
  readonly fatal: boolean;
}

/** Records errors for crash reporting: Crashlytics on a phone, an in-memory recorder on the web. */
export interface CrashReporter {
  recordError(report: CrashReport): Promise<void>;
}

/** The text of an error as a report's message. */
export function crashMessage(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}
