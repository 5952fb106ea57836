/*
 * Checks how full the progress rings are around the milestone steps, and what they show when there
 * are no figures. The models are built by progressModels, so the milestone lookup is tested along
 * with the ring arithmetic.
 */
import { describe, expect, it } from 'vitest';
import { MyProgress } from '@/domain/model/progress/MyProgress';
import { progressModels, ringProgress } from '@/presentation/myTrainings/progress/progressModels';

/**
 * Only the first constructor argument varies, and index 0 is its counter.
 */
const ringOf = (finished: number) =>
  ringProgress(progressModels(new MyProgress(finished, 0, 0, 0, 0, 0))[0]!);

describe('progress rings', () => {
  it.each([
    [0, 0],
    [1, 1],
    [5, 1],
    [2, 0.25],
    [6, 0.2],
    [11, 1 / 15],
    [2500, 1],
    [2501, 0],
  ])('a count of %i fills the ring to %f', (count, fill) => {
    // The ring starts over after a full step: 5 fills it, 6 shows 0.2. Fractions such as 1/15 need
    // the approximate comparison.
    expect(ringOf(count)).toBeCloseTo(fill);
  });

  it('reads zeros without figures and keeps the omitted trainings’ ring empty', () => {
    expect(progressModels(null).map((model) => [model.value, ringProgress(model)])).toEqual(
      Array.from({ length: 6 }, () => [0, 0]),
    );
    // The omitted count is the fifth argument but the last counter, hence index 5.
    const omitted = progressModels(new MyProgress(0, 0, 0, 0, 5, 0))[5]!;
    expect([omitted.value, ringProgress(omitted)]).toEqual([5, 0]);
  });
});
