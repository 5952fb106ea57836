import { StateStatus } from '@/core/StateStatus';
import type { MyTrainingWithDetails } from '@/domain/model/myTrainings/MyTrainingWithDetails';
import type { ContentNextTrainingItem } from '@/domain/model/nextTraining/ContentNextTrainingItem';
import type { Playlist } from '@/domain/model/playlist/Playlist';
import type { MyProgress } from '@/domain/model/progress/MyProgress';
import type { TrainingUserContext } from '@/domain/model/userContext/TrainingUserContext';
import type { UserBanner } from '@/domain/model/userContext/UserBanner';
import { StateRecord } from '@/platform/bloc/equality';

/** The first chip's page: banners, lists and the followed plan or challenge with its calendar. */
export class MyTrainingsState extends StateRecord<MyTrainingsState> {
  constructor(
    readonly status: StateStatus = StateStatus.initial,
    readonly banners: readonly UserBanner[] = [],
    readonly playlists: readonly Playlist[] = [],
    /** The plans and challenges followed, each with its next trainings; none before a signed-in load. */
    readonly userParticipantContent: readonly ContentNextTrainingItem[] | null = null,
    /** Every dated training of the followed plan or challenge. */
    readonly participantCalendarTrainings: readonly MyTrainingWithDetails[] | null = null,
    readonly progress: MyProgress | null = null,
    readonly trainingUserContext: TrainingUserContext | null = null,
    /** The failure of the latest load or banner closing, in this state only. */
    readonly error: string | null = null,
  ) {
    super();
  }

  /** A next state of this status: what is not given stays, the error only when given. */
  next(
    status: StateStatus,
    patch: {
      banners?: readonly UserBanner[];
      playlists?: readonly Playlist[];
      userParticipantContent?: readonly ContentNextTrainingItem[];
      participantCalendarTrainings?: readonly MyTrainingWithDetails[];
      progress?: MyProgress;
      trainingUserContext?: TrainingUserContext | null;
      error?: string;
    } = {},
  ): MyTrainingsState {
    return this.copyWith({ ...patch, status, error: patch.error ?? null });
  }

  /** The followed content the page shows: the first item only. */
  get followed(): ContentNextTrainingItem | undefined {
    return this.userParticipantContent?.[0];
  }
}
