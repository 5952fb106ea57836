import { PageRequestDTO } from '@/data/api/dto/PageRequestDTO';
import { field } from '@/domain/wire/Field';
import { wireRecord } from '@/domain/wire/wireRecord';

const FIRST_PAGE = new PageRequestDTO({ page: 1, pageSize: 15 });

/** The body of the for-you dashboard request. */
export class DashboardSearchCriteriaDTO extends wireRecord('DashboardSearchCriteriaDTO', {
  trainings: field.record(() => PageRequestDTO),
  trainingPlans: field.record(() => PageRequestDTO),
  challenges: field.record(() => PageRequestDTO),
  series: field.record(() => PageRequestDTO),
}) {
  /** The one value the client sends: page 1 of 15 of each kind. */
  static readonly standard = new DashboardSearchCriteriaDTO({
    trainings: FIRST_PAGE,
    trainingPlans: FIRST_PAGE,
    challenges: FIRST_PAGE,
    series: FIRST_PAGE,
  });
}
