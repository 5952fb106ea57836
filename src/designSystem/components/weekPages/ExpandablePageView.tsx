import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { PageController } from '@/designSystem/components/weekPages/PageController';
import { PageView, usePage } from '@/designSystem/components/weekPages/PageView';

/** Reports its child's laid-out size after each change of it, and never twice for one size. */
export function SizeReportingWidget({
  children,
  onSizeChange,
}: {
  children: ReactNode;
  onSizeChange: (size: { width: number; height: number }) => void;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const last = useRef<{ width: number; height: number } | undefined>(undefined);
  const report = useRef(onSizeChange);
  useEffect(() => {
    report.current = onSizeChange;
  });
  useEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const measure = () => {
      const size = { width: element.offsetWidth, height: element.offsetHeight };
      if (last.current?.width === size.width && last.current.height === size.height) return;
      last.current = size;
      report.current(size);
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
  controller: PageController;
  /** The owner's floor for the height (until a page is measured the target is 0). */
  minHeight?: number;
  label?: string;
};

/** A pager without end whose height follows the measured height of its current page (100 ms). */
export function ExpandablePageView({ itemBuilder, controller, minHeight = 0, label }: Props) {
  const [heights, setHeights] = useState<ReadonlyMap<number, number>>(new Map());
  const current = Math.round(usePage(controller));
  const target = heights.get(current) ?? 0;
  return (
    <div
      style={{
        height: Math.max(minHeight, target),
        transition: 'height 100ms cubic-bezier(0.65, 0, 0.35, 1)',
        overflow: 'hidden',
      }}
      className="ds-motion"
    >
      <PageView
        controller={controller}
        label={label}
        itemBuilder={(index) => (
          <SizeReportingWidget
            onSizeChange={(size) =>
              setHeights((previous) =>
                previous.get(index) === size.height ? previous : new Map(previous).set(index, size.height),
              )
            }
          >
            {itemBuilder(index)}
          </SizeReportingWidget>
        )}
      />
    </div>
  );
}
