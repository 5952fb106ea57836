/*
 * Flattens a training and its scheduled day into one row that can be shown without going back to
 * the training. fromTraining copies the descriptive values, converts the length from seconds to
 * minutes and lifts the loop file's address and id to the top level. The files are carried along
 * as well, because the thumbnail is looked up in them on demand.
 */
import { ContentFile } from '@/domain/model/contentFile/ContentFile';
import { pictureUrlOf } from '@/domain/model/contentFile/firstFileOfType';
import type { Training } from '@/domain/model/training/Training';
import { ContentCategory } from '@/domain/vocabulary/ContentCategory';
import { DifficultyLevel } from '@/domain/vocabulary/DifficultyLevel';
import { ExerciseEquipment } from '@/domain/vocabulary/ExerciseEquipment';
import { FileType } from '@/domain/vocabulary/FileType';
import { IntensityLevel } from '@/domain/vocabulary/IntensityLevel';
import { SilhouetteElement } from '@/domain/vocabulary/SilhouetteElement';
import { Status } from '@/domain/vocabulary/Status';
import { TargetGroup } from '@/domain/vocabulary/TargetGroup';
import { TrainingStatus } from '@/domain/vocabulary/TrainingStatus';
import { field } from '@/domain/wire/Field';
import type { WireDateTime } from '@/domain/wire/WireDateTime';
import { wireRecord } from '@/domain/wire/wireRecord';

/** Whole minutes of a duration in seconds, rounded up and at least 1. */
export function durationMinutes(seconds: number): number {
  // 61 / 60 is about 1.02 and gives 2; 120 gives exactly 2; 0 would give 0 and is raised to 1. The
  // result is a whole number, as the integer field "duration" requires.
  return Math.max(1, Math.ceil(seconds / 60));
}

/** A flat row per scheduled training, with what a calendar entry or a thumbnail shows. */
export class NextTraining extends wireRecord('NextTraining', {
  date: field.dateTime(),
  title: field.text(),
  duration: field.int(),
  contentFiles: field.list(field.record(() => ContentFile)),
  trainingId: field.text(),
  status: field.enumOf(TrainingStatus).optional(),
  category: field.enumOf(ContentCategory),
  trainerFullName: field.text(),
  exerciseEquipments: field.list(field.enumOf(ExerciseEquipment)),
  difficultyLevels: field.list(field.enumOf(DifficultyLevel)),
  intensityLevels: field.list(field.enumOf(IntensityLevel)),
  bodyParts: field.list(field.enumOf(SilhouetteElement)),
  targetGroups: field.list(field.enumOf(TargetGroup)),
  contentStatus: field.enumOf(Status),
  url: field.text().optional(),
  fileId: field.text().optional(),
  isLoopAvailable: field.bool(),
}) {
  /** The row of one scheduled training on its day. */
  static fromTraining(training: Training, date: WireDateTime, status: TrainingStatus | null): NextTraining {
    // May be null when the training has no loop file; url and fileId are then null and
    // isLoopAvailable is false. The flag tells that a file exists, not that it has an address, so
    // check url before playing. Mind the two states as well: "status" is that of the scheduled
    // entry passed in, while "contentStatus" is the training's own.
    const loop = training.loopFile;
    return new NextTraining({
      date,
      title: training.name,
      duration: durationMinutes(training.duration),
      contentFiles: training.contentFiles,
      trainingId: training.id,
      status,
      category: training.category,
      trainerFullName: training.trainerFullName,
      exerciseEquipments: training.exerciseEquipments,
      difficultyLevels: training.difficultyLevels,
      intensityLevels: training.intensityLevels,
      bodyParts: training.bodyParts,
      targetGroups: training.targetGroups,
      contentStatus: training.status,
      url: loop?.file.videoFileUrl ?? null,
      fileId: loop?.id ?? null,
      isLoopAvailable: loop !== null,
    });
  }

  /**
   * Worked out from contentFiles at each read and not a declared field, so toJson leaves it out.
   */
  get thumbnailUrl(): string | null {
    return pictureUrlOf(this.contentFiles, FileType.THUMBNAIL);
  }
}
