import { field } from '@/domain/wire/Field';
import { wireRecord } from '@/domain/wire/wireRecord';

/** The plan or challenge to which watching a training counts; `isEnabled` false warns before starting. */
export class SavingProgressFor extends wireRecord('SavingProgressFor', {
  value: field.json(),
  isEnabled: field.bool().optional(),
}) {}
