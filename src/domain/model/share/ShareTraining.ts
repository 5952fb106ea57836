/*
 * Builds a frozen snapshot of a training for sharing from the training, an optional trainer and an
 * optional user context.
 */
import { wholeMinutes } from '@/domain/model/share/shareTrainer';
import type { Trainer } from '@/domain/model/trainer/Trainer';
import type { Training } from '@/domain/model/training/Training';
import type { TrainingUserContext } from '@/domain/model/userContext/TrainingUserContext';

/** What a training's share card prints, taken when the share screen opens. */
export class ShareTraining {
  readonly kind = 'training';

  constructor(
    readonly name: string,
    readonly durationMinutes: number,
    readonly trainerName: string,
    readonly trainerAvatarUrl: string,
    readonly thumbnailUrl: string | undefined,
    readonly isFinished: boolean,
  ) {
    Object.freeze(this);
  }

  static fromTraining(
    training: Training,
    trainer?: Trainer | null,
    context?: TrainingUserContext | null,
  ): ShareTraining {
    // Seconds become minutes rounded up, so 61 gives 2. A missing trainer gives empty texts rather
    // than undefined, and a missing context counts as 0 completions, hence not finished.
    return new ShareTraining(
      training.name,
      wholeMinutes(training.duration),
      trainer?.fullName ?? '',
      trainer?.avatarUrl ?? '',
      training.thumbnailUrl ?? undefined,
      (context?.completed ?? 0) > 0,
    );
  }
}
