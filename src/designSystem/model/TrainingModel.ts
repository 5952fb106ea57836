import type { CategoryLike, EnumLike } from '@/designSystem/model/contentShapes';

/** Minutes of a duration in seconds: rounded up, 0 made 1. */
export function minutesOf(durationSeconds: number): number {
  return Math.max(1, Math.ceil(durationSeconds / 60));
}

/** The calendar entry of one training (identity equality, like the plain record it is). */
export class TrainingModel {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly trainerName: string,
    readonly thumbnailUrl: string | null | undefined,
    readonly minutes: number,
    /** The day the training is planned or was done. */
    readonly date: Date,
    /** The user's state of the training (IN_PROGRESS, DONE, PAUSED). */
    readonly status: EnumLike | null | undefined,
    readonly contentStatus: EnumLike,
    readonly category: CategoryLike,
  ) {}
}
