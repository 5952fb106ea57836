/*
 * Snapshot of the dashboard that the view draws from: a load status plus the content parts that
 * are present. The parts are optional at construction, and banners alone gets a substitute when
 * left out. The others keep undefined, which lets a reader tell a part that is absent from one
 * that is merely empty.
 */
import { StateStatus } from '@/core/StateStatus';
import type { DashboardResults } from '@/domain/model/dashboard/DashboardResults';
import type { ContentNextTrainingItem } from '@/domain/model/nextTraining/ContentNextTrainingItem';
import type { CompletedTrainingContext } from '@/domain/model/participant/CompletedTrainingContext';
import type { UserParticipant } from '@/domain/model/participant/UserParticipant';
import type { UserBanner } from '@/domain/model/userContext/UserBanner';
import { StateRecord, type CopyWith, type RecordFields } from '@/platform/bloc/equality';

type Fields = {
  readonly banners?: readonly UserBanner[];
  readonly error?: string;
  readonly userParticipant?: UserParticipant;
  readonly dashboardResults?: DashboardResults;
  readonly userParticipantContent?: readonly ContentNextTrainingItem[];
  readonly completedTrainingItems?: readonly CompletedTrainingContext[];
};

/** The for-you dashboard; the user's own parts stay absent for a guest. */
export class ForYouState extends StateRecord<ForYouState> {
  readonly banners: readonly UserBanner[];
  /** The text of the failure that produced this state; every later copy goes without it. */
  readonly error: string | undefined;
  readonly userParticipant: UserParticipant | undefined;
  readonly dashboardResults: DashboardResults | undefined;
  /** The followed plans and challenges with their next trainings. */
  readonly userParticipantContent: readonly ContentNextTrainingItem[] | undefined;
  readonly completedTrainingItems: readonly CompletedTrainingContext[] | undefined;

  constructor(
    readonly status: StateStatus = StateStatus.initial,
    fields: Fields = {},
  ) {
    super();
    // The view hands banners on without a check, so a missing list becomes an empty one here,
    // whereas dashboardResults has to be tested for undefined before its sections are drawn.
    this.banners = fields.banners ?? [];
    this.error = fields.error;
    this.userParticipant = fields.userParticipant;
    this.dashboardResults = fields.dashboardResults;
    this.userParticipantContent = fields.userParticipantContent;
    this.completedTrainingItems = fields.completedTrainingItems;
  }

  /**
   * Without this entry a failure text would travel into the next copy, and the view's listener,
   * which shows a snack bar whenever error is defined, could repeat it on an unrelated change.
   */
  protected override get oneOff(): CopyWith<RecordFields<ForYouState>> {
    return { error: undefined };
  }
}
