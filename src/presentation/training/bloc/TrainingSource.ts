import type { Stream } from '@/core/Stream';
import type { ContentRepository } from '@/data/repository/ContentRepository';
import type { PlaylistRepository } from '@/data/repository/PlaylistRepository';

/** What the training screen calls of the content. */
export type TrainingContentSource = Pick<
  ContentRepository,
  | 'getTraining'
  | 'getTrainer'
  | 'getTrainingUserContext'
  | 'getShareLink'
  | 'recommendTraining'
  | 'notRecommendTraining'
>;

/** What the training screen calls of the user's lists. */
export type TrainingPlaylistSource = Pick<PlaylistRepository, 'getMyPlaylists' | 'addTrainingsToPlaylist'>;

/** Everything the training screen calls of the backend. */
export type TrainingSource = TrainingContentSource & TrainingPlaylistSource;

/** The announcements after which screens showing a training load it again. */
export interface TrainingReloads {
  readonly onReload: Stream<string>;
  /** A training of a plan or challenge swapped for another: `from` gave way to `to`. */
  readonly onReplace: Stream<{ readonly from: string; readonly to: string }>;
}
