import {
  elementScroll,
  observeElementOffset,
  observeElementRect,
  Virtualizer,
  type VirtualItem,
  type VirtualizerOptions,
} from '@tanstack/react-virtual';
import { useLayoutEffect, useReducer, useState } from 'react';

type Options = Omit<
  VirtualizerOptions<HTMLElement, HTMLElement>,
  'observeElementRect' | 'observeElementOffset' | 'scrollToFn' | 'onChange'
>;

/** Whether two sets of drawn rows put the same rows at the same places. */
function sameRows(a: readonly VirtualItem[], b: readonly VirtualItem[]): boolean {
  return (
    a.length === b.length &&
    a.every((row, i) => {
      const other = b[i]!;
      return (
        row.key === other.key &&
        row.index === other.index &&
        row.start === other.start &&
        row.size === other.size
      );
    })
  );
}

/**
 * The virtualizer of an element's rows, rendering only when the rows it draws or their places
 * change: a scroll step that moves the range in view but leaves the rows to draw as they were
 * (the range extractor's window, the list's height) renders nothing. Renders in React's own time,
 * never synchronously inside the browser's scroll handler.
 */
export function useRowsVirtualizer(options: Options): Virtualizer<HTMLElement, HTMLElement> {
  const [, rerender] = useReducer((count: number) => count + 1, 0);
  const [{ instance, onChange, drawn }] = useState(() => {
    // What the last committed render drew.
    const drawn: { rows: readonly VirtualItem[]; size: number }[] = [];
    const onChange = (virtualizer: Virtualizer<HTMLElement, HTMLElement>) => {
      const last = drawn[0];
      const same =
        last !== undefined &&
        last.size === virtualizer.getTotalSize() &&
        sameRows(last.rows, virtualizer.getVirtualItems());
      if (!same) rerender();
    };
    return { instance: new Virtualizer({ ...resolve(options), onChange }), onChange, drawn };
  });
  instance.setOptions({ ...resolve(options), onChange });
  const rendered = { rows: instance.getVirtualItems(), size: instance.getTotalSize() };
  useLayoutEffect(() => instance._didMount(), [instance]);
  useLayoutEffect(() => {
    drawn.splice(0, drawn.length, rendered);
    return instance._willUpdate();
  });
  return instance;
}

const resolve = (options: Options): Omit<VirtualizerOptions<HTMLElement, HTMLElement>, 'onChange'> => ({
  observeElementRect,
  observeElementOffset,
  scrollToFn: elementScroll,
  ...options,
});
