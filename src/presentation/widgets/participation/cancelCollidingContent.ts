import type { CollideModel } from '@/domain/model/userContext/CollideModel';
import { ContentType } from '@/domain/vocabulary/ContentType';

/** The kinds of content a join can end to make room for itself. */
export const cancellableKinds: readonly ContentType[] = [ContentType.TRAINING_PLAN, ContentType.CHALLENGE];

/** The repositories that end a followed challenge or plan by its id. */
export interface ParticipationCancellers {
  readonly challenges: { cancelChallenge(id: string): Promise<unknown> };
  readonly plans: { cancelTrainingPlan(id: string): Promise<unknown> };
}

/**
 * Ends the colliding plans and challenges one after another, in their order; content of another
 * kind is left as it is. The first refusal stops the rest and rejects.
 */
export async function cancelCollidingContent(
  collidingContent: readonly CollideModel[],
  cancellers: ParticipationCancellers,
): Promise<void> {
  for (const content of collidingContent) {
    if (content.contentType === ContentType.CHALLENGE)
      await cancellers.challenges.cancelChallenge(content.id);
    else if (content.contentType === ContentType.TRAINING_PLAN)
      await cancellers.plans.cancelTrainingPlan(content.id);
  }
}
