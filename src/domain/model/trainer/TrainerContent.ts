/*
 * Groups the content led by one trainer into three records of the same shape, one for each kind,
 * and joins them in TrainerContent. All three parts are required, so an answer that lacks one
 * fails as a whole.
 */
import { Challenge } from '@/domain/model/challenge/Challenge';
import { Training } from '@/domain/model/training/Training';
import { TrainingPlan } from '@/domain/model/trainingPlan/TrainingPlan';
import { field } from '@/domain/wire/Field';
import { wireRecord } from '@/domain/wire/wireRecord';

/**
 * totalCount is read as sent and is not checked against items; it may be larger, for example 3
 * with one item in the list.
 */
export class TrainingsContent extends wireRecord('TrainingsContent', {
  items: field.list(field.record(() => Training)),
  totalCount: field.int(),
}) {}

export class TrainingPlansContent extends wireRecord('TrainingPlansContent', {
  items: field.list(field.record(() => TrainingPlan)),
  totalCount: field.int(),
}) {}

export class ChallengesContent extends wireRecord('ChallengesContent', {
  items: field.list(field.record(() => Challenge)),
  totalCount: field.int(),
}) {}

/** Everything a trainer leads, in three paged lists. The plans travel under "plans". */
export class TrainerContent extends wireRecord('TrainerContent', {
  trainings: field.record(() => TrainingsContent),
  trainingPlans: field.record(() => TrainingPlansContent).key('plans'),
  challenges: field.record(() => ChallengesContent),
}) {}
