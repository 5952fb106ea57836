import { Challenge } from '@/domain/model/challenge/Challenge';
import { field } from '@/domain/wire/Field';
import { wireRecord } from '@/domain/wire/wireRecord';

/** One page of challenges. */
export class ChallengeListPage extends wireRecord('ChallengeListPage', {
  items: field.list(field.record(() => Challenge)),
  totalCount: field.int(),
}) {}
