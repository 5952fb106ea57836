import type { ContentFile } from '@/domain/model/contentFile/ContentFile';
import { pictureUrlOf } from '@/domain/model/contentFile/firstFileOfType';
import { shareTrainer } from '@/domain/model/share/shareTrainer';
import type { Trainer } from '@/domain/model/trainer/Trainer';
import { FileType } from '@/domain/vocabulary/FileType';

/** The state in which the plan screen shows a plan, as far as a card needs it. */
export interface SharePlanContext {
  /** `notStarted`, `started`, `finished`, `initial` or `paused`. */
  readonly name: string;
  readonly translatedName: string;
}

/** The plan screen's view of a plan, as far as a card needs it. */
export interface ShareablePlan {
  readonly name?: string | null;
  readonly trainers: readonly Trainer[];
  readonly contentFiles: readonly ContentFile[];
  readonly trainingsCount: number;
  readonly trainingsDone?: number | null;
  readonly durationHours: number;
  readonly watchedHours?: number | null;
}

/** What a plan's share card prints, taken when the share screen opens. */
export class ShareTrainingPlan {
  readonly kind = 'trainingPlan';

  constructor(
    readonly name: string,
    readonly trainerName: string,
    readonly trainerAvatarUrl: string | undefined,
    readonly heroUrl: string | undefined,
    readonly squareUrl: string | undefined,
    readonly isFinished: boolean,
    readonly trainingsCount: number,
    readonly trainingsDone: number,
    readonly durationHours: number,
    readonly watchedHours: number,
    readonly context: SharePlanContext,
  ) {
    Object.freeze(this);
  }

  static fromTrainingPlan(plan: ShareablePlan, context: SharePlanContext): ShareTrainingPlan {
    const { trainerName, trainerAvatarUrl } = shareTrainer(plan.trainers);
    return new ShareTrainingPlan(
      plan.name ?? '',
      trainerName,
      trainerAvatarUrl,
      pictureUrlOf(plan.contentFiles, FileType.KV_HERO_MOBILE) ?? undefined,
      pictureUrlOf(plan.contentFiles, FileType.KV_SQUARE) ?? undefined,
      context.name === 'finished',
      plan.trainingsCount,
      plan.trainingsDone ?? 0,
      plan.durationHours,
      plan.watchedHours ?? 0,
      context,
    );
  }
}
