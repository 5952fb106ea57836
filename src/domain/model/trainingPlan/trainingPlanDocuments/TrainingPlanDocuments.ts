import { MarketingSectionDocument } from '@/domain/model/marketingSections/MarketingSectionDocument';
import { TrainingPlan } from '@/domain/model/trainingPlan/TrainingPlan';
import { field } from '@/domain/wire/Field';
import { wireRecord } from '@/domain/wire/wireRecord';

/** The page data of one plan: the plan and its marketing sections. */
export class TrainingPlanDocuments extends wireRecord('TrainingPlanDocuments', {
  trainingPlan: field.record(() => TrainingPlan),
  marketingSections: field.list(field.record(() => MarketingSectionDocument)),
}) {}
