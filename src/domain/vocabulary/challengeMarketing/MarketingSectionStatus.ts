import { vocabulary } from '@/domain/wire/vocabulary';

/** The publication state of a marketing section; carried, not acted on. */
export const MarketingSectionStatus = vocabulary('MarketingSectionStatus', [
  'ACTIVE',
  'INACTIVE',
  'ARCHIVED',
]);
export type MarketingSectionStatus = (typeof MarketingSectionStatus)['values'][number];
