import type { ReactElement } from 'react';
import type { Playlist } from '@/domain/model/playlist/Playlist';
import type { SearchInitFilters } from '@/domain/model/search/SearchInitFilters';
import type { ShareContent } from '@/domain/model/share/ShareContent';
import type { TrainingSwapParent } from '@/domain/model/swap/TrainingSwapParent';
import type { Trainer } from '@/domain/model/trainer/Trainer';
import type { Training } from '@/domain/model/training/Training';
import type { ShareType } from '@/domain/vocabulary/ShareType';
import type { Provision } from '@/platform/bloc/providers';
import type { RouteNavigator } from '@/services/router/appRouter/RouteNavigator';
import type {
  RouteWithoutArgs,
  TrainerContentItem,
  PlanStartedHandOver,
} from '@/services/router/routes/RouteArgs';
import { RouteName } from '@/services/router/routes/RouteName';
import type { HomeNavigation, MyTrainingsNavigation } from '@/services/router/routes/TabChips';
import type { UpdateModel } from '@/services/versionService/UpdateModel';

/** Trainer statuses: only an active trainer's page opens. */
const ACTIVE = 'ACTIVE';

/** A trainer's status record (its wire value), or the wire text itself. */
export type TrainerStatus = string | { readonly value: string };

/**
 * One operation per screen: each knows its route, whether it pushes or replaces the location, and
 * how its arguments travel as the route's extra (typed by `RouteArgs`). Screens navigate only
 * through these.
 */
export class AppRoutes {
  constructor(private readonly navigator: RouteNavigator) {}

  /** Whether a page is above the current one's stack bottom. */
  canPop = (): boolean => this.navigator.canPop();
  /** Back to the page below; false when there is none. */
  pop = (): boolean => this.navigator.pop();

  /**
   * Back to the page below, then `then` (which opens another). A pop that goes back in history is
   * applied by the browser in a later task, and a push made before it would be undone by it: `then`
   * waits for its popstate (or a moment, for a pop that replaces the entry instead).
   */
  popThen = (then: () => void): void => {
    let done = false;
    const run = () => {
      if (done) return;
      done = true;
      window.removeEventListener('popstate', run);
      then();
    };
    window.addEventListener('popstate', run);
    setTimeout(run, 300);
    this.navigator.pop();
  };

  private push(name: RouteWithoutArgs): void {
    this.navigator.pushNamed(name, { extra: undefined });
  }

  private go(name: RouteWithoutArgs): void {
    this.navigator.goNamed(name, { extra: undefined });
  }

  // Pushes without arguments.
  showResetPassword = (): void => this.push(RouteName.resetPassword);
  showLogin = (): void => this.push(RouteName.login);
  showRegister = (): void => this.push(RouteName.register);
  showLinkAccount = (): void => this.push(RouteName.linkAccount);
  showOnboardingConsents = (): void => this.push(RouteName.onboardingConsents);
  showChangePassword = (): void => this.push(RouteName.changePassword);
  showPersonalData = (): void => this.push(RouteName.personalData);
  showConsents = (): void => this.push(RouteName.consents);
  showHelp = (): void => this.push(RouteName.help);
  showFaq = (): void => this.push(RouteName.faq);
  showYourAccount = (): void => this.push(RouteName.yourAccount);
  showTrainingSchedule = (): void => this.push(RouteName.trainingSchedule);
  showTrainingPreferences = (): void => this.push(RouteName.trainingPreferences);
  showTrainingPreferencesPhysicalFitness = (): void =>
    this.push(RouteName.trainingPreferencesPhysicalFitness);
  showTrainingPreferencesYourTrainingGoals = (): void =>
    this.push(RouteName.trainingPreferencesYourTrainingGoals);
  showTrainingPreferencesExerciseEquipment = (): void =>
    this.push(RouteName.trainingPreferencesExerciseEquipment);
  showTrainingPreferencesSilhouetteElements = (): void =>
    this.push(RouteName.trainingPreferencesSilhouetteElements);
  showTrainingPreferencesPregnant = (): void => this.push(RouteName.trainingPreferencesPregnant);
  showTrainingPreferencesWeightToLose = (): void => this.push(RouteName.trainingPreferencesWeightToLose);
  showPhysicalFitness = (): void => this.push(RouteName.physicalFitness);
  showYourTrainingGoals = (): void => this.push(RouteName.yourTrainingGoals);
  showWeightLossPicker = (): void => this.push(RouteName.weightLossPicker);
  showExerciseEquipment = (): void => this.push(RouteName.exerciseEquipment);
  showWorksInOffice = (): void => this.push(RouteName.worksInOffice);
  /** The route sends male users on to the body-parts screen. */
  showPregnancy = (): void => this.push(RouteName.pregnancy);
  showSilhouetteElements = (): void => this.push(RouteName.silhouetteElements);
  showWeeklyExerciseTime = (): void => this.push(RouteName.weeklyExerciseTime);
  showPersonalizedTrainingPlan = (): void => this.push(RouteName.personalizedTrainingPlan);
  showNoInternet = (): void => this.push(RouteName.noInternet);

  // Replacements of the location without arguments.
  showWelcome = (): void => this.go(RouteName.welcome);
  showCodeVerification = (): void => this.go(RouteName.codeVerification);
  showAccountActivated = (): void => this.go(RouteName.accountActivated);
  showUpdateYourData = (): void => this.go(RouteName.updateYourData);
  showYourData = (): void => this.go(RouteName.yourData);
  showWelcomeAboard = (): void => this.go(RouteName.welcomeAboard);
  showMore = (): void => this.go(RouteName.more);

  showTraining = (
    trainingId: string,
    options: { howToParentTraining?: Training; onReplace?: () => void } = {},
  ): void =>
    this.navigator.pushNamed(RouteName.training, {
      extra: {
        trainingId,
        howToParentTraining: options.howToParentTraining ?? null,
        onReplace: options.onReplace ?? null,
      },
    });

  showExploreHowToTrainings = (howToParentTraining: Training | null, training: Training): void =>
    this.navigator.pushNamed(RouteName.exploreHowToVideos, { extra: { training, howToParentTraining } });

  showAchievementPlayer = (player: ReactElement): void =>
    this.navigator.pushNamed(RouteName.achievementPlayer, { extra: player });

  showFullscreenPlayer = (player: ReactElement, provisions: readonly Provision[]): void =>
    this.navigator.pushNamed(RouteName.fullscreenPlayer, { extra: { player, provisions } });

  showSpotify = (isVideoPlaying: () => boolean, playlistId: string | null | undefined): void =>
    this.navigator.pushNamed(RouteName.spotify, {
      extra: { playlistId: playlistId ?? null, isVideoPlaying },
    });

  showSwapTraining = (swapParent: TrainingSwapParent): void =>
    this.navigator.pushNamed(RouteName.swapTraining, { extra: swapParent });

  showShare = (shareContent: ShareContent, shareType: ShareType): void =>
    this.navigator.pushNamed(RouteName.share, { extra: { shareType, shareContent } });

  showTrainingPlanStartedConfirmation = (model: PlanStartedHandOver): void =>
    this.navigator.pushNamed(RouteName.trainingPlanStartedConfirmation, { extra: model });

  showChallenge = (
    challengeId: string,
    options: { autoJoin?: boolean; rootNavigation?: boolean } = {},
  ): void =>
    this.navigator.pushNamed(
      options.rootNavigation === true ? RouteName.challengeRootNav : RouteName.challenge,
      { extra: { challengeId, autoJoin: options.autoJoin ?? false } },
    );

  showSeriesDetails = (seriesIdOrSlug: string, options: { rootNavigation?: boolean } = {}): void =>
    this.navigator.pushNamed(
      options.rootNavigation === true ? RouteName.seriesDetailsRootNav : RouteName.seriesDetails,
      { extra: seriesIdOrSlug },
    );

  showTrainingPlan = (planId: string, options: { rootNavigation?: boolean } = {}): void =>
    this.navigator.pushNamed(
      options.rootNavigation === true ? RouteName.trainingPlanRootNav : RouteName.trainingPlan,
      { extra: planId },
    );

  /** Only an active trainer's page opens; any other status does nothing. */
  showTrainer = (
    status: TrainerStatus,
    trainerId: string,
    options: { rootNavigation?: boolean } = {},
  ): void => {
    if ((typeof status === 'string' ? status : status.value) !== ACTIVE) return;
    this.navigator.pushNamed(options.rootNavigation === true ? RouteName.trainerRootNav : RouteName.trainer, {
      extra: trainerId,
    });
  };

  showTrainersList = (trainers: readonly Trainer[]): void =>
    this.navigator.pushNamed(RouteName.trainersList, { extra: trainers });

  showTrainerContentList = (items: readonly TrainerContentItem[], title: string): void =>
    this.navigator.pushNamed(RouteName.trainerContentList, { extra: { title, items } });

  showSearch = (focused: boolean): void => this.push(focused ? RouteName.searchFocused : RouteName.search);

  /** The search above the tabs, with its initial filters; `focused` starts in its text field. */
  showRootSearch = (filters: SearchInitFilters, options: { focused?: boolean } = {}): void =>
    this.navigator.pushNamed(
      options.focused === true ? RouteName.searchFocusedRootNav : RouteName.searchRootNav,
      { extra: filters },
    );

  showMyListCreation = (refreshPlaylistList: () => void): void =>
    this.navigator.pushNamed(RouteName.myListCreation, { extra: { refreshPlaylistList } });

  showMyListDetails = (playlist: Playlist, refreshPlaylistList: () => void): void =>
    this.navigator.pushNamed(RouteName.myListDetails, { extra: { playlist, refreshPlaylistList } });

  showUpdate = (model: UpdateModel): void => this.navigator.pushNamed(RouteName.update, { extra: model });

  /** Tells the home tab which chip to show, then replaces the location with the home tab. */
  showHome = (
    options: { chipsRouting?: boolean; homeNavigation?: HomeNavigation; withAnimation?: boolean } = {},
  ): void => {
    this.navigator.sendTabChip('home', options.homeNavigation ?? 'forYou');
    this.navigator.goNamed(RouteName.home, {
      extra: { chipsRouting: options.chipsRouting ?? false, withAnimation: options.withAnimation ?? true },
    });
  };

  /** Tells the my-trainings tab which chip to show, then replaces the location with that tab. */
  showMyTrainings = (
    options: { chipsRouting?: boolean; myTrainingsNavigation?: MyTrainingsNavigation } = {},
  ): void => {
    this.navigator.sendTabChip('myTrainings', options.myTrainingsNavigation ?? 'myTrainings');
    this.navigator.goNamed(RouteName.myTrainings, { extra: { chipsRouting: options.chipsRouting ?? false } });
  };
}
