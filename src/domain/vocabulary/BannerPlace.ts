import { vocabulary } from '@/domain/wire/vocabulary';

/** Where a user banner is shown. */
export const BannerPlace = vocabulary('BannerPlace', ['DASHBOARD_PAGE', 'MY_TRAININGS_PAGE']);
export type BannerPlace = (typeof BannerPlace)['values'][number];
