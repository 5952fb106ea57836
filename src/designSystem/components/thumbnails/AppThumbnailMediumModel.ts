/*
 * Gathers what a training row shows into one immutable record, whichever kind of source it comes
 * from. Three static factories map their source's field names onto the same constructor, and the
 * row component reads only the result. Two statuses travel side by side: `status` decides the mark
 * on the picture, `contentStatus` whether the row is grey.
 */
import type { CategoryLike, EnumLike } from '@/designSystem/model/contentShapes';
import { minutesOf, type TrainingModel } from '@/designSystem/model/TrainingModel';

type TrainingLike = {
  readonly id: string;
  readonly name: string;
  readonly trainerFullName: string;
  readonly thumbnailUrl: string | null;
  readonly duration: number;
  readonly status: EnumLike;
  readonly category: CategoryLike;
};

type NextTrainingLike = {
  readonly trainingId: string;
  readonly title: string;
  readonly duration: number;
  readonly thumbnailUrl: string | null;
  readonly contentStatus: EnumLike;
  readonly category: CategoryLike;
};

/** The data of a training row. */
export class AppThumbnailMediumModel {
  /**
   * The arguments are positional and several share a type, so swapping two strings or the two
   * statuses can still compile. A `customSubtitle` of undefined lets `subtitle` show, while an
   * empty one hides it.
   */
  constructor(
    readonly id: string,
    readonly title: string,
    readonly subtitle: string,
    readonly thumbnailUrl: string | null | undefined,
    readonly minutes: number,
    readonly customSubtitle: string | undefined,
    readonly status: EnumLike | null | undefined,
    readonly contentStatus: EnumLike,
    readonly category: CategoryLike,
  ) {}

  /**
   * The training's own status becomes `contentStatus`; the optional argument becomes `status`, and
   * without it the row has no mark.
   */
  static fromTraining(
    training: TrainingLike,
    customSubtitle?: string,
    status?: EnumLike | null,
  ): AppThumbnailMediumModel {
    return new AppThumbnailMediumModel(
      training.id,
      training.name,
      training.trainerFullName,
      training.thumbnailUrl,
      minutesOf(training.duration),
      customSubtitle,
      status,
      training.status,
      training.category,
    );
  }

  /**
   * TrainingModel already carries minutes and both statuses, so nothing is converted here.
   */
  static fromTrainingModel(model: TrainingModel, customSubtitle?: string): AppThumbnailMediumModel {
    return new AppThumbnailMediumModel(
      model.id,
      model.name,
      model.trainerName,
      model.thumbnailUrl,
      model.minutes,
      customSubtitle,
      model.status,
      model.contentStatus,
      model.category,
    );
  }

  /**
   * The row names no trainer, so the subtitle is empty unless a custom one is given. Its duration
   * is taken as minutes unchanged, unlike that of fromTraining, which is in seconds.
   */
  static fromNextTraining(
    row: NextTrainingLike,
    customSubtitle: string | undefined,
    status: EnumLike | null | undefined,
  ): AppThumbnailMediumModel {
    return new AppThumbnailMediumModel(
      row.trainingId,
      row.title,
      '',
      row.thumbnailUrl,
      row.duration,
      customSubtitle,
      status,
      row.contentStatus,
      row.category,
    );
  }
}

export enum AppThumbnailMediumImagePosition {
  left = 'left',
  right = 'right',
}

export enum AppThumbnailMediumSubtitlePosition {
  above = 'above',
  under = 'under',
}
