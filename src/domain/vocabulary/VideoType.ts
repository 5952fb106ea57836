import { vocabulary } from '@/domain/wire/vocabulary';

/** Whether a scheduled training is the full video or one chapter of it. */
export const VideoType = vocabulary('VideoType', ['FULL', 'CHAPTER']);
export type VideoType = (typeof VideoType)['values'][number];
