import { CurrentUserTrainingPlanOrChallenge } from '@/domain/model/participant/CurrentUserTrainingPlanOrChallenge';
import { Training } from '@/domain/model/training/Training';
import { field } from '@/domain/wire/Field';
import { wireRecord } from '@/domain/wire/wireRecord';

/** The swap screen's argument: the training to replace and where it is scheduled. */
export class TrainingSwapParent extends wireRecord('TrainingSwapParent', {
  training: field.record(() => Training),
  currentTrainingPlanOrChallenge: field.record(() => CurrentUserTrainingPlanOrChallenge),
}) {}
