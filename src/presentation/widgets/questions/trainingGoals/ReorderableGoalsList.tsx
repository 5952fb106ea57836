import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent, type KeyboardEvent } from 'react';
import { AppIcon } from '@/designSystem/foundations/AppIcon';
import { cx } from '@/designSystem/foundations/cx';
import type { Goal } from '@/domain/vocabulary/Goal';
import '@/presentation/widgets/questions/trainingGoals/ReorderableGoalsList.css';

/** How long a finger rests on a goal before the goal lifts and follows it. */
export const LONG_PRESS_MS = 400;
/** A finger that moves further before the goal lifts is scrolling the list. */
const SLOP_PX = 10;

/**
 * The drop index for a goal dragged from `from` whose centre is now at `centre`: how many of the
 * goals' resting centres lie above it, an index of the list before the move.
 */
export function dropIndex(restingCentres: readonly number[], centre: number): number {
  return restingCentres.filter((c) => c < centre).length;
}

interface Drag {
  readonly from: number;
  readonly pointerId: number;
  readonly startY: number;
  readonly centres: readonly number[];
  readonly step: number;
  offset: number;
}

type Props = {
  goals: readonly Goal[];
  /** The goal at `from` dropped at `to`, an index of the list before the move. */
  onReorder: (from: number, to: number) => void;
  labelledBy: string;
  describedBy: string;
  /** A goal lifts as soon as the finger moves on it, without the long press. */
  liftOnMove?: boolean;
};

/**
 * The goals as pills that a long press lifts and a drag moves; the arrow keys move the focused
 * goal one place up or down.
 */
export function ReorderableGoalsList({
  goals,
  onReorder,
  labelledBy,
  describedBy,
  liftOnMove = false,
}: Props) {
  const list = useRef<HTMLOListElement>(null);
  const items = useRef(new Map<string, HTMLLIElement>());
  const pending = useRef<{
    timer: ReturnType<typeof setTimeout>;
    pointerId: number;
    y: number;
    index: number;
  } | null>(null);
  const drag = useRef<Drag | null>(null);
  const [shown, setShown] = useState<{ from: number; offset: number; to: number; step: number } | null>(null);
  const focusAfterMove = useRef<string | null>(null);

  // Once a goal is lifted the finger moves it, not the page: the touch's scrolling is refused.
  useEffect(() => {
    const element = list.current;
    if (element === null) return;
    const hold = (event: TouchEvent) => {
      if (drag.current !== null && event.cancelable) event.preventDefault();
    };
    element.addEventListener('touchmove', hold, { passive: false });
    return () => element.removeEventListener('touchmove', hold);
  }, []);

  useLayoutEffect(() => {
    const key = focusAfterMove.current;
    if (key === null) return;
    focusAfterMove.current = null;
    items.current.get(key)?.focus();
  });

  const cancelPending = () => {
    if (pending.current !== null) clearTimeout(pending.current.timer);
    pending.current = null;
  };

  const lift = (from: number, pointerId: number, y: number) => {
    const rects = goals.map((goal) => items.current.get(goal.value)?.getBoundingClientRect());
    const centres = rects.map((rect) => (rect === undefined ? 0 : rect.top + rect.height / 2));
    const first = rects[0];
    const second = rects[1];
    const step = first !== undefined && second !== undefined ? second.top - first.top : (first?.height ?? 0);
    drag.current = { from, pointerId, startY: y, centres, step, offset: 0 };
    try {
      items.current.get(goals[from]?.value ?? '')?.setPointerCapture(pointerId);
    } catch {
      // The pointer may already be gone; the drag then ends at the next pointer event.
    }
    setShown({ from, offset: 0, to: from, step });
  };

  const onPointerDown = (index: number) => (event: PointerEvent<HTMLLIElement>) => {
    if (!event.isPrimary || event.button !== 0 || drag.current !== null) return;
    const { pointerId, clientY } = event;
    cancelPending();
    pending.current = {
      pointerId,
      y: clientY,
      index,
      timer: setTimeout(() => {
        pending.current = null;
        lift(index, pointerId, clientY);
      }, LONG_PRESS_MS),
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLLIElement>) => {
    const waiting = pending.current;
    if (waiting !== null && waiting.pointerId === event.pointerId) {
      if (Math.abs(event.clientY - waiting.y) > SLOP_PX) {
        cancelPending();
        if (liftOnMove) lift(waiting.index, waiting.pointerId, waiting.y);
      }
      return;
    }
    const current = drag.current;
    if (current === null || current.pointerId !== event.pointerId) return;
    current.offset = event.clientY - current.startY;
    const centre = (current.centres[current.from] ?? 0) + current.offset;
    setShown({
      from: current.from,
      offset: current.offset,
      to: dropIndex(current.centres, centre),
      step: current.step,
    });
  };

  const onPointerEnd = (event: PointerEvent<HTMLLIElement>) => {
    if (pending.current?.pointerId === event.pointerId) cancelPending();
    const current = drag.current;
    if (current === null || current.pointerId !== event.pointerId) return;
    drag.current = null;
    const centre = (current.centres[current.from] ?? 0) + current.offset;
    const to = dropIndex(current.centres, centre);
    setShown(null);
    if (event.type !== 'pointercancel') onReorder(current.from, to);
  };

  const onKeyDown = (index: number) => (event: KeyboardEvent<HTMLLIElement>) => {
    const to = event.key === 'ArrowUp' ? index - 1 : event.key === 'ArrowDown' ? index + 2 : undefined;
    if (to === undefined || to < 0 || to > goals.length) return;
    event.preventDefault();
    focusAfterMove.current = goals[index]?.value ?? null;
    onReorder(index, to);
  };

  /** Where a goal stands while another one is dragged: the goals between make room. */
  const shiftOf = (index: number): number => {
    if (shown === null) return 0;
    if (index === shown.from) return shown.offset;
    if (shown.from < index && index < shown.to) return -shown.step;
    if (shown.to <= index && index < shown.from) return shown.step;
    return 0;
  };

  return (
    <ol
      ref={list}
      className={cx('goals-list', liftOnMove && 'goals-list--lift-on-move')}
      aria-labelledby={labelledBy}
      aria-describedby={describedBy}
    >
      {goals.map((goal, index) => (
        <li
          key={goal.value}
          ref={(element) => {
            if (element === null) items.current.delete(goal.value);
            else items.current.set(goal.value, element);
          }}
          tabIndex={0}
          className={cx('ds-hit goal-item', shown?.from === index && 'goal-item--dragged')}
          style={{
            transform: `translateY(${shiftOf(index)}px)${shown?.from === index ? ' rotate(3deg)' : ''}`,
          }}
          onPointerDown={onPointerDown(index)}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerEnd}
          onPointerCancel={onPointerEnd}
          onContextMenu={(event) => event.preventDefault()}
          onKeyDown={onKeyDown(index)}
        >
          <AppIcon src="assets/images/menu_icon.svg" width={12} height={8} />
          <span className="ds-h13 ds-w400">{goal.translatedName}</span>
        </li>
      ))}
    </ol>
  );
}
