export type SnackBarLook = 'success' | 'error';

export interface SnackBarOptions {
  /** Logical pixels; only the part above 10 lifts the snack bar. */
  readonly marginBottom?: number;
  readonly marginHorizontal?: number;
}

export interface SnackBar extends SnackBarOptions {
  readonly id: number;
  readonly look: SnackBarLook;
  readonly message: string;
}

/** How long a snack bar stays on screen. */
export const SNACK_BAR_DURATION_MS = 4000;

/** The lift above the bottom edge: `marginBottom` minus 10 when it is above 10, else 0. */
export function snackBarBottomOffset(marginBottom: number | undefined): number {
  return marginBottom !== undefined && marginBottom > 10 ? marginBottom - 10 : 0;
}

type Listener = () => void;

/**
 * The snack bar shown by the one `SnackBarHost`. A new snack bar replaces the one on screen, as
 * the newest message is the one that speaks of what the user just did.
 */
class SnackBarSlot {
  private shown: SnackBar | undefined;
  private nextId = 1;
  private readonly listeners = new Set<Listener>();

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The snack bar on screen, if any. */
  readonly current = (): SnackBar | undefined => this.shown;

  show(look: SnackBarLook, message: string, options: SnackBarOptions = {}): void {
    this.shown = { id: this.nextId++, look, message, ...options };
    this.notify();
  }

  dismiss(id: number): void {
    if (this.shown?.id !== id) return;
    this.shown = undefined;
    this.notify();
  }

  /** Takes the snack bar off screen: the location it spoke about was replaced. */
  clear(): void {
    if (this.shown === undefined) return;
    this.shown = undefined;
    this.notify();
  }

  private notify(): void {
    for (const listener of this.listeners) listener();
  }
}

export const snackBars = new SnackBarSlot();

/** Shows the green snack bar with a tick, for any text (an empty one too). */
export function showSuccessSnackBar(message: string, options?: SnackBarOptions): void {
  snackBars.show('success', message, options);
}

/** Shows the red snack bar with a cross; nothing for an absent or blank message. */
export function showErrorSnackBar(message: string | null | undefined, options?: SnackBarOptions): void {
  if (message === undefined || message === null || message.trim() === '') return;
  snackBars.show('error', message, options);
}
