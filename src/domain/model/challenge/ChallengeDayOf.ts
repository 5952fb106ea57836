import { field } from '@/domain/wire/Field';
import { wireRecord } from '@/domain/wire/wireRecord';

/** One date of a challenge; carried, not otherwise used. */
export class ChallengeDayOf extends wireRecord('ChallengeDayOf', {
  date: field.dateTime(),
}) {}
