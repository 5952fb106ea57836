import type { ReactElement } from 'react';
import type { Challenge } from '@/domain/model/challenge/Challenge';
import type { ContentFile } from '@/domain/model/contentFile/ContentFile';
import type { Playlist } from '@/domain/model/playlist/Playlist';
import type { SearchInitFilters } from '@/domain/model/search/SearchInitFilters';
import type { ShareContent } from '@/domain/model/share/ShareContent';
import type { TrainingSwapParent } from '@/domain/model/swap/TrainingSwapParent';
import type { Trainer } from '@/domain/model/trainer/Trainer';
import type { Training } from '@/domain/model/training/Training';
import type { TrainingPlan } from '@/domain/model/trainingPlan/TrainingPlan';
import type { ShareType } from '@/domain/vocabulary/ShareType';
import type { Provision } from '@/platform/bloc/providers';
import type { RouteName } from '@/services/router/routes/RouteName';
import type { UpdateModel } from '@/services/versionService/UpdateModel';

/** What the plan screen hands the plan-started screen after a join. */
export interface PlanStartedHandOver {
  readonly id: string;
  readonly name: string;
  readonly squareFile?: ContentFile;
  /** The plan's trainings as the plan screen last read them: the first one serves should a fresh read fail. */
  readonly previewTrainings: readonly { readonly id: string; readonly date: Date }[];
  /** Has the plan screen read its plan again; called once the plan-started screen has gone. */
  readonly reloadPlan: () => void;
}

/** What a trainer's section lists: challenges, plans and trainings. */
export type TrainerContentItem = Challenge | TrainingPlan | Training;

/** A tab's extra: `chipsRouting` when moving between chips of a tab already on screen. */
export interface TabArrival {
  readonly chipsRouting: boolean;
}

/**
 * The arguments of every route, by name: what its navigation helper packs and what its page
 * receives. `undefined` is a route without arguments; a union with `undefined` one whose
 * arguments may be absent (the tabs, opened by their bar without any).
 */
export interface RouteArgs {
  welcome: undefined;
  update: UpdateModel;
  login: undefined;
  register: undefined;
  codeVerification: undefined;
  resetPassword: undefined;
  linkAccount: undefined;
  accountActivated: undefined;
  update_your_data: undefined;
  your_data: undefined;
  physical_fitness: undefined;
  your_training_goals: undefined;
  weight_loss_picker: undefined;
  exercise_equipment: undefined;
  works_in_office: undefined;
  pregnancy: undefined;
  silhouette_elements: undefined;
  weekly_exercise_time: undefined;
  personalized_training_plan: undefined;
  welcome_aboard: undefined;
  onboardingConsents: undefined;
  trainingPlanStartedConfirmation: PlanStartedHandOver;
  home: (TabArrival & { readonly withAnimation: boolean }) | undefined;
  search: undefined;
  searchFocused: undefined;
  /** The trainer's id. */
  trainer: string;
  trainerContentList: { readonly title: string; readonly items: readonly TrainerContentItem[] };
  /** The plan's id. */
  trainingPlan: string;
  challenge: { readonly challengeId: string; readonly autoJoin: boolean };
  /** The series' id or slug. */
  seriesDetails: string;
  my_trainings: TabArrival | undefined;
  my_list_details: { readonly playlist: Playlist; readonly refreshPlaylistList: () => void };
  more: undefined;
  trainerRootNav: RouteArgs['trainer'];
  trainingPlanRootNav: RouteArgs['trainingPlan'];
  challengeRootNav: RouteArgs['challenge'];
  seriesDetailsRootNav: RouteArgs['seriesDetails'];
  your_account: undefined;
  personal_data: undefined;
  changePassword: undefined;
  help: undefined;
  faq: undefined;
  consents: undefined;
  training_preferences: undefined;
  training_preferences_physical_fitness: undefined;
  training_preferences_your_training_goals: undefined;
  training_preferences_exercise_equipment: undefined;
  training_preferences_silhouette_elements: undefined;
  training_preferences_pregnant: undefined;
  training_preferences_weight_to_lose: undefined;
  fullscreenPlayer: {
    /** The full-screen player view its caller built. */
    readonly player: ReactElement;
    /** What the caller provides to the view: the embedded player's own state holder, never closed here. */
    readonly provisions: readonly Provision[];
  };
  /** The achievement player view its caller built. */
  achievementPlayer: ReactElement;
  training_schedule: undefined;
  training: {
    readonly trainingId: string;
    readonly howToParentTraining: Training | null;
    readonly onReplace: (() => void) | null;
  };
  explore_how_to_videos: { readonly training: Training; readonly howToParentTraining: Training | null };
  share: { readonly shareType: ShareType; readonly shareContent: ShareContent };
  searchRootNav: SearchInitFilters;
  searchFocusedRootNav: SearchInitFilters;
  my_list_creation: { readonly refreshPlaylistList: () => void };
  swapTraining: TrainingSwapParent;
  trainersList: readonly Trainer[];
  spotify: { readonly playlistId: string | null; readonly isVideoPlaying: () => boolean };
  noInternet: undefined;
  'login-callback': undefined;
}

/** What a route's page component receives: its arguments and the key of its page. */
export interface RoutePageProps<N extends RouteName> {
  readonly args: RouteArgs[N];
  readonly pageKey: string;
}

/** The options of a navigation to `N`: its extra (`undefined` for a route without arguments). */
export interface NavigationOptions<N extends RouteName> {
  readonly extra: RouteArgs[N];
}

/** The routes that open without arguments. */
export type RouteWithoutArgs = { [N in RouteName]: undefined extends RouteArgs[N] ? N : never }[RouteName];
