import { describe, expect, it } from 'vitest';
import { pauseEndDate } from '@/presentation/trainingPlan/pausing/view/pauseEndDate';

describe('pauseEndDate', () => {
  it.each([
    ['an ordinary week', '2025-06-10T12:00:00+02:00', 7, '17/06/2025'],
    ['no days', '2025-06-10T12:00:00+02:00', 0, '10/06/2025'],
    ['the end of a month and a year', '2025-12-25T09:00:00+01:00', 14, '08/01/2026'],
    // 24 hours after 23:30 on the eve of the spring change is 00:30 two days later.
    ['the night the clocks go forward', '2025-03-29T23:30:00+01:00', 1, '30/03/2025'],
    // 24 hours after 00:30 on the day of the autumn change is 23:30 of that same day.
    ['the night the clocks go back', '2025-10-26T00:30:00+02:00', 1, '27/10/2025'],
    ['two weeks across a change', '2025-10-20T00:30:00+02:00', 14, '03/11/2025'],
  ])('counts calendar days in Warsaw over %s', (_case, now, days, end) => {
    expect(pauseEndDate(days, new Date(now))).toBe(end);
  });
});
