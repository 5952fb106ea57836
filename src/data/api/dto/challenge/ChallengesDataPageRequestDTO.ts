import { PageRequestDTO } from '@/data/api/dto/PageRequestDTO';
import { field } from '@/domain/wire/Field';
import { wireRecord } from '@/domain/wire/wireRecord';

const FIRST_PAGE = new PageRequestDTO({ page: 1, pageSize: 20 });

/** The body of the challenges overview request. */
export class ChallengesDataPageRequestDTO extends wireRecord('ChallengesDataPageRequestDTO', {
  currentPageRequest: field.record(() => PageRequestDTO),
  pastPageRequest: field.record(() => PageRequestDTO),
  upcomingPageRequest: field.record(() => PageRequestDTO),
}) {
  /** The one value the client sends: page 1 of 20 of each list. */
  static readonly standard = new ChallengesDataPageRequestDTO({
    currentPageRequest: FIRST_PAGE,
    pastPageRequest: FIRST_PAGE,
    upcomingPageRequest: FIRST_PAGE,
  });
}
