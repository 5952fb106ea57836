/** Seconds of watching that one report covers, [start, end] in whole seconds of the video. */
export interface WatchedInterval {
  readonly start: number;
  readonly end: number;
}

/** A report is due once the interval being watched is this long. */
export const REPORT_EVERY_SECONDS = 20;
/** A step between two ticks longer than this is a jump (a skip or a seek), not playback. */
const LONGEST_STEP_SECONDS = 1;

/**
 * Cuts the player's position ticks into watched intervals. Playback reports one interval every
 * 20 s; a jump forward closes the interval watched up to it and starts a new one where it lands,
 * so skipped time is never reported and watched time is never dropped; a jump back keeps the
 * interval open. The player's going away closes the interval still open. Nothing empty
 * (end <= start) is ever handed out.
 *
 * While the report target is unknown (`canReport` false), playback keeps extending the open
 * interval, and intervals closed by jumps wait here until it is known.
 */
export class WatchSegments {
  /** Where the open interval began; -1 before the first tick of a video. */
  private segmentStart = -1;
  /** The position of the previous tick; -1 before the first tick of a video. */
  private lastPosition = -1;
  private waiting: WatchedInterval[] = [];

  get start(): number {
    return this.segmentStart;
  }

  get last(): number {
    return this.lastPosition;
  }

  /** One position tick of the playing video, in whole seconds. */
  tick(position: number, canReport: boolean): WatchedInterval[] {
    if (this.segmentStart === -1) this.segmentStart = position;
    const last = this.lastPosition === -1 ? position : this.lastPosition;
    this.lastPosition = position;
    if (position - last > LONGEST_STEP_SECONDS) {
      const watched = interval(this.segmentStart, last);
      this.segmentStart = position;
      if (watched !== undefined) this.waiting.push(watched);
      return canReport ? this.takeWaiting() : [];
    }
    if (canReport && position - this.segmentStart >= REPORT_EVERY_SECONDS) {
      const due = interval(this.segmentStart, position);
      this.segmentStart = position;
      if (due !== undefined) this.waiting.push(due);
    }
    return canReport ? this.takeWaiting() : [];
  }

  /**
   * The video went away: hands out what was watched and not yet reported, and starts over, so the
   * next video's ticks begin an interval of their own. Without a report target it is dropped.
   */
  close(canReport: boolean): WatchedInterval[] {
    const open = this.segmentStart === -1 ? undefined : interval(this.segmentStart, this.lastPosition);
    if (open !== undefined) this.waiting.push(open);
    const out = canReport ? this.takeWaiting() : [];
    this.waiting = [];
    this.segmentStart = -1;
    this.lastPosition = -1;
    return out;
  }

  /** Intervals closed while the report target was unknown; handed out once, oldest first. */
  takeWaiting(): WatchedInterval[] {
    const out = this.waiting;
    this.waiting = [];
    return out;
  }
}

function interval(start: number, end: number): WatchedInterval | undefined {
  return end > start ? { start, end } : undefined;
}
