import { ChallengeListPage } from '@/domain/model/challenge/ChallengeListPage';
import { field } from '@/domain/wire/Field';
import { wireRecord } from '@/domain/wire/wireRecord';

/** The challenges overview: running, finished and upcoming challenges. */
export class ChallengeSectionData extends wireRecord('ChallengeSectionData', {
  activeNStarted: field.record(() => ChallengeListPage).key('joined'),
  finished: field.record(() => ChallengeListPage),
  upcoming: field.record(() => ChallengeListPage),
}) {}
