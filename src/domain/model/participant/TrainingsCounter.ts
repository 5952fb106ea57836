import { field } from '@/domain/wire/Field';
import { wireRecord } from '@/domain/wire/wireRecord';

/** Progress in a plan or challenge: done of done plus left. */
export class TrainingsCounter extends wireRecord('TrainingsCounter', {
  trainingsDone: field.int(),
  trainingsLeft: field.int(),
}) {}
