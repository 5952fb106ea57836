/*
 * Ties the domain records to the parameter types of the design system's components, which declare
 * their own small shapes instead of importing the domain. The imports here are types only and
 * expectTypeOf does no checking at run time, so a mismatch shows up only when the tests are
 * type-checked.
 */
import { describe, expectTypeOf, it } from 'vitest';
import type { CardContent } from '@/designSystem/components/cards/ContentCard';
import type { AppThumbnailMediumModel } from '@/designSystem/components/thumbnails/AppThumbnailMediumModel';
import type { SeriesSmallItem } from '@/designSystem/components/thumbnails/SeriesSmallItem';
import type { AppTrainersSection } from '@/designSystem/components/trainers/AppTrainersSection';
import type { BaseTrainerLike } from '@/designSystem/components/trainers/TrainersListView';
import type { Challenge } from '@/domain/model/challenge/Challenge';
import type { NextTraining } from '@/domain/model/nextTraining/NextTraining';
import type { Series } from '@/domain/model/series/Series';
import type { BaseTrainer } from '@/domain/model/trainer/BaseTrainer';
import type { Trainer } from '@/domain/model/trainer/Trainer';
import type { Training } from '@/domain/model/training/Training';
import type { TrainingPlan } from '@/domain/model/trainingPlan/TrainingPlan';

// The components take the domain records as they are: these fail to compile when a record changes shape.
describe('domain records fit the components', () => {
  it('fits', () => {
    // Parameters<...>[0] reads the shape from the factory's first argument, so TrainingLike need
    // not be exported.
    expectTypeOf<Training>().toExtend<Parameters<typeof AppThumbnailMediumModel.fromTraining>[0]>();
    expectTypeOf<NextTraining>().toExtend<Parameters<typeof AppThumbnailMediumModel.fromNextTraining>[0]>();
    expectTypeOf<Challenge>().toExtend<CardContent>();
    expectTypeOf<TrainingPlan>().toExtend<CardContent>();
    expectTypeOf<BaseTrainer>().toExtend<BaseTrainerLike>();
    // Indexing with `number` takes the type of one element of the `trainers` list.
    expectTypeOf<Trainer>().toExtend<Parameters<typeof AppTrainersSection>[0]['trainers'][number]>();
    // SeriesSmallItem is generic; Parameters puts the constraint in place of T, so Series is
    // compared with SeriesLike.
    expectTypeOf<Series>().toExtend<Parameters<typeof SeriesSmallItem>[0]['series']>();
  });
});
