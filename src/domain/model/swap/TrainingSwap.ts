import { ContentType } from '@/domain/vocabulary/ContentType';
import { field } from '@/domain/wire/Field';
import { wireRecord } from '@/domain/wire/wireRecord';

/** The body of a swap request: one scheduled training replaced by a reserve entry. */
export class TrainingSwap extends wireRecord('TrainingSwap', {
  participantId: field.text(),
  currentInternalTrainingId: field.text(),
  newInternalTrainingId: field.text(),
  trainingSwapContentTarget: field.enumOf(ContentType),
}) {}
