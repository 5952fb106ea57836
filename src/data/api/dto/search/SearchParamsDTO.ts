import { PageRequestDTO } from '@/data/api/dto/PageRequestDTO';
import { SortParams } from '@/domain/model/search/SortParams';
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

/** The body of a search request; made by `searchParamsToDto`. */
export class SearchParamsDTO extends wireRecord('SearchParamsDTO', {
  accessories: field.list(field.enumOf(ExerciseEquipment)),
  bodyParts: field.list(field.enumOf(SilhouetteElement)),
  contentCategories: field.list(field.enumOf(ContentCategory)).optional(),
  targetGroups: field.list(field.enumOf(TargetGroup)),
  difficultyLevels: field.list(field.enumOf(DifficultyLevel)),
  intensityLevels: field.list(field.enumOf(IntensityLevel)),
  minDurationMinutes: field.int().optional(),
  maxDurationMinutes: field.int().optional(),
  searchPhrase: field.text().optional(),
  page: field.int(),
  pageSize: field.int(),
  tags: field.list(field.enumOf(Tag)),
  trainerIds: field.list(field.text()),
  sortParams: field.record(() => SortParams).optional(),
  contentType: field.list(field.enumOf(ContentType)),
  trainingsPage: field.record(() => PageRequestDTO),
  trainersPage: field.record(() => PageRequestDTO),
  challengesPage: field.record(() => PageRequestDTO),
  trainingPlansPage: field.record(() => PageRequestDTO),
  seriesPage: field.record(() => PageRequestDTO),
}) {}
