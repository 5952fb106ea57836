import type { RouteNavigator } from '@/services/router/appRouter/RouteNavigator';
import { RouteName } from '@/services/router/routes/RouteName';
import type { UpdateModel } from '@/services/versionService/UpdateModel';

/** Trainer statuses: only an active trainer's page opens. */
const ACTIVE = 'ACTIVE';

/** A status record of the domain (its wire value) or the wire text itself. */
type StatusLike = string | { readonly value: string };

/**
 * One operation per screen: each knows its route, whether it pushes or replaces the location, and
 * how its arguments travel as the route's extra. Screens navigate only through these.
 */
export class AppRoutes {
  constructor(private readonly navigator: RouteNavigator) {}

  private push(name: string, extra?: unknown): void {
    this.navigator.pushNamed(name, extra === undefined ? {} : { extra });
  }

  private go(name: string, extra?: unknown): void {
    this.navigator.goNamed(name, extra === undefined ? {} : { extra });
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
  showPhysicalFitness = (): void => this.push(RouteName.physicalFitness);
  showYourTrainingGoals = (): void => this.push(RouteName.yourTrainingGoals);
  showWeightLossPicker = (): void => this.push(RouteName.weightLossPicker);
  showExerciseEquipment = (): void => this.push(RouteName.exerciseEquipment);
  showWorksInOffice = (): void => this.push(RouteName.worksInOffice);
  /** The route sends male users on to the body-parts screen. */
  showPregnancy = (): void => this.push(RouteName.pregnancy);
  showSilhouetteElements = (): void => this.push(RouteName.silhouetteElements);
  showWeeklyExerciseTime = (): void => this.push(RouteName.weeklyExerciseTime);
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
    options: { howToParentTraining?: unknown; onReplace?: () => void } = {},
  ): void =>
    this.push(RouteName.training, {
      trainingId,
      howToParentTraining: options.howToParentTraining ?? null,
      onReplace: options.onReplace ?? null,
    });

  showExploreHowToTrainings = (howToParentTraining: unknown, training: unknown): void =>
    this.push(RouteName.exploreHowToVideos, { training, howToParentTraining: howToParentTraining ?? null });

  showAchievementPlayer = (player: unknown): void => this.push(RouteName.achievementPlayer, player);

  showFullscreenPlayer = (chromecastBloc: unknown, player: unknown, videoControllerBloc: unknown): void =>
    this.push(RouteName.fullscreenPlayer, { player, videoControllerBloc, chromecastBloc });

  showSpotify = (videoControllerBloc: unknown, playlistId: string | null | undefined): void =>
    this.push(RouteName.spotify, { playlistId: playlistId ?? null, bloc: videoControllerBloc });

  showSwapTraining = (swapParent: unknown): void => this.push(RouteName.swapTraining, swapParent);

  showShare = (shareContent: unknown, shareType: unknown): void =>
    this.push(RouteName.share, { shareType, shareContent });

  showTrainingPlanStartedConfirmation = (model: unknown): void =>
    this.push(RouteName.trainingPlanStartedConfirmation, model);

  showChallenge = (
    challengeId: string,
    options: { autoJoin?: boolean; rootNavigation?: boolean } = {},
  ): void =>
    this.push(options.rootNavigation === true ? RouteName.challengeRootNav : RouteName.challenge, {
      challengeId,
      autoJoin: options.autoJoin ?? false,
    });

  showSeriesDetails = (seriesIdOrSlug: string, options: { rootNavigation?: boolean } = {}): void =>
    this.push(
      options.rootNavigation === true ? RouteName.seriesDetailsRootNav : RouteName.seriesDetails,
      seriesIdOrSlug,
    );

  showTrainingPlan = (planId: string, options: { rootNavigation?: boolean } = {}): void =>
    this.push(
      options.rootNavigation === true ? RouteName.trainingPlanRootNav : RouteName.trainingPlan,
      planId,
    );

  /** Only an active trainer's page opens; any other status does nothing. */
  showTrainer = (status: StatusLike, trainerId: string, options: { rootNavigation?: boolean } = {}): void => {
    if ((typeof status === 'string' ? status : status.value) !== ACTIVE) return;
    this.push(options.rootNavigation === true ? RouteName.trainerRootNav : RouteName.trainer, trainerId);
  };

  showTrainersList = (trainers: readonly unknown[]): void => this.push(RouteName.trainersList, trainers);

  showTrainerContentList = (items: readonly unknown[], title: string): void =>
    this.push(RouteName.trainerContentList, { title, items });

  showSearch = (focused: boolean): void => this.push(focused ? RouteName.searchFocused : RouteName.search);

  showRootSearch = (filters: unknown): void => this.push(RouteName.searchRootNav, filters);

  showMyListCreation = (refreshPlaylistList: () => void): void =>
    this.push(RouteName.myListCreation, { refreshPlaylistList });

  showMyListDetails = (playlist: unknown, refreshPlaylistList: () => void): void =>
    this.push(RouteName.myListDetails, { playlist, refreshPlaylistList });

  showUpdate = (model: UpdateModel): void => this.push(RouteName.update, model);

  /** Tells the home tab which chip to show, then replaces the location with the home tab. */
  showHome = (
    options: { chipsRouting?: boolean; homeNavigation?: string; withAnimation?: boolean } = {},
  ): void => {
    this.navigator.sendTabChip('home', options.homeNavigation ?? 'forYou');
    this.go(RouteName.home, {
      chipsRouting: options.chipsRouting ?? false,
      withAnimation: options.withAnimation ?? true,
    });
  };

  /** Tells the my-trainings tab which chip to show, then replaces the location with that tab. */
  showMyTrainings = (options: { chipsRouting?: boolean; myTrainingsNavigation?: string } = {}): void => {
    this.navigator.sendTabChip('myTrainings', options.myTrainingsNavigation ?? 'myTrainings');
    this.go(RouteName.myTrainings, { chipsRouting: options.chipsRouting ?? false });
  };
}
