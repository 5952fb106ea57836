/*
 * Moves the scroll position of its own box to the end of the content and back, over and over,
 * while mounted. An async loop alternates pauses with animations, each run frame by frame until
 * its promise resolves, and a change of direction or timing starts the effect afresh.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import '@/designSystem/components/scrolling/scrolling.css';

type Props = {
  children: ReactNode;
  direction?: 'horizontal' | 'vertical';
  forwardDuration?: number;
  backDuration?: number;
  pause?: number;
};

const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);
const easeOut = (t: number) => 1 - (1 - t) ** 3;

/** Scrolls a one-line text that is too long for its place to the end and back, by itself. */
export function Marquee({
  children,
  direction = 'horizontal',
  forwardDuration = 6000,
  backDuration = 800,
  pause = 800,
}: Props) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const view = ref.current;
    if (view === null) return;
    const horizontal = direction === 'horizontal';
    let alive = true;
    let frame = 0;
    const get = () => (horizontal ? view.scrollLeft : view.scrollTop);
    const set = (value: number) => {
      if (horizontal) view.scrollLeft = value;
      else view.scrollTop = value;
    };
    const max = () =>
      horizontal ? view.scrollWidth - view.clientWidth : view.scrollHeight - view.clientHeight;
    const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
    const animate = (to: number, ms: number, curve: (t: number) => number) =>
      new Promise<void>((resolve) => {
        const from = get();
        let start: number | undefined;
        const step = (now: number) => {
          if (!alive) return resolve();
          // Time counts from the first frame, and the clamp below lets the last one land on the
          // target exactly.
          start ??= now;
          const t = Math.max(0, Math.min(1, (now - start) / ms));
          set(from + (to - from) * curve(t));
          if (t < 1) frame = requestAnimationFrame(step);
          else resolve();
        };
        frame = requestAnimationFrame(step);
      });
    // The first run starts from here, as `animate` begins at the current position; later forward
    // runs start from 0.
    set(50);
    void (async () => {
      while (alive) {
        await wait(pause);
        if (!alive) break;
        // The end is measured on each round, so content that has changed size since is followed to
        // its new end.
        await animate(Math.max(0, max()), forwardDuration, easeInOut);
        await wait(pause);
        if (!alive) break;
        await animate(0, backDuration, easeOut);
      }
    })();
    // Ends the loop at its next check and drops the pending frame.
    return () => {
      alive = false;
      cancelAnimationFrame(frame);
    };
  }, [direction, forwardDuration, backDuration, pause]);
  return (
    <div
      ref={ref}
      className={direction === 'horizontal' ? 'ds-marquee ds-marquee--horizontal' : 'ds-marquee'}
    >
      {children}
    </div>
  );
}
