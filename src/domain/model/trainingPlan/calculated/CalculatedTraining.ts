/*
 * Describes one dated training inside a CalculatedTrainingPlan. It is a flat record of its own,
 * not a Training: the trainer is given by trainerId alone, while the enclosing plan carries a list
 * of full trainers. Its rules differ as well: duration is required here, where Training falls back
 * to 0, and intensityLevels may be null, so code shared between the two must allow for that.
 */
import { ContentFile } from '@/domain/model/contentFile/ContentFile';
import { pictureUrlOf } from '@/domain/model/contentFile/firstFileOfType';
import { ContentCategory } from '@/domain/vocabulary/ContentCategory';
import { DifficultyLevel } from '@/domain/vocabulary/DifficultyLevel';
import { ExerciseEquipment } from '@/domain/vocabulary/ExerciseEquipment';
import { FileType } from '@/domain/vocabulary/FileType';
import { IntensityLevel } from '@/domain/vocabulary/IntensityLevel';
import { PregnancyStage } from '@/domain/vocabulary/PregnancyStage';
import { SilhouetteElement } from '@/domain/vocabulary/SilhouetteElement';
import { Tag } from '@/domain/vocabulary/Tag';
import { TargetGroup } from '@/domain/vocabulary/TargetGroup';
import { field } from '@/domain/wire/Field';
import { wireRecord } from '@/domain/wire/wireRecord';

/** One scheduled training of a plan's personalised preview. */
export class CalculatedTraining extends wireRecord('CalculatedTraining', {
  trainingId: field.text(),
  trainingDate: field.dateTime(),
  title: field.text(),
  description: field.text(),
  exerciseEquipments: field.list(field.enumOf(ExerciseEquipment)),
  // A list under a singular key.
  difficultyLevel: field.list(field.enumOf(DifficultyLevel)),
  intensityLevels: field.list(field.enumOf(IntensityLevel)).optional(),
  bodyParts: field.list(field.enumOf(SilhouetteElement)),
  targetGroups: field.list(field.enumOf(TargetGroup)),
  tags: field.list(field.enumOf(Tag)),
  contentFiles: field.list(field.record(() => ContentFile)),
  trainerId: field.text(),
  duration: field.int(),
  category: field.enumOf(ContentCategory),
  pregnancyStage: field.enumOf(PregnancyStage).optional(),
}) {
  get thumbnailUrl(): string | null {
    // Applies the same first-file rule as Training.thumbnailUrl, so a scheduled training and its
    // full record choose alike when their files are the same.
    return pictureUrlOf(this.contentFiles, FileType.THUMBNAIL);
  }
}
