import type { ShareContent } from '@/services/router/routes/RouteArgs';

/** The snapshot a share card prints. */
export type ShareContentRecord = ShareContent;
