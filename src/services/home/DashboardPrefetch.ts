import type { DashboardResults } from '@/domain/model/dashboard/DashboardResults';
import type { UserParticipant } from '@/domain/model/participant/UserParticipant';
import type { UserTrainingContentDTO } from '@/domain/model/userContext/UserTrainingContentDTO';

const noop = () => undefined;

/** A read started now: one that is dropped is never awaited, so its failure is no unhandled rejection. */
function readNow<T>(read: () => Promise<T>): Promise<T> {
  let pending: Promise<T>;
  try {
    pending = read();
  } catch (error) {
    pending = Promise.reject(error);
  }
  pending.catch(noop);
  return pending;
}

/**
 * The dashboard asked for beside sign-in routing's reads, so that a user who lands on home finds
 * it on its way. Sign-in routing starts it and drops it when the user goes anywhere but home (or
 * signs out); the for-you page's first load takes it, once. An answer taken is always the one
 * asked for with the session routing is leading home.
 *
 * When routing keeps the dashboard the start asked for, the user context the start read beside
 * it (`startContext`) is kept too, so that the first load does not ask for it once more. The
 * user's participation, which names home's first chip, is asked for beside the dashboard, so the
 * chips do not wait for a request of their own once home is drawn.
 */
export class DashboardPrefetch {
  private pending: Promise<DashboardResults> | undefined;
  private context: Promise<UserTrainingContentDTO> | undefined;
  private participant: Promise<UserParticipant> | undefined;
  /** The kept answers once they are in, for a first load that draws at once. */
  private dashboardAnswer: DashboardResults | undefined;
  private contextAnswer: UserTrainingContentDTO | undefined;

  constructor(
    private readonly read: () => Promise<DashboardResults>,
    private readonly startContext: () => Promise<UserTrainingContentDTO> | undefined = () => undefined,
    private readonly readParticipant?: () => Promise<UserParticipant>,
  ) {}

  /** Asks for the dashboard now, or keeps `answer`, one already asked for with this session. */
  start(answer?: Promise<DashboardResults>): void {
    this.pending = readNow(() => answer ?? this.read());
    this.context = answer === undefined ? undefined : this.startContext();
    this.context?.catch(noop);
    this.dashboardAnswer = undefined;
    this.contextAnswer = undefined;
    const { pending, context } = this;
    void pending.then((value) => {
      if (this.pending === pending) this.dashboardAnswer = value;
    }, noop);
    void context?.then((value) => {
      if (this.context === context) this.contextAnswer = value;
    }, noop);
    this.participant = this.readParticipant === undefined ? undefined : readNow(this.readParticipant);
  }

  drop(): void {
    this.pending = undefined;
    this.context = undefined;
    this.participant = undefined;
    this.dashboardAnswer = undefined;
    this.contextAnswer = undefined;
  }

  /**
   * The kept dashboard and the user context read beside it, when both have answered: taken once,
   * like `take` and `takeUserContext` together; undefined while either is still on its way.
   */
  takeAnswered(): { dashboard: DashboardResults; context: UserTrainingContentDTO } | undefined {
    const dashboard = this.dashboardAnswer;
    const context = this.contextAnswer;
    if (dashboard === undefined || context === undefined) return undefined;
    this.take();
    this.takeUserContext();
    return { dashboard, context };
  }

  /** The answer asked for at the start, the first time only; undefined when none is kept. */
  take(): Promise<DashboardResults> | undefined {
    const pending = this.pending;
    this.pending = undefined;
    this.dashboardAnswer = undefined;
    return pending;
  }

  /** The user context read beside the kept answer, the first time only. */
  takeUserContext(): Promise<UserTrainingContentDTO> | undefined {
    const context = this.context;
    this.context = undefined;
    this.contextAnswer = undefined;
    return context;
  }

  /** Settles once the kept dashboard and participation have answered (or failed), or after `atMostMs`. */
  answered(atMostMs: number): Promise<void> {
    const reads = [this.pending, this.participant].filter((read) => read !== undefined);
    if (reads.length === 0) return Promise.resolve();
    return new Promise<void>((done) => {
      const timer = setTimeout(done, atMostMs);
      void Promise.allSettled(reads).then(() => {
        clearTimeout(timer);
        done();
      });
    });
  }

  /** The participation asked for beside the dashboard, the first time only. */
  takeParticipant(): Promise<UserParticipant> | undefined {
    const participant = this.participant;
    this.participant = undefined;
    return participant;
  }
}
