import type { Stream, Subscription } from '@/core/Stream';
import type { UserRepository } from '@/data/repository/UserRepository';
import { ContentType } from '@/domain/vocabulary/ContentType';
import { S } from '@/generated/l10n/S';
import { Bloc } from '@/platform/bloc/Bloc';
import { concurrent } from '@/platform/bloc/transformers';
import {
  LoadChipsEvent,
  OnChipChangeEvent,
  RemoveRecommended,
  type HomeEvent,
} from '@/presentation/home/bloc/HomeEvent';
import { HomeState, type HomeChips } from '@/presentation/home/bloc/HomeState';
import { HomeChipsModel } from '@/presentation/home/constants/HomeChipsModel';
import { homeNavigationLabel } from '@/presentation/home/constants/homeNavigationLabel';
import { HomeNavigation, HomeNavigationModel, homeNavigations } from '@/services/home/HomeNavigationModel';

/** What the chips need of the session: whether the user browses as a guest (read at each use). */
export interface GuestFlag {
  readonly isGuest: boolean;
}

export interface HomeReloads {
  readonly onReload: Stream<HomeNavigationModel | undefined>;
  readonly onRecommendedDispose: Stream<void>;
}

export interface TrainingReloads {
  readonly onReload: Stream<string>;
}

export interface PushSetUp {
  initialize(): Promise<void>;
}

/** Where the route helper that shows the home tab hands over the section to select. */
export type HomeChipRequests = (onSection: (section: string) => void) => () => void;

const known = new Set<string>(homeNavigations);

/**
 * The home tab's chips, for the life of the application: which exist, their labels, which is
 * selected and the page of each. The route helper, the home reloads and the training reloads
 * rebuild them; push is set up the first time the chips are loaded for a signed-in user.
 */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  private readonly subscriptions: Subscription[] = [];
  private readonly stopChipRequests: () => void;
  private pushStarted = false;
  /** Only the latest chip load emits its chips: an older one finishing later is dropped. */
  private latestLoad = 0;

  constructor(
    private readonly repository: Pick<UserRepository, 'getParticipant'>,
    private readonly auth: GuestFlag,
    homeService: HomeReloads,
    private readonly notifications: PushSetUp,
    trainingService: TrainingReloads,
    chipRequests: HomeChipRequests = () => () => undefined,
  ) {
    super(new HomeState());
    this.on(LoadChipsEvent, (event, emit) => this.loadChips(event.model, emit), concurrent);
    this.on(OnChipChangeEvent, (event, emit) => emit(this.select(event.chipId)), concurrent);
    this.on(RemoveRecommended, (_, emit) => emit(this.withoutRecommended()), concurrent);
    this.subscriptions.push(
      homeService.onReload.listen((model) =>
        this.add(new LoadChipsEvent(model ?? new HomeNavigationModel(HomeNavigation.forYou))),
      ),
      homeService.onRecommendedDispose.listen(() => this.add(new RemoveRecommended())),
      trainingService.onReload.listen(() => this.add(new LoadChipsEvent(this.currentSection()))),
    );
    this.stopChipRequests = chipRequests((section) =>
      this.add(
        new LoadChipsEvent(
          new HomeNavigationModel(known.has(section) ? (section as HomeNavigation) : HomeNavigation.forYou),
        ),
      ),
    );
    this.startPush();
  }

  /** Push once per application run, when a signed-in user first gets chips (a guest signing in later too). */
  private startPush(): void {
    if (this.pushStarted || this.auth.isGuest) return;
    this.pushStarted = true;
    void this.notifications.initialize();
  }

  private async loadChips(model: HomeNavigationModel, emit: (state: HomeState) => void): Promise<void> {
    const load = ++this.latestLoad;
    this.startPush();
    // Shown chips are emptied first; with none shown yet (the first load) the view is not drawn twice.
    if ((this.state.chips?.size ?? 0) > 0) emit(this.state.copyWith({ chips: new Map() }));
    const sections = homeNavigations.filter(
      (section) => section !== HomeNavigation.recommended || model.homeNavigation === section,
    );
    const chips = new Map<HomeChipsModel, HomeNavigationModel>();
    for (const section of sections) {
      const label =
        section === HomeNavigation.forYou ? await this.forYouLabel() : homeNavigationLabel(section);
      const chip = new HomeChipsModel(section, label, section === model.homeNavigation);
      chips.set(chip, section === model.homeNavigation ? model : new HomeNavigationModel(section));
    }
    if (load !== this.latestLoad) return;
    const selected = [...chips.keys()].find((chip) => chip.isSelected);
    emit(this.state.copyWith({ chips, selectedChipId: selected?.id }));
  }

  /** The followed plan's label, else the followed challenge's, else "Dla Ciebie"; a failure gives the last. */
  private async forYouLabel(): Promise<string> {
    if (this.auth.isGuest) return S.for_you;
    try {
      const participant = await this.repository.getParticipant();
      if (participant.trainingPlanParticipant != null) return ContentType.TRAINING_PLAN.translatedForYouName;
      if (participant.challengeParticipants.length > 0) return ContentType.CHALLENGE.translatedForYouName;
    } catch {
      // The chip falls back to its plain label; the dashboard reports its own failures.
    }
    return S.for_you;
  }

  private select(chipId: number): HomeState {
    const chips = new Map(
      [...(this.state.chips ?? [])].map(([chip, page]) => [chip.withSelected(chip.id === chipId), page]),
    );
    return this.state.copyWith({ chips, selectedChipId: chipId });
  }

  /**
   * Without the recommended chip. A recommended page also closes when a load rebuilds the chips;
   * when that load selects a recommended chip again, the late closing must not remove it.
   */
  private withoutRecommended(): HomeState {
    const current: HomeChips = this.state.chips ?? new Map();
    const recommended = [...current.keys()].filter(
      (chip) => chip.homeNavigation === HomeNavigation.recommended,
    );
    if (recommended.length === 0 || recommended.some((chip) => chip.isSelected)) return this.state;
    const chips = new Map([...current].filter(([chip]) => !recommended.includes(chip)));
    return this.state.copyWith({ chips });
  }

  /** The selected section, with the recommended page's content type so that it survives the reload. */
  private currentSection(): HomeNavigationModel {
    const page = this.state.selected?.page;
    if (page === undefined) return new HomeNavigationModel(HomeNavigation.forYou);
    return new HomeNavigationModel(page.homeNavigation, page.contentType);
  }

  override async close(): Promise<void> {
    for (const subscription of this.subscriptions) subscription.cancel();
    this.stopChipRequests();
    await super.close();
  }
}
