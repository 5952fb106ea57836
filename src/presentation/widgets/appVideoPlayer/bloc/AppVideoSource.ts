import type { UserContentConfiguration } from '@/domain/model/training/UserContentConfiguration';

/**
 * What the players of a page need of the backend. `updateTrainingProgress` hands the interval to
 * the watch-interval outbox, which keeps it until the event endpoint has taken it.
 */
export interface AppVideoSource {
  getVideoLink(videoId: string): Promise<string | null>;
  getTrainingWatchTime(trainingId: string): Promise<number>;
  getUserContentConfiguration(trainingId: string): Promise<UserContentConfiguration>;
  updateTrainingProgress(configuration: UserContentConfiguration, start: number, end: number): Promise<void>;
}
