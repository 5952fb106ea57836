import { failureLine } from '@/core/failureLine';
import { Logger } from '@/core/Logger';
import { StateStatus } from '@/core/StateStatus';
import type { Subscription } from '@/core/Stream';
import type { ContentRepository } from '@/data/repository/ContentRepository';
import type { UserRepository } from '@/data/repository/UserRepository';
import type { DashboardResults } from '@/domain/model/dashboard/DashboardResults';
import { UserBanner } from '@/domain/model/userContext/UserBanner';
import type { UserTrainingContentDTO } from '@/domain/model/userContext/UserTrainingContentDTO';
import { BannerPlace } from '@/domain/vocabulary/BannerPlace';
import { BannerType } from '@/domain/vocabulary/BannerType';
import { Bloc, type Emitter } from '@/platform/bloc/Bloc';
import { concurrent } from '@/platform/bloc/transformers';
import {
  DenialBannerEvent,
  ForYouLoadEvent,
  OpenRecommendedChip,
  ReloadHomeEvent,
  type ForYouEvent,
} from '@/presentation/home/pages/forYou/bloc/ForYouEvent';
import { ForYouState } from '@/presentation/home/pages/forYou/bloc/ForYouState';
import type { DashboardPrefetch } from '@/services/home/DashboardPrefetch';
import { HomeNavigation, HomeNavigationModel } from '@/services/home/HomeNavigationModel';
import type { HomeService } from '@/services/home/HomeService';
import { friendlyErrorMessage } from '@/services/utils/friendlyErrorMessage';

export interface ForYouRepositories {
  readonly content: Pick<ContentRepository, 'getDashboardContent'>;
  readonly users: Pick<UserRepository, 'getUserContext' | 'denialBanner'>;
}

/**
 * The start's reads, each taken once: the first load finds the dashboard (and the user context read
 * beside it) asked for at the start, if routing kept it, and when both have already answered the
 * page is drawn at once rather than loading first.
 */
export type ForYouPrefetch = Pick<DashboardPrefetch, 'take' | 'takeUserContext' | 'takeAnswered'>;

export type ForYouHome = Pick<HomeService, 'onReload' | 'openRecommendedSection' | 'reload'>;

/** What a guest is shown: every kind of banner, on the dashboard. */
export const guestBanners = (): UserBanner[] =>
  [BannerType.PERSONAL_TRAINING, BannerType.CHALLENGE, BannerType.TRAINING_PLAN].map(
    (type) => new UserBanner({ type, place: BannerPlace.DASHBOARD_PAGE }),
  );

/** The state of a load that has answered: a guest has no user context and sees every banner. */
function loaded(
  state: ForYouState,
  dashboardResults: DashboardResults,
  context: UserTrainingContentDTO | undefined,
): ForYouState {
  return state.copyWith({
    status: StateStatus.success,
    banners: (context?.userBanner ?? guestBanners()).filter(
      (banner) => banner.place === BannerPlace.DASHBOARD_PAGE,
    ),
    dashboardResults,
    userParticipant: context?.userParticipantData,
    userParticipantContent: context?.nextTrainingItems,
    completedTrainingItems: context?.completedTrainingItems,
  });
}

/**
 * The for-you dashboard: the recommended content, and for a signed-in user the followed plans and
 * challenges and the banners of the user context. It loads at once and again on every home reload.
 */
export class ForYouBloc extends Bloc<ForYouEvent, ForYouState> {
  private readonly reloads: Subscription;

  private readonly repositories: ForYouRepositories;
  private readonly prefetch: ForYouPrefetch | undefined;
  private readonly isGuest: boolean;

  constructor(options: {
    readonly repositories: ForYouRepositories;
    readonly prefetch?: ForYouPrefetch;
    readonly homeService: ForYouHome;
    readonly isGuest: boolean;
  }) {
    const { homeService, isGuest } = options;
    const answered = isGuest ? undefined : options.prefetch?.takeAnswered();
    super(
      answered === undefined
        ? new ForYouState()
        : loaded(new ForYouState(), answered.dashboard, answered.context),
    );
    this.on(ForYouLoadEvent, (_, emit) => this.load(emit), concurrent);
    this.on(DenialBannerEvent, (event, emit) => this.deny(event.banner, emit), concurrent);
    this.on(OpenRecommendedChip, (event) =>
      homeService.openRecommendedSection(
        new HomeNavigationModel(HomeNavigation.recommended, event.contentType),
      ),
    );
    this.on(ReloadHomeEvent, () => homeService.reload());
    this.repositories = options.repositories;
    this.prefetch = options.prefetch;
    this.isGuest = isGuest;
    if (answered === undefined) this.add(new ForYouLoadEvent());
    this.reloads = homeService.onReload.listen(() => this.add(new ForYouLoadEvent()));
  }

  private async load(emit: Emitter<ForYouState>): Promise<void> {
    emit(this.state.copyWith({ status: StateStatus.loading }));
    try {
      const dashboardResults = await (this.prefetch?.take() ??
        this.repositories.content.getDashboardContent());
      const context = this.isGuest
        ? undefined
        : await (this.prefetch?.takeUserContext() ?? this.repositories.users.getUserContext());
      emit(loaded(this.state, dashboardResults, context));
    } catch (error) {
      Logger.error(failureLine('FAILED TO LOAD FOR YOU PAGE', error));
      emit(this.state.copyWith({ status: StateStatus.failure, error: friendlyErrorMessage(error) }));
    }
  }

  /**
   * Removes the banner in place and reports it. The dashboard stays on screen meanwhile, and a
   * failed report is told by a snack bar only; the banner stays hidden until the next load.
   */
  private async deny(banner: UserBanner, emit: Emitter<ForYouState>): Promise<void> {
    if (this.isGuest || !this.state.banners.includes(banner)) return;
    emit(
      this.state.copyWith({
        status: this.state.status,
        banners: this.state.banners.filter((shown) => shown !== banner),
      }),
    );
    try {
      await this.repositories.users.denialBanner(banner);
    } catch (error) {
      Logger.error(failureLine('FAILED TO DENIAL BANNER', error));
      emit(this.state.copyWith({ status: this.state.status, error: friendlyErrorMessage(error) }));
    }
  }

  override async close(): Promise<void> {
    this.reloads.cancel();
    await super.close();
  }
}
