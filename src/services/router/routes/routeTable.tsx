import { MultiProvider, provide } from '@/platform/bloc/providers';
import { NoInternetPage, preloadNoInternetView } from '@/presentation/noInternet/NoInternetPage';
import { preloadUpdateView, UpdatePage } from '@/presentation/update/UpdatePage';
import { OnboardingCubit } from '@/services/onboarding/OnboardingCubit';
import type { Navigator } from '@/services/router/appRouter/NavigationState';
import { lazyScreen } from '@/services/router/routes/lazyScreen';
import type { RouteArgs, RoutePageProps, RouteWithoutArgs } from '@/services/router/routes/RouteArgs';
import { RouteName } from '@/services/router/routes/RouteName';
import { RoutePlaceholder } from '@/services/router/routes/RoutePlaceholder';
import type { RoutePage, RouteSpec, RouteTable, Transition } from '@/services/router/routes/RouteSpec';
import type { RouteTableContext } from '@/services/router/routes/RouteTableContext';
import { FullScreenDialog, SafeAreaWrapper } from '@/services/router/transitions/pageFrames';

/*
 * One entry per route: the navigator it opens on, its transition and its page. A screen comes in
 * by naming its module in `screenModules` and replacing `placeholder` with its page, fetched in a
 * chunk of its own when first drawn:
 *
 *   [RouteName.trainer]: home('slide', lazyScreen(async () => (await screens()).trainerPage(), 'TrainerPage')),
 *
 * The page is typed `RoutePage<'trainer'>`: it receives the route's arguments (`RouteArgs`) as
 * `args`, so it never casts its extra. The offline and update screens may open at any moment:
 * their views are fetched once the first screen is up (`preloadStandbyScreens`), so the offline
 * screen draws when no chunk can be fetched any more, and their pages, in the start-up script,
 * refuse back from their first frame.
 */

/** Fetches the offline and update screens' views; a failed fetch is tried again at their first drawing. */
export function preloadStandbyScreens(): Promise<void> {
  return Promise.all([preloadNoInternetView(), preloadUpdateView()]).then(() => undefined);
}

/**
 * The table of the later screens' modules, fetched once; the first screens (welcome, the home tab,
 * the sign-in callback) are named here, so the start-up script holds no address of the others and
 * a first screen's fetch waits for no table.
 */
const screens = () => import('@/services/router/routes/screenModules').then((table) => table.screenModules);

// The four search routes share one chunk.
const searchModule = async () => (await screens()).searchPage();
const SearchPage = lazyScreen<RoutePageProps<'search'>, 'SearchPage'>(searchModule, 'SearchPage');
const SearchFocusedPage = lazyScreen<RoutePageProps<'searchFocused'>, 'SearchFocusedPage'>(
  searchModule,
  'SearchFocusedPage',
);
const SearchRootNavPage = lazyScreen<RoutePageProps<'searchRootNav'>, 'SearchRootNavPage'>(
  searchModule,
  'SearchRootNavPage',
);
const SearchFocusedRootNavPage = lazyScreen<
  RoutePageProps<'searchFocusedRootNav'>,
  'SearchFocusedRootNavPage'
>(searchModule, 'SearchFocusedRootNavPage');

/**
 * The shell of the three tabs, fetched beside the home tab (a start with a stored session asks for
 * both at once); it waits for nothing else, since the tabs' own pages wait for what they need.
 */
export const tabShell = lazyScreen(
  () => import('@/presentation/mainContainer/MainContainer'),
  'MainContainer',
  { firstScreen: true },
);

const TrainerScreen = lazyScreen(async () => (await screens()).trainerPage(), 'TrainerPage');
const TrainerContentListScreen = lazyScreen(
  async () => (await screens()).trainerContentListPage(),
  'TrainerContentListPage',
);
const SeriesDetailsScreen = lazyScreen(
  async () => (await screens()).seriesDetailsPage(),
  'SeriesDetailsPage',
);

const TrainingPlanScreen = lazyScreen(async () => (await screens()).trainingPlanPage(), 'TrainingPlanPage');
const ChallengeScreen = lazyScreen(async () => (await screens()).challengePage(), 'ChallengePage');

/** Stands in for a screen that is not built yet. */
function placeholder<N extends RouteName>(_props: RoutePageProps<N>) {
  return <RoutePlaceholder />;
}

function entry(navigator: Navigator) {
  return <N extends RouteName>(
    transition: Transition | ((args: RouteArgs[N]) => Transition),
    Page: RoutePage<N>,
    redirect?: () => RouteWithoutArgs | undefined,
  ): RouteSpec<N> => ({
    navigator,
    transition: typeof transition === 'function' ? transition : () => transition,
    Page,
    redirect,
  });
}

const root = entry('root');
const home = entry('home');
const myTrainings = entry('myTrainings');
const more = entry('more');

/** A tab's root fades in, except when moving between chips of a tab already on screen or asked not to. */
function tabArrival(args: RouteArgs['home'] | RouteArgs['my_trainings']): Transition {
  if (args === undefined) return 'fade';
  const animated = !('withAnimation' in args) || args.withAnimation;
  return args.chipsRouting || !animated ? 'none' : 'fade';
}

/** A page inside a full-screen dialog. */
function dialog<N extends RouteName>(Page: RoutePage<N>): RoutePage<N> {
  return function DialogPage(props) {
    return (
      <FullScreenDialog>
        <Page {...props} />
      </FullScreenDialog>
    );
  };
}

/** A detail page shown above the shell, in its own screen frame. */
function rootNav<N extends RouteName>(Page: RoutePage<N>): RoutePage<N> {
  return function RootNavPage(props) {
    return (
      <SafeAreaWrapper>
        <Page {...props} />
      </SafeAreaWrapper>
    );
  };
}

export function createRouteTable(context: RouteTableContext): RouteTable {
  /** A page given the questionnaire state: the router's onboarding state holder, which it does not close. */
  const asked = <N extends RouteName>(Page: RoutePage<N>): RoutePage<N> =>
    function QuestionnairePage(props) {
      return (
        <MultiProvider provisions={[provide(OnboardingCubit, context.onboardingCubit)]}>
          <Page {...props} />
        </MultiProvider>
      );
    };
  const pregnancyRedirect = () =>
    context.onboardingCubit.state.userMeta?.gender?.value === 'MALE'
      ? RouteName.silhouetteElements
      : undefined;

  return {
    [RouteName.welcome]: root(
      'slide',
      lazyScreen(() => import('@/presentation/welcome/WelcomePage'), 'WelcomePage', { firstScreen: true }),
    ),
    [RouteName.update]: root('modal', dialog(UpdatePage)),
    [RouteName.login]: root(
      'slide',
      asked(lazyScreen(async () => (await screens()).loginPage(), 'LoginPage')),
    ),
    [RouteName.register]: root(
      'slide',
      asked(lazyScreen(async () => (await screens()).registerPage(), 'RegisterPage')),
    ),
    [RouteName.codeVerification]: root(
      'slide',
      asked(lazyScreen(async () => (await screens()).codeVerificationPage(), 'CodeVerificationPage')),
    ),
    [RouteName.resetPassword]: root(
      'slide',
      lazyScreen(async () => (await screens()).resetPasswordPage(), 'ResetPasswordPage'),
    ),
    [RouteName.linkAccount]: root(
      'slide',
      lazyScreen(async () => (await screens()).linkAccountPage(), 'LinkAccountPage'),
    ),
    [RouteName.accountActivated]: root(
      'slide',
      lazyScreen(async () => (await screens()).accountActivatedPage(), 'AccountActivatedPage'),
    ),
    [RouteName.updateYourData]: root(
      'slide',
      asked(lazyScreen(async () => (await screens()).updateYourDataPage(), 'UpdateYourDataPage')),
    ),
    [RouteName.yourData]: root(
      'slide',
      asked(lazyScreen(async () => (await screens()).yourDataRoute(), 'YourDataRoute')),
    ),
    [RouteName.physicalFitness]: root(
      'slide',
      asked(lazyScreen(async () => (await screens()).physicalFitnessPage(), 'PhysicalFitnessPage')),
    ),
    [RouteName.yourTrainingGoals]: root(
      'slide',
      asked(lazyScreen(async () => (await screens()).yourTrainingGoalsPage(), 'YourTrainingGoalsPage')),
    ),
    [RouteName.weightLossPicker]: root(
      'slide',
      asked(lazyScreen(async () => (await screens()).weightLossPickerPage(), 'WeightLossPickerPage')),
    ),
    [RouteName.exerciseEquipment]: root(
      'slide',
      asked(lazyScreen(async () => (await screens()).exerciseEquipmentPage(), 'ExerciseEquipmentPage')),
    ),
    [RouteName.worksInOffice]: root(
      'slide',
      asked(lazyScreen(async () => (await screens()).worksInOfficePage(), 'WorksInOfficePage')),
    ),
    [RouteName.pregnancy]: root(
      'slide',
      asked(lazyScreen(async () => (await screens()).pregnancyPage(), 'PregnancyPage')),
      pregnancyRedirect,
    ),
    [RouteName.silhouetteElements]: root(
      'slide',
      asked(lazyScreen(async () => (await screens()).silhouetteElementsPage(), 'SilhouetteElementsPage')),
    ),
    [RouteName.weeklyExerciseTime]: root(
      'slide',
      asked(lazyScreen(async () => (await screens()).weeklyExerciseTimePage(), 'WeeklyExerciseTimePage')),
    ),
    [RouteName.personalizedTrainingPlan]: root(
      'slide',
      lazyScreen(
        async () => (await screens()).personalizedTrainingPlanPage(),
        'PersonalizedTrainingPlanPage',
      ),
    ),
    [RouteName.welcomeAboard]: root(
      'slide',
      asked(lazyScreen(async () => (await screens()).welcomeAboardPage(), 'WelcomeAboardPage')),
    ),
    [RouteName.onboardingConsents]: root(
      'slide',
      asked(lazyScreen(async () => (await screens()).onboardingConsentsPage(), 'OnboardingConsentsPage')),
    ),
    [RouteName.trainingPlanStartedConfirmation]: root(
      'slide',
      lazyScreen(
        async () => (await screens()).trainingPlanStartedConfirmationPage(),
        'TrainingPlanStartedConfirmationPage',
      ),
    ),

    [RouteName.home]: home(
      tabArrival,
      lazyScreen(() => import('@/presentation/home/view/HomePage'), 'HomePage'),
    ),
    [RouteName.search]: home('fade', SearchPage),
    [RouteName.searchFocused]: home('fade', SearchFocusedPage),
    [RouteName.trainer]: home('slide', TrainerScreen),
    [RouteName.trainerContentList]: home('fade', TrainerContentListScreen),
    [RouteName.trainingPlan]: home('slide', TrainingPlanScreen),
    [RouteName.challenge]: home('slide', ChallengeScreen),
    [RouteName.seriesDetails]: home('slide', SeriesDetailsScreen),
    [RouteName.myTrainings]: myTrainings(
      tabArrival,
      lazyScreen(
        () => import('@/presentation/myTrainings/tab/view/MyTrainingsTabPage'),
        'MyTrainingsTabPage',
      ),
    ),
    [RouteName.myListDetails]: myTrainings('fade', placeholder),
    [RouteName.more]: more(
      'fade',
      lazyScreen(async () => (await screens()).morePage(), 'MorePage'),
    ),

    [RouteName.trainerRootNav]: root('slide', rootNav(TrainerScreen)),
    [RouteName.trainingPlanRootNav]: root('slide', rootNav(TrainingPlanScreen)),
    [RouteName.challengeRootNav]: root('slide', rootNav(ChallengeScreen)),
    [RouteName.seriesDetailsRootNav]: root('slide', rootNav(SeriesDetailsScreen)),
    [RouteName.yourAccount]: root(
      'slide',
      lazyScreen(async () => (await screens()).yourAccountPage(), 'YourAccountPage'),
    ),
    [RouteName.personalData]: root(
      'slide',
      lazyScreen(async () => (await screens()).personalDataPage(), 'PersonalDataPage'),
    ),
    [RouteName.changePassword]: root(
      'slide',
      lazyScreen(async () => (await screens()).changePasswordPage(), 'ChangePasswordPage'),
    ),
    [RouteName.help]: root(
      'slide',
      lazyScreen(async () => (await screens()).helpPage(), 'HelpPage'),
    ),
    [RouteName.faq]: root(
      'slide',
      lazyScreen(async () => (await screens()).faqPage(), 'FaqPage'),
    ),
    [RouteName.consents]: root(
      'slide',
      lazyScreen(async () => (await screens()).consentsPage(), 'ConsentsPage'),
    ),
    [RouteName.trainingPreferences]: root(
      'slide',
      lazyScreen(async () => (await screens()).trainingPreferencesPage(), 'TrainingPreferencesPage'),
    ),
    [RouteName.trainingPreferencesPhysicalFitness]: root(
      'slide',
      lazyScreen(
        async () => (await screens()).preferencesPhysicalFitnessPage(),
        'TrainingPreferencesPhysicalFitnessPage',
      ),
    ),
    [RouteName.trainingPreferencesYourTrainingGoals]: root(
      'slide',
      lazyScreen(
        async () => (await screens()).preferencesYourTrainingGoalsPage(),
        'TrainingPreferencesYourTrainingGoalsPage',
      ),
    ),
    [RouteName.trainingPreferencesExerciseEquipment]: root(
      'slide',
      lazyScreen(
        async () => (await screens()).preferencesExerciseEquipmentPage(),
        'TrainingPreferencesExerciseEquipmentPage',
      ),
    ),
    [RouteName.trainingPreferencesSilhouetteElements]: root(
      'slide',
      lazyScreen(
        async () => (await screens()).preferencesSilhouetteElementsPage(),
        'TrainingPreferencesSilhouetteElementsPage',
      ),
    ),
    [RouteName.trainingPreferencesPregnant]: root(
      'slide',
      lazyScreen(async () => (await screens()).preferenceSheetRoutes(), 'TrainingPreferencesPregnancyRoute'),
    ),
    [RouteName.trainingPreferencesWeightToLose]: root(
      'slide',
      lazyScreen(
        async () => (await screens()).preferenceSheetRoutes(),
        'TrainingPreferencesWeightToLoseRoute',
      ),
    ),
    [RouteName.fullscreenPlayer]: root(
      'fade',
      lazyScreen(async () => (await screens()).fullscreenPlayerPage(), 'FullscreenPlayerPage'),
    ),
    [RouteName.achievementPlayer]: root(
      'fade',
      lazyScreen(async () => (await screens()).achievementPlayerPage(), 'AchievementPlayerPage'),
    ),
    [RouteName.trainingSchedule]: root(
      'slide',
      lazyScreen(async () => (await screens()).trainingSchedulePage(), 'TrainingSchedulePage'),
    ),
    [RouteName.training]: root(
      'slide',
      lazyScreen(async () => (await screens()).trainingPage(), 'TrainingPage'),
    ),
    [RouteName.exploreHowToVideos]: root(
      'fade',
      lazyScreen(async () => (await screens()).exploreHowToVideosPage(), 'ExploreHowToVideosPage'),
    ),
    [RouteName.share]: root('slide', placeholder),
    [RouteName.searchRootNav]: root('fade', SearchRootNavPage),
    [RouteName.searchFocusedRootNav]: root('fade', SearchFocusedRootNavPage),
    [RouteName.myListCreation]: root('fade', placeholder),
    [RouteName.swapTraining]: root(
      'slide',
      lazyScreen(async () => (await screens()).swapTrainingPage(), 'SwapTrainingPage'),
    ),
    [RouteName.trainersList]: root(
      'slide',
      lazyScreen(async () => (await screens()).trainersListRoutePage(), 'TrainersListRoutePage'),
    ),
    [RouteName.spotify]: root(
      'slide',
      lazyScreen(async () => (await screens()).spotifyRoutePage(), 'SpotifyRoutePage'),
    ),
    [RouteName.noInternet]: root('modal', dialog(NoInternetPage)),
    [RouteName.loginCallback]: root(
      'none',
      lazyScreen(() => import('@/presentation/loginCallback/LoginCallbackPage'), 'LoginCallbackPage'),
    ),
  };
}
