import { vocabulary } from '@/domain/wire/vocabulary';

/** The kind of a user banner. */
export const BannerType = vocabulary('BannerType', ['PERSONAL_TRAINING', 'CHALLENGE', 'TRAINING_PLAN']);
export type BannerType = (typeof BannerType)['values'][number];
