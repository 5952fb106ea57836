import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { curves, type PagerMove } from '@/designSystem/components/weekPages/pagerMotion';
import '@/designSystem/components/weekPages/weekPages.css';

type Props = {
  /** The page the owner shows; a new one moves the pager there. */
  page: number;
  /** Told each page that comes under the middle while the user swipes. */
  onPageChanged: (page: number) => void;
  itemBuilder: (index: number) => ReactNode;
  /** Without a count, pages go on without end (from 0 up). */
  itemCount?: number;
  /** How the pager moves to a page the owner gives it. */
  move?: PagerMove;
  height?: number | string;
  label?: string;
};

const SETTLE: PagerMove = { duration: 250, curve: curves.ease };

/**
 * A horizontal pager of full-width pages: dragged with the finger, it comes to rest on the page
 * nearest to where it was let go (a quick flick goes on to the next one); no bounce at the ends.
 * While the user swipes, each page that passes the middle is reported; a page given by the owner
 * is reached by a move of its own, and the pages passed on the way are not reported.
 */
export function PageView({
  page,
  onPageChanged,
  itemBuilder,
  itemCount,
  move = SETTLE,
  height,
  label,
}: Props) {
  const [position, setPosition] = useState(page);
  const at = useRef(page);
  const reported = useRef(page);
  const frame = useRef(0);
  const drag = useRef<{ x: number; page: number; time: number; width: number } | undefined>(undefined);
  const report = useRef(onPageChanged);
  useEffect(() => {
    report.current = onPageChanged;
  });
  const last = itemCount === undefined ? Infinity : Math.max(0, itemCount - 1);
  const clamp = (p: number) => Math.min(last, Math.max(0, p));

  const place = (p: number, byUser: boolean) => {
    at.current = p;
    setPosition(p);
    const under = Math.round(p);
    if (byUser && under !== reported.current) {
      reported.current = under;
      report.current(under);
    }
  };
  const animate = (to: number, { duration, curve }: PagerMove, byUser: boolean) => {
    cancelAnimationFrame(frame.current);
    const from = at.current;
    if (duration <= 0 || from === to) {
      place(to, byUser);
      return;
    }
    let start: number | undefined;
    // Timed from the first frame's own clock: frame times and performance.now() may differ.
    const step = (now: number) => {
      start ??= now;
      const t = Math.max(0, Math.min(1, (now - start) / duration));
      place(from + (to - from) * curve(t), byUser);
      if (t < 1) frame.current = requestAnimationFrame(step);
    };
    frame.current = requestAnimationFrame(step);
  };
  useLayoutEffect(() => {
    if (page === reported.current) return;
    reported.current = page;
    animate(page, move, false);
  });
  useEffect(() => () => cancelAnimationFrame(frame.current), []);

  const shown = Math.round(position);
  const visible: number[] = [];
  if (itemCount !== 0)
    for (let i = Math.floor(position) - 1; i <= Math.ceil(position) + 1; i++)
      if (i >= 0 && i <= last) visible.push(i);
  return (
    <div
      role="region"
      aria-roledescription="carousel"
      aria-label={label}
      className="ds-pager"
      style={height === undefined ? undefined : { height }}
      onPointerDown={(event) => {
        cancelAnimationFrame(frame.current);
        drag.current = {
          x: event.clientX,
          page: at.current,
          time: event.timeStamp,
          width: event.currentTarget.clientWidth || 1,
        };
      }}
      onPointerMove={(event) => {
        const d = drag.current;
        if (d === undefined || event.buttons === 0) return;
        place(clamp(d.page - (event.clientX - d.x) / d.width), true);
      }}
      onPointerUp={(event) => {
        const d = drag.current;
        drag.current = undefined;
        if (d === undefined) return;
        const moved = (event.clientX - d.x) / d.width;
        const quick = event.timeStamp - d.time < 250 && Math.abs(moved) > 0.1;
        const target = quick ? Math.round(d.page) - Math.sign(moved) : Math.round(at.current);
        animate(clamp(target), SETTLE, true);
      }}
      onPointerCancel={() => {
        drag.current = undefined;
        animate(clamp(Math.round(at.current)), SETTLE, true);
      }}
    >
      {visible.map((index) => (
        <div
          key={index}
          aria-hidden={index !== shown || undefined}
          inert={index !== shown || undefined}
          className={index === shown ? 'ds-pager-page ds-pager-page--current' : 'ds-pager-page'}
          style={{ transform: `translateX(${(index - position) * 100}%)` }}
        >
          {itemBuilder(index)}
        </div>
      ))}
    </div>
  );
}
