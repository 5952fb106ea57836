import { ContentFile } from '@/domain/model/contentFile/ContentFile';
import { SeriesTrainingDocument } from '@/domain/model/series/SeriesTrainingDocument';
import { ContentCategory } from '@/domain/vocabulary/ContentCategory';
import { ContentType } from '@/domain/vocabulary/ContentType';
import { DifficultyLevel } from '@/domain/vocabulary/DifficultyLevel';
import { ExerciseEquipment } from '@/domain/vocabulary/ExerciseEquipment';
import { IntensityLevel } from '@/domain/vocabulary/IntensityLevel';
import { SilhouetteElement } from '@/domain/vocabulary/SilhouetteElement';
import { Tag } from '@/domain/vocabulary/Tag';
import { TargetGroup } from '@/domain/vocabulary/TargetGroup';
import { field } from '@/domain/wire/Field';
import { wireRecord } from '@/domain/wire/wireRecord';

/** One series in full, with its trainings in the order received. `status` is carried as plain text. */
export class SeriesDocument extends wireRecord('SeriesDocument', {
  category: field.enumOf(ContentCategory),
  tags: field.list(field.enumOf(Tag)),
  contentType: field.enumOf(ContentType),
  description: field.text(),
  status: field.text(),
  difficultyLevels: field.list(field.enumOf(DifficultyLevel)),
  intensityLevels: field.list(field.enumOf(IntensityLevel)),
  exerciseEquipments: field.list(field.enumOf(ExerciseEquipment)),
  bodyParts: field.list(field.enumOf(SilhouetteElement)),
  contentFiles: field.list(field.record(() => ContentFile)),
  targetGroups: field.list(field.enumOf(TargetGroup)),
  name: field.text(),
  id: field.text(),
  position: field.int(),
  seriesTrainings: field.list(field.record(() => SeriesTrainingDocument)),
  trainingsCount: field.int(),
}) {}
