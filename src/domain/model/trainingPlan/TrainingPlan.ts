/*
 * Describes a training plan as a wire record and picks its two key pictures from contentFiles.
 * Trainers are embedded as full Trainer records, and the lists are strict, so one unreadable file
 * or trainer fails the whole plan. The optional numbers, such as minimumDays and maxPauseDays, are
 * null when the plan does not set them; callers must not treat that as 0.
 */
import { ContentFile } from '@/domain/model/contentFile/ContentFile';
import { pictureUrlOf } from '@/domain/model/contentFile/firstFileOfType';
import { Trainer } from '@/domain/model/trainer/Trainer';
import { ContentCategory } from '@/domain/vocabulary/ContentCategory';
import { ContentType } from '@/domain/vocabulary/ContentType';
import { DifficultyLevel } from '@/domain/vocabulary/DifficultyLevel';
import { ExerciseEquipment } from '@/domain/vocabulary/ExerciseEquipment';
import { FileType } from '@/domain/vocabulary/FileType';
import { IntensityLevel } from '@/domain/vocabulary/IntensityLevel';
import { SilhouetteElement } from '@/domain/vocabulary/SilhouetteElement';
import { Status } from '@/domain/vocabulary/Status';
import { Tag } from '@/domain/vocabulary/Tag';
import { TargetGroup } from '@/domain/vocabulary/TargetGroup';
import { field } from '@/domain/wire/Field';
import { wireRecord } from '@/domain/wire/wireRecord';

/** A training plan. */
export class TrainingPlan extends wireRecord('TrainingPlan', {
  id: field.text(),
  name: field.text(),
  description: field.text(),
  status: field.enumOf(Status),
  contentType: field.enumOf(ContentType),
  category: field.enumOf(ContentCategory),
  contentFiles: field.list(field.record(() => ContentFile)),
  tags: field.list(field.enumOf(Tag)),
  difficultyLevels: field.list(field.enumOf(DifficultyLevel)),
  intensityLevels: field.list(field.enumOf(IntensityLevel)),
  exerciseEquipments: field.list(field.enumOf(ExerciseEquipment)),
  bodyParts: field.list(field.enumOf(SilhouetteElement)),
  targetGroups: field.list(field.enumOf(TargetGroup)),
  trainers: field.list(field.record(() => Trainer)),
  minimumDays: field.int().optional(),
  trainingSwaps: field.int().optional(),
  trainingsCount: field.int(),
  duration: field.int().optional(),
  maxPauseDays: field.int().optional(),
}) {
  get cardUrl(): string | null {
    // Uses the first KV_CARD file alone, so the order of contentFiles matters. Null means no such
    // file or no address in it; there is no fallback to the square picture.
    return pictureUrlOf(this.contentFiles, FileType.KV_CARD);
  }

  get squareUrl(): string | null {
    // Follows the same rule for KV_SQUARE, independently of cardUrl: a plan may have one picture
    // and lack the other.
    return pictureUrlOf(this.contentFiles, FileType.KV_SQUARE);
  }
}
