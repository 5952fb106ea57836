import { TrainingPlanStatus } from '@/domain/vocabulary/TrainingPlanStatus';
import { field } from '@/domain/wire/Field';
import { wireRecord } from '@/domain/wire/wireRecord';

/** The user's participation in one training plan. */
export class TrainingPlanParticipant extends wireRecord('TrainingPlanParticipant', {
  id: field.text(),
  userId: field.text(),
  status: field.enumOf(TrainingPlanStatus),
  createdAt: field.dateTime(),
  trainingPlanId: field.text(),
  isPauseEnabled: field.bool(),
  pauseStartDate: field.dateTime().optional(),
  pauseEndDate: field.dateTime().optional(),
  pausedUntilMaxDate: field.dateTime().optional(),
}) {}
