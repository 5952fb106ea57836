/*
 * Checks the value and label of the challenge date block against a fixed current time, so the
 * results don't depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { challengeDateBlock } from '@/presentation/share/cards/challengeDateBlock';

// Noon in Warsaw on 10 June 2026.
const now = new Date('2026-06-10T10:00:00Z');

describe('challengeDateBlock', () => {
  // Each row holds the case name, start instant, expected value and expected label. The midnight
  // row is the boundary: 22:00 UTC is already 10 June in Warsaw.
  it.each([
    ['later today', '2026-06-10T16:00:00Z', 'Dzisiaj', 'Rozpoczyna się'],
    ['tomorrow', '2026-06-11T08:00:00Z', 'Jutro', 'Rozpoczyna się'],
    ['in a week', '2026-06-17T08:00:00Z', '17.06.2026', 'Rozpoczyna się'],
    ['today at midnight', '2026-06-09T22:00:00Z', 'Dzisiaj', 'Rozpoczęto'],
    ['one day ago', '2026-06-09T08:00:00Z', '1 dzień temu', 'Rozpoczęto'],
    ['two days ago', '2026-06-08T08:00:00Z', '2 dni temu', 'Rozpoczęto'],
  ])('a challenge starting %s', (_case, start, value, label) => {
    expect(challengeDateBlock(new Date(start), now)).toEqual({ value, label });
  });

  it('has nothing to show without a start date', () => {
    expect(challengeDateBlock(undefined, now)).toBeUndefined();
  });
});
