import { StateStatus } from '@/core/StateStatus';
import { Logger } from '@/core/Logger';
import { BannerPlace } from '@/domain/vocabulary/BannerPlace';
import { BannerType } from '@/domain/vocabulary/BannerType';
import type { ContentRepository } from '@/data/repository/ContentRepository';
import type { UserRepository } from '@/data/repository/UserRepository';
import type { DashboardResults } from '@/domain/model/dashboard/DashboardResults';
import { UserBanner } from '@/domain/model/userContext/UserBanner';
import type { UserTrainingContentDTO } from '@/domain/model/userContext/UserTrainingContentDTO';
import { Bloc, type Emitter } from '@/platform/bloc/Bloc';
import type { Subscription } from '@/core/Stream';
import { concurrent } from '@/platform/bloc/transformers';
import type { HomeService } from '@/services/home/HomeService';
import { HomeNavigation, HomeNavigationModel } from '@/services/home/HomeNavigationModel';
import { friendlyErrorMessage } from '@/services/utils/friendlyErrorMessage';
import { failureLine } from '@/core/failureLine';
import {
  DenialBannerEvent,
  ForYouLoadEvent,
  OpenRecommendedChip,
  ReloadHomeEvent,
  type ForYouEvent,
} from '@/presentation/home/pages/forYou/bloc/ForYouEvent';
import { ForYouState } from '@/presentation/home/pages/forYou/bloc/ForYouState';

export type ForYouRepository = Pick<ContentRepository, 'getDashboardContent'> &
  Pick<UserRepository, 'getUserContext' | 'denialBanner'> & {
    /**
     * The dashboard and the user context of the first load when both have already answered (the
     * start's reads), so the page is drawn at once rather than loading first; taken once.
     */
    answered?(): { dashboard: DashboardResults; context: UserTrainingContentDTO } | undefined;
  };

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

  constructor(
    private readonly repository: ForYouRepository,
    private readonly homeService: ForYouHome,
    private readonly isGuest: boolean,
  ) {
    const answered = isGuest ? undefined : repository.answered?.();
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
    if (answered === undefined) this.add(new ForYouLoadEvent());
    this.reloads = homeService.onReload.listen(() => this.add(new ForYouLoadEvent()));
  }

  private async load(emit: Emitter<ForYouState>): Promise<void> {
    emit(this.state.copyWith({ status: StateStatus.loading }));
    try {
      const dashboardResults = await this.repository.getDashboardContent();
      const context = this.isGuest ? undefined : await this.repository.getUserContext();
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
      await this.repository.denialBanner(banner);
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
