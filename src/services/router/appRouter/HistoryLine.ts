/** How the browser reached the entry it now shows. */
export type HistoryAction = 'PUSH' | 'REPLACE' | 'POP';

/**
 * The browser's history as the router sees it: the ids of its entries, oldest first, and the
 * position of the one shown. Only these entries can be reached again (by back or forward), so
 * only their navigation snapshots are worth keeping.
 */
export interface HistoryLine {
  readonly ids: readonly string[];
  readonly index: number;
}

export const emptyHistory: HistoryLine = { ids: [], index: -1 };

/**
 * The line once the browser has committed entry `id`: a push drops the entries ahead of the shown
 * one (the browser forgets them), a replace takes the shown one's place, a pop moves to the entry.
 * A pop to an entry the line does not hold (one from before the page was loaded) starts the line
 * again from it.
 */
export function commitEntry(line: HistoryLine, action: HistoryAction, id: string): HistoryLine {
  if (action === 'POP') {
    const at = line.ids.indexOf(id);
    return at >= 0 ? { ids: line.ids, index: at } : { ids: [id], index: 0 };
  }
  if (action === 'PUSH' || line.index < 0) {
    const ids = [...line.ids.slice(0, line.index + 1), id];
    return { ids, index: ids.length - 1 };
  }
  return { ids: line.ids.map((entry, i) => (i === line.index ? id : entry)), index: line.index };
}

/** The id of the entry shown, if any. */
export function shownEntry(line: HistoryLine): string | undefined {
  return line.ids[line.index];
}

/** The id of the entry that a back in history would show. */
export function entryBelow(line: HistoryLine): string | undefined {
  return line.index > 0 ? line.ids[line.index - 1] : undefined;
}
