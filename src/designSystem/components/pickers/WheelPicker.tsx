import { useEffect, useId, useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import '@/designSystem/components/pickers/pickers.css';

export const WHEEL_ROW_HEIGHT = 40;

type Props = {
  rows: readonly string[];
  /** The row under the band when the wheel appears. */
  initialIndex: number;
  /** Each time the row under the band changes, also while the wheel still turns. */
  onIndexChange: (index: number) => void;
  /** Text at the right end of the band (a unit). */
  bandSuffix?: string;
  label: string;
  height: number;
  /** Rows in a narrower font (the date wheels). */
  compact?: boolean;
};

export function clampIndex(index: number, count: number): number {
  if (count <= 0) return 0;
  return Math.min(count - 1, Math.max(0, index));
}

/** A wheel of rows that snaps to the row under the selection band; turned by touch or arrow keys. */
export function WheelPicker({
  rows,
  initialIndex,
  onIndexChange,
  bandSuffix,
  label,
  height,
  compact = false,
}: Props) {
  const id = useId();
  const list = useRef<HTMLDivElement>(null);
  const [start] = useState(() => clampIndex(initialIndex, rows.length));
  const [selected, setSelected] = useState(start);
  const current = useRef(start);
  const report = useRef(onIndexChange);
  useEffect(() => {
    report.current = onIndexChange;
  });
  const pad = Math.max(0, (height - WHEEL_ROW_HEIGHT) / 2);

  useLayoutEffect(() => {
    // Only the first placement; later moves come from the user.
    if (list.current !== null) list.current.scrollTop = start * WHEEL_ROW_HEIGHT;
  }, [start]);

  const select = (index: number, scroll: boolean) => {
    const next = clampIndex(index, rows.length);
    if (scroll && list.current !== null)
      list.current.scrollTo?.({ top: next * WHEEL_ROW_HEIGHT, behavior: 'smooth' });
    if (next === current.current) return;
    current.current = next;
    setSelected(next);
    report.current(next);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    const step = { ArrowDown: 1, ArrowUp: -1, PageDown: 5, PageUp: -5 }[event.key];
    if (step !== undefined) {
      event.preventDefault();
      select(current.current + step, true);
    } else if (event.key === 'Home' || event.key === 'End') {
      event.preventDefault();
      select(event.key === 'Home' ? 0 : rows.length - 1, true);
    }
  };

  return (
    <div className="ds-wheel" style={{ height }}>
      <div aria-hidden="true" className="ds-wheel-band" style={{ top: pad }}>
        {bandSuffix !== undefined && <span className="ds-wheel-band-unit ds-h10 ds-w400">{bandSuffix}</span>}
      </div>
      <div
        ref={list}
        role="listbox"
        aria-label={label}
        tabIndex={0}
        className="ds-focusable ds-wheel-list"
        aria-activedescendant={`${id}-${selected}`}
        onKeyDown={onKeyDown}
        onScroll={(event) => select(Math.round(event.currentTarget.scrollTop / WHEEL_ROW_HEIGHT), false)}
        style={{ height, paddingTop: pad, paddingBottom: pad }}
      >
        {rows.map((row, index) => (
          <div
            key={index}
            id={`${id}-${index}`}
            role="option"
            aria-selected={index === selected}
            onClick={() => select(index, true)}
            className={compact ? 'ds-wheel-row ds-h12 ds-w400' : 'ds-wheel-row ds-h7 ds-w400'}
          >
            {row}
          </div>
        ))}
      </div>
    </div>
  );
}
