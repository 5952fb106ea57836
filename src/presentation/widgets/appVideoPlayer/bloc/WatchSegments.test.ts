/*
 * Plays scripted runs of positions against WatchSegments and compares every interval it hands out.
 * A case is a list of ticks mixed with switches for closing the video and for losing or gaining
 * the report target. One fresh instance serves each list and the results are joined in order, so a
 * missing, repeated or reordered interval fails the case.
 */
import { describe, expect, it } from 'vitest';
import {
  WatchSegments,
  type WatchedInterval,
} from '@/presentation/widgets/appVideoPlayer/bloc/WatchSegments';

type Step = number | 'close' | 'noTarget' | 'target';

/** Feeds ticks (with a report target unless switched off) and collects every interval handed out. */
function run(steps: readonly Step[]): WatchedInterval[] {
  const segments = new WatchSegments();
  let canReport = true;
  const out: WatchedInterval[] = [];
  for (const step of steps) {
    // Only the local flag changes: the instance keeps no such setting and is passed canReport anew
    // with each tick and close.
    if (step === 'noTarget') canReport = false;
    else if (step === 'target') {
      canReport = true;
      // Intervals closed by jumps come out at the switch itself, before the next tick. The open
      // one stays open: after 0 to 30 without a target nothing is waiting here, and the tick at 31
      // yields 0 to 31 in one piece.
      out.push(...segments.takeWaiting());
    } else if (step === 'close') out.push(...segments.close(canReport));
    else out.push(...segments.tick(step, canReport));
  }
  return out;
}

/**
 * Both ends are included and each second comes twice: seconds(0, 2) gives 0, 0, 1, 1, 2, 2. The
 * repeat at 20 comes right after a report, so it also checks that a step of 0 yields no empty
 * interval.
 */
const seconds = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i).flatMap((s) => [s, s]);

describe('WatchSegments', () => {
  it.each<[string, Step[], WatchedInterval[]]>([
    [
      'reports every 20 s of playback once',
      seconds(0, 41),
      [
        { start: 0, end: 20 },
        { start: 20, end: 40 },
      ],
    ],
    [
      'closes the interval watched up to a forward jump, then starts anew where it lands',
      [...seconds(0, 45), ...seconds(120, 140)],
      [
        { start: 0, end: 20 },
        { start: 20, end: 40 },
        { start: 40, end: 45 },
        { start: 120, end: 140 },
      ],
    ],
    [
      'keeps the interval open over a jump back',
      [...seconds(0, 25), ...seconds(15, 40)],
      [
        { start: 0, end: 20 },
        { start: 20, end: 40 },
      ],
    ],
    [
      'reports a one-second step as playback, a two-second one as a jump',
      [0, 1, 3, ...seconds(4, 23)],
      [
        { start: 0, end: 1 },
        { start: 3, end: 23 },
      ],
    ],
    [
      'reports the open interval when the video goes away',
      [...seconds(0, 27), 'close'],
      [
        { start: 0, end: 20 },
        { start: 20, end: 27 },
      ],
    ],
    [
      'hands out nothing empty: a close right after a report',
      [...seconds(0, 20), 'close'],
      [{ start: 0, end: 20 }],
    ],
    ['hands out nothing empty: a close before any tick', ['close'], []],
    [
      'without a target extends the interval, and reports it all once the target is known',
      ['noTarget', ...seconds(0, 30), 'target', 31],
      [{ start: 0, end: 31 }],
    ],
    [
      'keeps an interval closed by a jump until the target is known',
      ['noTarget', ...seconds(0, 10), ...seconds(50, 55), 'target', ...seconds(56, 70)],
      [
        { start: 0, end: 10 },
        { start: 50, end: 70 },
      ],
    ],
    [
      'drops what was watched without a target when the video goes away',
      ['noTarget', ...seconds(0, 10), 60, 'close', 'target', ...seconds(0, 20)],
      [{ start: 0, end: 20 }],
    ],
    [
      'starts the next video fresh after a close: a resume point is no jump of the old video',
      [...seconds(0, 7), 'close', ...seconds(300, 320)],
      [
        { start: 0, end: 7 },
        { start: 300, end: 320 },
      ],
    ],
  ])('%s', (_name, steps, expected) => {
    expect(run(steps)).toEqual(expected);
  });
});
