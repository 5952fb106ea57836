/*
 * Shows playback progress as a slider and turns pointer drags and arrow keys into seeks. During a
 * drag the bar follows `dragged` instead of the player's position, and the player is asked to seek
 * only on release. A cancelled drag drops back to the real position without seeking.
 */
import { useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import { S } from '@/generated/l10n/S';
import type { PlatformVideoPlayer } from '@/platform/videoPlayer/PlatformVideoPlayer';
import { videoTimeText } from '@/presentation/widgets/appVideoPlayer/formatVideoTime';
import { usePlayerValue } from '@/presentation/widgets/appVideoPlayer/usePlayerValue';
import '@/presentation/widgets/appVideoPlayer/overlay/playerOverlay.css';

const KEY_STEP_SECONDS = 10;

function percent(part: number, whole: number): string {
  // Limits the share to 0–100%: 30 of 120 gives 25%, and a part beyond the whole gives 100%. A
  // duration of 0, before it is known, gives 0% instead of a division by zero.
  return `${whole > 0 ? Math.max(0, Math.min(1, part / whole)) * 100 : 0}%`;
}

/** The 9-px bar of played, buffered and remaining time; dragging it seeks. */
export function VideoProgressBar({ player }: { player: PlatformVideoPlayer }) {
  const value = usePlayerValue(player);
  const bar = useRef<HTMLDivElement>(null);
  // Undefined means no drag. Second 0 is a valid place to drag to, so the checks compare with
  // undefined and not by truthiness.
  const [dragged, setDragged] = useState<number | undefined>(undefined);
  const shown = dragged ?? value.position;

  const secondsAt = (clientX: number): number => {
    const box = bar.current?.getBoundingClientRect();
    // Without a measurable width there is nothing to divide by, so the position stays where it is.
    if (box === undefined || box.width === 0) return value.position;
    // For a bar starting at 20 and 200 wide, a pointer at 70 is a quarter along: 30 s of a 120 s
    // video. Points beyond either end count as that end.
    return Math.max(0, Math.min(1, (clientX - box.left) / box.width)) * value.duration;
  };
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    event.stopPropagation();
    // Captures the pointer so that moves and the release still arrive when the finger slips off
    // the thin bar. The call is optional because some DOM environments lack the method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    setDragged(secondsAt(event.clientX));
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    // Moves without a press are mere hovering and change nothing.
    if (dragged !== undefined) setDragged(secondsAt(event.clientX));
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    // A release with no drag under way, for instance after a cancel, must not seek.
    if (dragged === undefined) return;
    setDragged(undefined);
    void player.seekTo(secondsAt(event.clientX));
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const step =
      event.key === 'ArrowRight' ? KEY_STEP_SECONDS : event.key === 'ArrowLeft' ? -KEY_STEP_SECONDS : 0;
    // Other keys keep their usual effect, such as Tab moving the focus.
    if (step === 0) return;
    // Stops the arrow key from also scrolling the page.
    event.preventDefault();
    void player.seekTo(Math.trunc(value.position) + step);
  };

  return (
    <div
      ref={bar}
      role="slider"
      tabIndex={0}
      className="ds-focusable ds-hit player-control video-progress-bar"
      aria-label={S.a11y_playback_progress}
      aria-valuemin={0}
      aria-valuemax={Math.trunc(value.duration)}
      aria-valuenow={Math.trunc(shown)}
      aria-valuetext={videoTimeText(shown, value.duration)}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={() => setDragged(undefined)}
      onKeyDown={onKeyDown}
    >
      <div className="video-progress-bar-track">
        <div
          className="video-progress-bar-buffered"
          style={{ width: percent(value.buffered, value.duration) }}
        />
        <div className="video-progress-bar-played" style={{ width: percent(shown, value.duration) }} />
      </div>
    </div>
  );
}
