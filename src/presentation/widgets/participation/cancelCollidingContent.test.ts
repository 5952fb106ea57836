/*
 * Checks the order, the choice of repository and the stop on failure of `cancelCollidingContent`,
 * using fake cancellers that write each call to a shared list.
 */
import { describe, expect, it } from 'vitest';
import { CollideModel } from '@/domain/model/userContext/CollideModel';
import { ContentType } from '@/domain/vocabulary/ContentType';
import { cancelCollidingContent } from '@/presentation/widgets/participation/cancelCollidingContent';

function recorder(refused?: string) {
  const calls: string[] = [];
  const cancel = (kind: string) => async (id: string) => {
    // Recorded before the refusal is thrown, so a refused call still appears in `calls`.
    calls.push(`${kind} ${id}`);
    if (id === refused) throw new Error(`refused ${id}`);
  };
  return {
    calls,
    cancellers: {
      challenges: { cancelChallenge: cancel('challenge') },
      plans: { cancelTrainingPlan: cancel('plan') },
    },
  };
}

/**
 * The challenge sits between two plans, so ending content grouped by kind would give p1, p2, c1
 * and fail the order check.
 */
const colliding = [
  new CollideModel('p1', 'Plan', ContentType.TRAINING_PLAN),
  new CollideModel('t1', 'Trening', ContentType.TRAINING),
  new CollideModel('c1', 'Wyzwanie', ContentType.CHALLENGE),
  new CollideModel('p2', 'Drugi plan', ContentType.TRAINING_PLAN),
];

describe('cancelCollidingContent', () => {
  it('ends each plan and challenge in order, by its own kind, and leaves other content', async () => {
    const { calls, cancellers } = recorder();
    await cancelCollidingContent(colliding, cancellers);
    expect(calls).toEqual(['plan p1', 'challenge c1', 'plan p2']);
  });

  it('stops at the first refusal and rejects with it', async () => {
    const { calls, cancellers } = recorder('c1');
    await expect(cancelCollidingContent(colliding, cancellers)).rejects.toThrow('refused c1');
    // The plan ended before the refusal is not restored, and p2 is never tried.
    expect(calls).toEqual(['plan p1', 'challenge c1']);
  });
});
