import { PageDTO } from '@/data/api/dto/PageDTO';
import { field } from '@/domain/wire/Field';
import { wireRecord } from '@/domain/wire/wireRecord';

/** The four raw pages of the dashboard. */
export class DashboardResultsDto extends wireRecord('DashboardResultsDto', {
  trainings: field.record(() => PageDTO),
  trainingPlans: field.record(() => PageDTO),
  challenges: field.record(() => PageDTO),
  series: field.record(() => PageDTO),
}) {}
