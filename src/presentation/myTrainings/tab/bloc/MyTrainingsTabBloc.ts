import { failureLine } from '@/core/failureLine';
import { Logger } from '@/core/Logger';
import { StateStatus } from '@/core/StateStatus';
import type { Stream, Subscription } from '@/core/Stream';
import type { UserRepository } from '@/data/repository/UserRepository';
import type { UserParticipant } from '@/domain/model/participant/UserParticipant';
import { ContentType } from '@/domain/vocabulary/ContentType';
import { S } from '@/generated/l10n/S';
import { Bloc } from '@/platform/bloc/Bloc';
import { concurrent } from '@/platform/bloc/transformers';
import { MyTrainingsChipsModel } from '@/presentation/myTrainings/tab/bloc/MyTrainingsChipsModel';
import {
  MyTrainingsChipChangeEvent,
  MyTrainingsLoadChipsEvent,
  MyTrainingsSignedOutEvent,
  type MyTrainingsTabEvent,
} from '@/presentation/myTrainings/tab/bloc/MyTrainingsTabEvent';
import { MyTrainingsTabState } from '@/presentation/myTrainings/tab/bloc/MyTrainingsTabState';
import type { MyTrainingsNavigation } from '@/services/router/routes/TabChips';
import { friendlyErrorMessage } from '@/services/utils/friendlyErrorMessage';

/** The chips in bar order. */
export const myTrainingsNavigations: readonly MyTrainingsNavigation[] = [
  'myTrainings',
  'myProgress',
  'myLists',
  'trainingsHistory',
];

const known = (chip: string): chip is MyTrainingsNavigation =>
  (myTrainingsNavigations as readonly string[]).includes(chip);

const LABELS: Record<MyTrainingsNavigation, () => string> = {
  myTrainings: () => S.my_training,
  myProgress: () => S.my_progress,
  myLists: () => S.my_lists,
  trainingsHistory: () => S.trainings_history,
};

export interface GuestFlag {
  readonly isGuest: boolean;
}

/** Tells of every sign-out. */
export interface SignOuts {
  onClear(listener: () => void): () => void;
}

export interface Reloads {
  readonly onReload: Stream<unknown>;
}

/** Where the route helper that shows the tab hands over the chip to select. */
export type MyTrainingsChipRequests = (onChip: (chip: string) => void) => () => void;

/**
 * The my-trainings tab's chips, for the life of the application: their labels, which is selected
 * and, for a signed-in user, the participation the first chip is named after. The route helper,
 * the home and training reloads rebuild them.
 */
export class MyTrainingsTabBloc extends Bloc<MyTrainingsTabEvent, MyTrainingsTabState> {
  private readonly subscriptions: Subscription[];
  private readonly stopChipRequests: () => void;
  private readonly stopSignOuts: () => void;
  /** Only the latest chip load emits: an older one finishing later is dropped. */
  private latestLoad = 0;
  private participantRecord: UserParticipant | null = null;

  constructor(
    private readonly repository: Pick<UserRepository, 'getParticipant'>,
    private readonly auth: GuestFlag,
    homeService: Reloads,
    trainingService: Reloads,
    signOuts: SignOuts,
    chipRequests: MyTrainingsChipRequests = () => () => undefined,
  ) {
    super(new MyTrainingsTabState());
    this.on(
      MyTrainingsLoadChipsEvent,
      (event, emit) => this.loadChips(event.myTrainingsNavigation, emit),
      concurrent,
    );
    this.on(MyTrainingsChipChangeEvent, (event, emit) => emit(this.select(event.chipId)), concurrent);
    this.on(
      MyTrainingsSignedOutEvent,
      (_event, emit) => {
        this.latestLoad++;
        this.participantRecord = null;
        emit(new MyTrainingsTabState());
      },
      concurrent,
    );
    const reload = () => this.add(new MyTrainingsLoadChipsEvent('myTrainings'));
    this.subscriptions = [homeService.onReload.listen(reload), trainingService.onReload.listen(reload)];
    // Nothing of a signed-out user stays: the next user's first load starts from the first state.
    this.stopSignOuts = signOuts.onClear(() => this.add(new MyTrainingsSignedOutEvent()));
    this.add(new MyTrainingsLoadChipsEvent('myTrainings'));
    this.stopChipRequests = chipRequests((chip) =>
      this.add(new MyTrainingsLoadChipsEvent(known(chip) ? chip : 'myTrainings')),
    );
  }

  /** The participation fetched by the latest signed-in load; none before one. */
  get participant(): UserParticipant | null {
    return this.participantRecord;
  }

  private async loadChips(
    selected: MyTrainingsNavigation,
    emit: (state: MyTrainingsTabState) => void,
  ): Promise<void> {
    const load = ++this.latestLoad;
    emit(this.state.next({ chips: new Map() }));
    try {
      if (!this.auth.isGuest) {
        const participant = await this.repository.getParticipant();
        if (load !== this.latestLoad) return;
        this.participantRecord = participant;
      }
      const chips = new Map<MyTrainingsChipsModel, MyTrainingsNavigation>();
      for (const navigation of myTrainingsNavigations) {
        const title = navigation === 'myTrainings' ? await this.firstChipLabel() : LABELS[navigation]();
        const chip = new MyTrainingsChipsModel(
          navigation,
          title,
          navigation === selected,
          navigation === 'myTrainings' && this.participantRecord === null,
        );
        chips.set(chip, navigation);
      }
      if (load !== this.latestLoad) return;
      const chip = [...chips.keys()].find((model) => model.isSelected);
      emit(this.state.next({ chips, selectedChipId: chip?.id }));
    } catch (error) {
      if (load !== this.latestLoad) return;
      Logger.error(failureLine('FAILED TO LOAD MY TRAININGS CHIPS', error));
      emit(this.state.next({ status: StateStatus.failure, error: friendlyErrorMessage(error) }));
    }
  }

  /** The followed plan's label, else the followed challenge's, else "Mój trening"; a failure gives the last. */
  private async firstChipLabel(): Promise<string> {
    if (this.auth.isGuest) return S.my_training;
    try {
      const participant = await this.repository.getParticipant();
      if (participant.trainingPlanParticipant != null) return ContentType.TRAINING_PLAN.translatedForYouName;
      if (participant.challengeParticipants.length > 0) return ContentType.CHALLENGE.translatedForYouName;
    } catch {
      // The label falls back to the plain one without a message.
    }
    return S.my_training;
  }

  private select(chipId: number): MyTrainingsTabState {
    const chips = new Map(
      [...(this.state.chips ?? new Map<MyTrainingsChipsModel, MyTrainingsNavigation>())].map(
        ([chip, page]) => [chip.withSelected(chip.id === chipId), page] as const,
      ),
    );
    return this.state.next({ chips, selectedChipId: chipId });
  }

  override async close(): Promise<void> {
    for (const subscription of this.subscriptions) subscription.cancel();
    this.stopChipRequests();
    this.stopSignOuts();
    await super.close();
  }
}
