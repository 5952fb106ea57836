import useEmblaCarousel from 'embla-carousel-react';
import type { ReactNode } from 'react';

type Props = { items: readonly ReactNode[]; gap: number; inset: number; label?: string };

export default function EmblaPager({ items, gap, inset, label }: Props) {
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
      style={{ overflow: 'hidden', padding: `0 ${inset}px` }}
    >
      <div style={{ display: 'flex', gap, touchAction: 'pan-y pinch-zoom' }}>
        {items.map((item, index) => (
          <div key={index} style={{ flex: 'none', minWidth: 0 }}>
            {item}
          </div>
        ))}
      </div>
    </div>
  );
}
