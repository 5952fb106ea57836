/**
 * What the for-you dashboard has done in this run of the app: the run's first dashboard draws in
 * two steps, every later one whole at once. Made once, with the services the home tab reads.
 */
export class DashboardRun {
  private drawnOnce = false;

  /** Whether a dashboard has been drawn in this run. */
  get drawn(): boolean {
    return this.drawnOnce;
  }

  markDrawn(): void {
    this.drawnOnce = true;
  }
}
