import { useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import type { PagerMove } from '@/designSystem/components/weekPages/pagerMotion';
import { PageView } from '@/designSystem/components/weekPages/PageView';
import '@/designSystem/components/weekPages/weekPages.css';

/** Reports its child's laid-out size after each change of it, and never twice for one size. */
export function SizeReporter({
  children,
  onSizeChange,
}: {
  children: ReactNode;
  onSizeChange: (size: { width: number; height: number }) => void;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const last = useRef<{ width: number; height: number } | undefined>(undefined);
  const report = useEffectEvent(onSizeChange);
  useEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const measure = () => {
      const size = { width: element.offsetWidth, height: element.offsetHeight };
      if (last.current?.width === size.width && last.current.height === size.height) return;
      last.current = size;
      report(size);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return <div ref={ref}>{children}</div>;
}

type Props = {
  itemBuilder: (index: number) => ReactNode;
  /** The page shown; the owner keeps it. */
  page: number;
  onPageChanged: (page: number) => void;
  move?: PagerMove;
  /** The owner's floor for the height (until a page is measured the target is 0). */
  minHeight?: number;
  label?: string;
};

/** A pager without end whose height follows the measured height of its current page (100 ms). */
export function ExpandablePageView({ itemBuilder, page, onPageChanged, move, minHeight = 0, label }: Props) {
  const [heights, setHeights] = useState<ReadonlyMap<number, number>>(new Map());
  const target = heights.get(page) ?? 0;
  return (
    <div className="ds-expandable-pager ds-motion" style={{ height: Math.max(minHeight, target) }}>
      <PageView
        page={page}
        onPageChanged={onPageChanged}
        move={move}
        label={label}
        itemBuilder={(index) => (
          <SizeReporter
            onSizeChange={(size) =>
              setHeights((previous) =>
                previous.get(index) === size.height ? previous : new Map(previous).set(index, size.height),
              )
            }
          >
            {itemBuilder(index)}
          </SizeReporter>
        )}
      />
    </div>
  );
}
