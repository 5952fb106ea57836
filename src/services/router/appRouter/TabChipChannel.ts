import type { ChipTab } from '@/services/router/routes/TabChips';

type ChipHandler = (chip: string) => void;

/**
 * Carries "show this chip" from the navigation helpers to a tab's state holder. A tab's holder is
 * created lazily with its page, so a chip sent before it listens is kept (the latest one) and
 * handed over when it starts listening.
 */
export class TabChipChannel {
  private readonly handlers = new Map<ChipTab, ChipHandler>();
  private readonly pending = new Map<ChipTab, string>();

  send(tab: ChipTab, chip: string): void {
    const handler = this.handlers.get(tab);
    if (handler === undefined) this.pending.set(tab, chip);
    else handler(chip);
  }

  /** The tab's state holder listens; the returned function stops it. */
  listen(tab: ChipTab, handler: ChipHandler): () => void {
    this.handlers.set(tab, handler);
    const chip = this.pending.get(tab);
    if (chip !== undefined) {
      this.pending.delete(tab);
      handler(chip);
    }
    return () => {
      if (this.handlers.get(tab) === handler) this.handlers.delete(tab);
    };
  }
}
