/*
 * Lays the given items in a row to swipe through, with Embla attached to the outer element and
 * moving the track inside it.
 */
import useEmblaCarousel from 'embla-carousel-react';
import type { ReactNode } from 'react';
import '@/designSystem/components/scrolling/scrolling.css';

type Props = { items: readonly ReactNode[]; gap: number; inset: number; label?: string };

export default function EmblaPager({ items, gap, inset, label }: Props) {
  // `trimSnaps` keeps the row from resting with empty space past its last item, and a drag settles
  // on a snap point.
  const [viewport] = useEmblaCarousel({
    align: 'start',
    containScroll: 'trimSnaps',
    dragFree: false,
    skipSnaps: false,
  });
  return (
    <div
      ref={viewport}
      role="region"
      aria-label={label}
      className="ds-pager-row"
      style={{ paddingLeft: inset, paddingRight: inset }}
    >
      <div className="ds-pager-row-track" style={{ gap }}>
        {items.map((item, index) => (
          <div key={index} className="ds-pager-row-item">
            {item}
          </div>
        ))}
      </div>
    </div>
  );
}
