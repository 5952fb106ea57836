type Listener = () => void;

const easeIn = (t: number) => t * t * t;
const ease = (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);
export const curves = { easeIn, ease };

/** The position of a pager in pages (fractional while it moves), shared by its owner and its views. */
export class PageController {
  private value: number;
  private readonly listeners = new Set<Listener>();
  private animation = 0;
  /** Settles the move in flight when another move takes over. */
  private settle: (() => void) | undefined;

  constructor(readonly initialPage = 0) {
    this.value = initialPage;
  }

  get page(): number {
    return this.value;
  }

  jumpTo(page: number): void {
    this.stop();
    this.set(page);
  }

  private stop(): void {
    cancelAnimationFrame(this.animation);
    this.settle?.();
    this.settle = undefined;
  }

  /** Moves to `page` over `duration` ms; resolves when it is there (or another move took over). */
  animateTo(page: number, duration: number, curve: (t: number) => number = ease): Promise<void> {
    this.stop();
    const from = this.value;
    if (duration <= 0 || from === page) {
      this.set(page);
      return Promise.resolve();
    }
    let start: number | undefined;
    return new Promise((resolve) => {
      this.settle = resolve;
      // Timed from the first frame's own clock: frame times and performance.now() may differ.
      const step = (now: number) => {
        start ??= now;
        const t = Math.max(0, Math.min(1, (now - start) / duration));
        this.set(from + (page - from) * curve(t));
        if (t < 1) this.animation = requestAnimationFrame(step);
        else {
          this.settle = undefined;
          resolve();
        }
      };
      this.animation = requestAnimationFrame(step);
    });
  }

  set(page: number): void {
    if (page === this.value) return;
    this.value = page;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
  }
}
