import { useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { PageController } from '@/designSystem/components/weekPages/PageController';

type Props = {
  controller: PageController;
  itemBuilder: (index: number) => ReactNode;
  /** Without a count, pages go on without end (from 0 up). */
  itemCount?: number;
  height?: number | string;
  label?: string;
};

export function usePage(controller: PageController): number {
  return useSyncExternalStore(
    (listener) => controller.addListener(listener),
    () => controller.page,
  );
}

/**
 * A horizontal pager of full-width pages: dragged with the finger, it comes to rest on the page
 * nearest to where it was let go (a quick flick goes on to the next one); no bounce at the ends.
 */
export function PageView({ controller, itemBuilder, itemCount, height, label }: Props) {
  const page = usePage(controller);
  const drag = useRef<{ x: number; page: number; time: number; width: number } | undefined>(undefined);
  const last = itemCount === undefined ? Infinity : Math.max(0, itemCount - 1);
  const clamp = (p: number) => Math.min(last, Math.max(0, p));
  const visible: number[] = [];
  if (itemCount !== 0)
    for (let i = Math.floor(page) - 1; i <= Math.ceil(page) + 1; i++)
      if (i >= 0 && i <= last) visible.push(i);
  return (
    <div
      role="region"
      aria-roledescription="carousel"
      aria-label={label}
      style={{ position: 'relative', overflow: 'hidden', height, touchAction: 'pan-y', width: '100%' }}
      onPointerDown={(event) => {
        drag.current = {
          x: event.clientX,
          page: controller.page,
          time: event.timeStamp,
          width: event.currentTarget.clientWidth || 1,
        };
      }}
      onPointerMove={(event) => {
        const d = drag.current;
        if (d === undefined || event.buttons === 0) return;
        controller.jumpTo(clamp(d.page - (event.clientX - d.x) / d.width));
      }}
      onPointerUp={(event) => {
        const d = drag.current;
        drag.current = undefined;
        if (d === undefined) return;
        const moved = (event.clientX - d.x) / d.width;
        const quick = event.timeStamp - d.time < 250 && Math.abs(moved) > 0.1;
        const target = quick ? Math.round(d.page) - Math.sign(moved) : Math.round(controller.page);
        void controller.animateTo(clamp(target), 250);
      }}
      onPointerCancel={() => {
        drag.current = undefined;
        void controller.animateTo(clamp(Math.round(controller.page)), 250);
      }}
    >
      {visible.map((index) => (
        <div
          key={index}
          aria-hidden={index !== Math.round(page) || undefined}
          inert={index !== Math.round(page) || undefined}
          style={{
            position: index === Math.round(page) ? 'relative' : 'absolute',
            top: 0,
            left: 0,
            width: '100%',
            transform: `translateX(${(index - page) * 100}%)`,
          }}
        >
          {itemBuilder(index)}
        </div>
      ))}
    </div>
  );
}
