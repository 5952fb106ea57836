import { ContentCategory } from '@/data/api/enums/ContentCategory';
import { DifficultyLevel } from '@/data/api/enums/DifficultyLevel';
import { ExerciseEquipment } from '@/data/api/enums/ExerciseEquipment';
import { FileType } from '@/data/api/enums/FileType';
import { IntensityLevel } from '@/data/api/enums/IntensityLevel';
import { PregnancyStage } from '@/data/api/enums/PregnancyStage';
import { SilhouetteElement } from '@/data/api/enums/SilhouetteElement';
import { Tag } from '@/data/api/enums/Tag';
import { TargetGroup } from '@/data/api/enums/TargetGroup';
import { ContentFile } from '@/domain/model/contentFile/ContentFile';
import { pictureUrlOf } from '@/domain/model/contentFile/firstFileOfType';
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
    return pictureUrlOf(this.contentFiles, FileType.THUMBNAIL);
  }
}
