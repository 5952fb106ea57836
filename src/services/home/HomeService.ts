import { StreamController, type Stream } from '@/core/Stream';
import type { HomeNavigationModel } from '@/services/home/HomeNavigationModel';

/**
 * Asks the home and my-trainings screens to reload, optionally showing a chip, and carries the
 * recommended section's closing. `Navigation` is the home chip request.
 */
export class HomeService<Navigation = HomeNavigationModel> {
  private readonly reloads = new StreamController<Navigation | undefined>(true);
  private readonly recommendedDisposals = new StreamController<void>(false);

  /** Broadcast: each request reaches the current listeners; none are kept for later ones. */
  get onReload(): Stream<Navigation | undefined> {
    return this.reloads.stream;
  }

  /** One listener in the process's life; signals sent before it subscribes wait for it. */
  get onRecommendedDispose(): Stream<void> {
    return this.recommendedDisposals.stream;
  }

  reload(): void {
    this.reloads.add(undefined);
  }

  openRecommendedSection(model: Navigation): void {
    this.reloads.add(model);
  }

  disposeRecommended(): void {
    this.recommendedDisposals.add(undefined);
  }
}
