import { ContentCategory } from '@/data/api/enums/ContentCategory';
import { ContentType } from '@/data/api/enums/ContentType';
import { DifficultyLevel } from '@/data/api/enums/DifficultyLevel';
import { ExerciseEquipment } from '@/data/api/enums/ExerciseEquipment';
import { IntensityLevel } from '@/data/api/enums/IntensityLevel';
import { SilhouetteElement } from '@/data/api/enums/SilhouetteElement';
import { Tag } from '@/data/api/enums/Tag';
import { TargetGroup } from '@/data/api/enums/TargetGroup';
import { ContentFile } from '@/domain/model/contentFile/ContentFile';
import { SeriesTrainingDocument } from '@/domain/model/series/SeriesTrainingDocument';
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
