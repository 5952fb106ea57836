import { Faults } from './faults.ts';
import { loadSeed, SEED_DIR } from './seed.ts';
import { Sessions } from './sessions.ts';

/** What both faces share: the seed, the sessions and the injected faults. */
export class World {
  seed: Record<string, unknown> = {};
  readonly sessions = new Sessions();
  readonly faults = new Faults();
  /**
   * At least this many trainings listed in the catalogue (how-to ones aside): the seed's own are repeated (as `<id>~2`,
   * `<id>~3`, ...) until there are, so a list can be paged and scrolled through hundreds of items.
   * Kept across resets.
   */
  catalogueTrainings = 0;
  private readonly resetHooks: (() => void)[] = [];

  constructor(readonly seedDir: string = SEED_DIR) {}

  /** Runs `hook` on every reset, after the seed is read again. */
  onReset(hook: () => void): void {
    this.resetHooks.push(hook);
  }

  reset(): void {
    this.seed = loadSeed(this.seedDir);
    this.sessions.clear();
    this.faults.clear();
    for (const hook of this.resetHooks) hook();
  }
}
