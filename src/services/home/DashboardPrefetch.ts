import type { DashboardResults } from '@/domain/model/dashboard/DashboardResults';

/**
 * The dashboard asked for beside sign-in routing's reads, so that a user who lands on home finds
 * it on its way. Sign-in routing starts it and drops it when the user goes anywhere but home (or
 * signs out); the for-you page's first load takes it, once. An answer taken is always the one
 * asked for with the session routing is leading home.
 */
export class DashboardPrefetch {
  private pending: Promise<DashboardResults> | undefined;

  constructor(private readonly read: () => Promise<DashboardResults>) {}

  /** Asks for the dashboard now, or keeps `answer`, one already asked for with this session. */
  start(answer?: Promise<DashboardResults>): void {
    let pending: Promise<DashboardResults>;
    try {
      pending = answer ?? this.read();
    } catch (error) {
      pending = Promise.reject(error);
    }
    // A dropped answer is never awaited; its failure is not an unhandled rejection.
    pending.catch(() => undefined);
    this.pending = pending;
  }

  drop(): void {
    this.pending = undefined;
  }

  /** The answer asked for at the start, the first time only; undefined when none is kept. */
  take(): Promise<DashboardResults> | undefined {
    const pending = this.pending;
    this.pending = undefined;
    return pending;
  }
}
