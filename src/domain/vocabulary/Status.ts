import { vocabulary } from '@/domain/wire/vocabulary';

/** The publication state of a training, plan, challenge or trainer. */
export const Status = vocabulary('Status', ['ACTIVE', 'INACTIVE', 'ARCHIVED']);
export type Status = (typeof Status)['values'][number];
