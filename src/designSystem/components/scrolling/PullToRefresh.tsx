import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { AppCircularProgressIndicator } from '@/designSystem/components/progress/AppCircularProgressIndicator';
import '@/designSystem/components/scrolling/scrolling.css';

/** How far the finger must pull (after damping) before a release refreshes. */
export const PULL_THRESHOLD = 64;
const MAX_PULL = 96;
const DAMPING = 0.5;

type Props = {
  /** The container that scrolls the content; a pull starts only while it is at its top. */
  scrollElement: HTMLElement | null;
  /** Settles when the refreshed content is back; the spinner shows until then. */
  onRefresh: () => Promise<void>;
  children: ReactNode;
};

/** Pull down at the top of the content to load it again; a spinner comes down with the finger. */
export function PullToRefresh({ scrollElement, onRefresh, children }: Props) {
  const start = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    start.current =
      refreshing || touch === undefined || (scrollElement?.scrollTop ?? 0) > 0 ? undefined : touch.clientY;
  };
  const onTouchMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (start.current === undefined || touch === undefined) return;
    setPull(Math.min(MAX_PULL, Math.max(0, (touch.clientY - start.current) * DAMPING)));
  };
  const onTouchEnd = () => {
    if (start.current === undefined) return;
    start.current = undefined;
    const release = pull;
    setPull(0);
    if (release < PULL_THRESHOLD) return;
    setRefreshing(true);
    void onRefresh().finally(() => setRefreshing(false));
  };

  const shown = refreshing ? PULL_THRESHOLD : pull;
  return (
    <div
      className="ds-pull-to-refresh"
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      {shown > 0 && (
        <div className="ds-pull-indicator" style={{ height: shown }}>
          {refreshing ? (
            <AppCircularProgressIndicator />
          ) : (
            <span
              className="ds-pull-arrow"
              style={{ opacity: Math.min(1, pull / PULL_THRESHOLD) }}
              aria-hidden="true"
            >
              <AppCircularProgressIndicator decorative />
            </span>
          )}
        </div>
      )}
      {children}
    </div>
  );
}
