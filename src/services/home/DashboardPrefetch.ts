import type { DashboardResults } from '@/domain/model/dashboard/DashboardResults';
import type { UserTrainingContentDTO } from '@/domain/model/userContext/UserTrainingContentDTO';

/**
 * The dashboard asked for beside sign-in routing's reads, so that a user who lands on home finds
 * it on its way. Sign-in routing starts it and drops it when the user goes anywhere but home (or
 * signs out); the for-you page's first load takes it, once. An answer taken is always the one
 * asked for with the session routing is leading home.
 *
 * When routing keeps the dashboard the start asked for, the user context the start read beside
 * it (`startContext`) is kept too, so that the first load does not ask for it once more.
 */
export class DashboardPrefetch {
  private pending: Promise<DashboardResults> | undefined;
  private context: Promise<UserTrainingContentDTO> | undefined;

  constructor(
    private readonly read: () => Promise<DashboardResults>,
    private readonly startContext: () => Promise<UserTrainingContentDTO> | undefined = () => undefined,
  ) {}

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
    this.context = answer === undefined ? undefined : this.startContext();
    this.context?.catch(() => undefined);
  }

  drop(): void {
    this.pending = undefined;
    this.context = undefined;
  }

  /** The answer asked for at the start, the first time only; undefined when none is kept. */
  take(): Promise<DashboardResults> | undefined {
    const pending = this.pending;
    this.pending = undefined;
    return pending;
  }

  /** The user context read beside the kept answer, the first time only. */
  takeUserContext(): Promise<UserTrainingContentDTO> | undefined {
    const context = this.context;
    this.context = undefined;
    return context;
  }
}
