import type { AddTrainingsDTO } from '@/data/api/dto/playlist/AddTrainingsDTO';
import type { ContentShareLinkDTO } from '@/data/api/dto/contentShareLink/ContentShareLinkDTO';
import type { Playlist } from '@/domain/model/playlist/Playlist';
import type { Trainer } from '@/domain/model/trainer/Trainer';
import type { Training } from '@/domain/model/training/Training';
import type { TrainingUserContext } from '@/domain/model/userContext/TrainingUserContext';
import type { Stream } from '@/platform/bloc/Stream';

/** What the training screen needs of the backend. */
export interface TrainingSource {
  getMyPlaylists(): Promise<Playlist[]>;
  getTraining(id: string): Promise<Training>;
  getTrainer(id: string): Promise<Trainer>;
  getTrainingUserContext(trainingId: string): Promise<TrainingUserContext>;
  getShareLink(request: ContentShareLinkDTO): Promise<string>;
  addTrainingsToPlaylist(request: AddTrainingsDTO): Promise<void>;
  recommendTraining(trainingId: string): Promise<void>;
  notRecommendTraining(trainingId: string): Promise<void>;
}

/** The announcements after which screens showing a training load it again. */
export interface TrainingReloads {
  readonly onReload: Stream<string>;
  /** A training of a plan or challenge swapped for another: `from` gave way to `to`. */
  readonly onReplace: Stream<{ readonly from: string; readonly to: string }>;
}
