import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

/** Its content at its own size, or scaled down as a whole when it is wider than the room it has. */
export function ScaleDownToFit({ children }: { children: ReactNode }) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const room = outer.current;
    const content = inner.current;
    if (room === null || content === null) return;
    const fit = () => setScale(Math.min(1, room.clientWidth / Math.max(1, content.scrollWidth)));
    fit();
    const observer = new ResizeObserver(fit);
    observer.observe(room);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={outer} className="share-fit">
      <div
        ref={inner}
        className="share-fit-content"
        style={
          scale < 1
            ? ({ transform: `scale(${scale})`, '--share-fit-scale': scale } as CSSProperties)
            : undefined
        }
      >
        {children}
      </div>
    </div>
  );
}
