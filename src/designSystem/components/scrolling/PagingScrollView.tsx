import { lazy, Suspense, type ReactNode } from 'react';
import '@/designSystem/components/scrolling/scrolling.css';

const EmblaPager = lazy(() => import('@/designSystem/components/scrolling/EmblaPager'));

type Props = {
  items: readonly ReactNode[];
  /** Gap between cards, in pixels. */
  gap?: number;
  /** Inset before the first and after the last card. */
  inset?: number;
  label?: string;
};

/**
 * A horizontal row of cards that comes to rest on a card after a fling. The carousel engine is
 * loaded on first use; until then the row scrolls natively with the same snapping.
 */
export function PagingScrollView({ items, gap = 10, inset = 20, label }: Props) {
  if (items.length === 0) return null;
  const fallback = (
    <div
      className="ds-hscroll ds-snap-row"
      role="region"
      aria-label={label}
      style={{ gap, paddingLeft: inset, paddingRight: inset, scrollPaddingInline: inset }}
    >
      {items.map((item, index) => (
        <div key={index}>{item}</div>
      ))}
    </div>
  );
  return (
    <Suspense fallback={fallback}>
      <EmblaPager items={items} gap={gap} inset={inset} label={label} />
    </Suspense>
  );
}
