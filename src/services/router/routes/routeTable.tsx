/*
 * Builds the route table out of small helpers that nest. A page or its loader stands innermost, an
 * optional wrapper (`asked`, `dialog`, `rootNav`) gives it a provider or a frame, `root`, `home`,
 * `myTrainings` or `more` joins it with a transition into a spec, and `account` marks that spec.
 * The helpers run while the table is being built; transitions and the redirect are only stored
 * then, and decide when they are called. The questionnaire pages and the pregnancy redirect share
 * one state, the `OnboardingCubit` of the context. `tabShell` and the standby preloading stand
 * outside the table and need no context.
 */
import { MultiProvider, provide } from '@/platform/bloc/providers';
import { NoInternetPage, preloadNoInternetView } from '@/presentation/noInternet/NoInternetPage';
import { preloadUpdateView, UpdatePage } from '@/presentation/update/UpdatePage';
import { OnboardingCubit } from '@/services/onboarding/OnboardingCubit';
import type { Navigator } from '@/services/router/appRouter/NavigationState';
import { lazyScreen, screen } from '@/services/router/routes/lazyScreen';
import type { RouteArgs, RouteWithoutArgs } from '@/services/router/routes/RouteArgs';
import { RouteName } from '@/services/router/routes/RouteName';
import type { RoutePage, RouteSpec, RouteTable, Transition } from '@/services/router/routes/RouteSpec';
import type { RouteTableContext } from '@/services/router/routes/RouteTableContext';
import { FullScreenDialog, SafeAreaWrapper } from '@/services/router/transitions/pageFrames';

/*
 * The one table of the app's routes: each entry names the navigator a route opens on, its
 * transition and its page. A screen joins by replacing its route's `placeholder` with its page:
 *
 *   [RouteName.trainer]: home('slide', screen(() => import('@/presentation/trainer/TrainerPage'), 'TrainerPage')),
 *
 * The page is typed `RoutePage<'trainer'>`: it receives the route's arguments (`RouteArgs`) as
 * `args`, so it never casts its extra. A `screen` is fetched in a chunk of its own when first
 * drawn; the build names its address only in the table of the later screens' modules, one chunk
 * that the start-up script fetches by one address (`scripts/laterScreensChunk.ts`). The first
 * screens (welcome, the tab shell, the home tab, the sign-in callback) are `lazyScreen`s fetched
 * by their own address, so their fetch waits for no table. The offline and update screens may
 * open at any moment: their views are fetched once the first screen is up
 * (`preloadStandbyScreens`), so the offline screen draws when no chunk can be fetched any more,
 * and their pages, in the start-up script, refuse back from their first frame.
 */

/** Fetches the offline and update screens' views; a failed fetch is tried again at their first drawing. */
export function preloadStandbyScreens(): Promise<void> {
  // Both fetches start together, and the promise resolves only once both views are in. It rejects
  // at the first failure while the other fetch runs on, so a caller has to handle the rejection
  // even though one view may still arrive. The last `then` drops the two results, which leaves
  // callers nothing to depend on.
  return Promise.all([preloadNoInternetView(), preloadUpdateView()]).then(() => undefined);
}

/**
 * The shell of the three tabs, fetched beside the home tab (a start with a stored session asks for
 * both at once); it waits for nothing else, since the tabs' own pages wait for what they need.
 */
export const tabShell = lazyScreen(
  () => import('@/presentation/mainContainer/MainContainerPage'),
  'MainContainerPage',
  { firstScreen: true },
);

/**
 * Fixes the navigator first and returns a function that makes the specs for it. The returned
 * function is generic by itself, so each use in the table gets its own `N` and its page is checked
 * against that route's arguments. A plain transition such as `'slide'` is turned into `() =>
 * 'slide'`, so readers of a spec can call `transition` without asking which form was given.
 * `redirect` accepts only routes without arguments, because a redirect returns a bare name and has
 * no way to supply any; left out, it stays `undefined` in the spec.
 */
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

/**
 * Chooses the navigator only and adds no frame around the page. A detail page that needs the
 * safe-area frame on this navigator has to be wrapped in `rootNav` as well, as `trainerRootNav`
 * is.
 */
const root = entry('root');

/** A screen of the user's own account: a guest never reaches it (`AppRouter` refuses it). */
function account<N extends RouteName>(spec: RouteSpec<N>): RouteSpec<N> {
  // Returns a copy with the flag set and leaves the given spec as it was. It takes a finished spec
  // rather than a page, so it has to be the outermost call of an entry: `account(root('slide',
  // page))`. The flag alone blocks nothing; it is there for the code that opens routes to read.
  return { ...spec, needsAccount: true };
}
/**
 * The navigators of the three tabs. Some pages are listed twice, once here and once on the root
 * navigator: `TrainerPage` serves `trainer` on the home tab and `trainerRootNav` on the root.
 * Which of the two names is opened therefore decides where the same page appears.
 */
const home = entry('home');
const myTrainings = entry('myTrainings');
const more = entry('more');

/** A tab's root fades in, except when moving between chips of a tab already on screen or asked not to. */
function tabArrival(args: RouteArgs['home'] | RouteArgs['my_trainings']): Transition {
  // Opening a tab without arguments counts as a plain arrival; returning here also keeps the `in`
  // test below from throwing on `undefined`.
  if (args === undefined) return 'fade';
  // Some argument types have no `withAnimation` key, so its absence means animated, and only a key
  // that is present can switch the fade off.
  const animated = !('withAnimation' in args) || args.withAnimation;
  // Either condition is enough to drop the fade. With `chipsRouting` false and no `withAnimation`
  // the result is `'fade'`; with `withAnimation: false` it is `'none'`; with `chipsRouting` true
  // it is `'none'` even when `withAnimation` is true.
  return args.chipsRouting || !animated ? 'none' : 'fade';
}

/** A page inside a full-screen dialog. */
function dialog<N extends RouteName>(Page: RoutePage<N>): RoutePage<N> {
  // Makes a new component at each call, so `dialog` belongs in the building of the table and not
  // in a render: React treats a new component type as a different page and would remount it,
  // losing its state. Both pages wrapped here are imported directly, so the dialog and the page
  // inside it are drawn without waiting for a chunk of their own.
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
  // Like `dialog`, this returns a new component per call and must run only while the table is
  // built. The frame is drawn outside the lazy page, so it is already in place while the page's
  // module loads and stays mounted when the page replaces the busy placeholder. The same pages on
  // the home navigator are listed without this wrapper.
  return function RootNavPage(props) {
    return (
      <SafeAreaWrapper>
        <Page {...props} />
      </SafeAreaWrapper>
    );
  };
}

/**
 * Call it once per router and keep the result. Each call makes new page components and new lazy
 * screens with nothing loaded, so swapping in a second table would remount the open pages and show
 * their placeholders again. The context is captured by the closures below, so the table stays tied
 * to the `OnboardingCubit` it was given for as long as it lives.
 */
export function createRouteTable(context: RouteTableContext): RouteTable {
  /** A page given the questionnaire state: the router's onboarding state holder, which it does not close. */
  const asked = <N extends RouteName>(Page: RoutePage<N>): RoutePage<N> =>
    function QuestionnairePage(props) {
      // The provider sits outside the page, so the page can read the cubit from its first render.
      // All the pages wrapped by `asked` get the same instance, which is how an answer given on
      // one questionnaire screen is there on the next. A page that reads `OnboardingCubit` from
      // the providers needs this wrapper in its entry, unless something further out provides it.
      return (
        <MultiProvider provisions={[provide(OnboardingCubit, context.onboardingCubit)]}>
          <Page {...props} />
        </MultiProvider>
      );
    };
  // Reads the cubit's state when called, not when the table is built, so an answer given earlier
  // in the same questionnaire counts. With the gender `'MALE'` the pregnancy question is skipped
  // and `silhouetteElements` is shown instead. With another value, or while `userMeta` or the
  // gender is still missing, it returns `undefined` and the question is shown.
  const pregnancyRedirect = () =>
    context.onboardingCubit.state.userMeta?.gender?.value === 'MALE'
      ? RouteName.silhouetteElements
      : undefined;

  // `RouteTable` requires a key for each route name, so a missing entry fails the type check. Of
  // the loaded pages here only `welcome` passes `firstScreen`; `home`, `myTrainings` and
  // `loginCallback` use `lazyScreen` too, but wait for what `holdScreensUntil` names, as the
  // `screen` calls do. Several entries may share a module and differ by export: `SearchPage`
  // serves four routes and `TrainingPreferencesEditorPage` six. Each entry still has a loader of
  // its own, so loading one doesn't mark the others as loaded. The export name must match the
  // module exactly, since the page is looked up by it.
  return {
    [RouteName.welcome]: root(
      'slide',
      lazyScreen(() => import('@/presentation/welcome/WelcomePage'), 'WelcomePage', { firstScreen: true }),
    ),
    [RouteName.update]: root('modal', dialog(UpdatePage)),
    [RouteName.login]: root(
      'slide',
      asked(screen(() => import('@/presentation/login/LoginPage'), 'LoginPage')),
    ),
    [RouteName.register]: root(
      'slide',
      asked(screen(() => import('@/presentation/register/RegisterPage'), 'RegisterPage')),
    ),
    [RouteName.codeVerification]: root(
      'slide',
      asked(
        screen(() => import('@/presentation/codeVerification/CodeVerificationPage'), 'CodeVerificationPage'),
      ),
    ),
    [RouteName.resetPassword]: root(
      'slide',
      screen(() => import('@/presentation/resetPassword/ResetPasswordPage'), 'ResetPasswordPage'),
    ),
    [RouteName.linkAccount]: root(
      'slide',
      screen(() => import('@/presentation/linkAccount/LinkAccountPage'), 'LinkAccountPage'),
    ),
    [RouteName.accountActivated]: root(
      'slide',
      screen(() => import('@/presentation/accountActivated/AccountActivatedPage'), 'AccountActivatedPage'),
    ),
    [RouteName.updateYourData]: root(
      'slide',
      asked(
        screen(
          () => import('@/presentation/onboarding/updateYourData/UpdateYourDataPage'),
          'UpdateYourDataPage',
        ),
      ),
    ),
    [RouteName.yourData]: root(
      'slide',
      asked(screen(() => import('@/presentation/onboarding/yourData/YourDataPage'), 'YourDataPage')),
    ),
    [RouteName.physicalFitness]: root(
      'slide',
      asked(
        screen(
          () => import('@/presentation/onboarding/physicalFitness/PhysicalFitnessPage'),
          'PhysicalFitnessPage',
        ),
      ),
    ),
    [RouteName.yourTrainingGoals]: root(
      'slide',
      asked(
        screen(
          () => import('@/presentation/onboarding/yourTrainingGoals/YourTrainingGoalsPage'),
          'YourTrainingGoalsPage',
        ),
      ),
    ),
    [RouteName.weightLossPicker]: root(
      'slide',
      asked(
        screen(
          () => import('@/presentation/onboarding/weightLossPicker/WeightLossPickerPage'),
          'WeightLossPickerPage',
        ),
      ),
    ),
    [RouteName.exerciseEquipment]: root(
      'slide',
      asked(
        screen(
          () => import('@/presentation/onboarding/exerciseEquipment/ExerciseEquipmentPage'),
          'ExerciseEquipmentPage',
        ),
      ),
    ),
    [RouteName.worksInOffice]: root(
      'slide',
      asked(
        screen(
          () => import('@/presentation/onboarding/worksInOffice/WorksInOfficePage'),
          'WorksInOfficePage',
        ),
      ),
    ),
    [RouteName.pregnancy]: root(
      'slide',
      asked(screen(() => import('@/presentation/onboarding/pregnancy/PregnancyPage'), 'PregnancyPage')),
      pregnancyRedirect,
    ),
    [RouteName.silhouetteElements]: root(
      'slide',
      asked(
        screen(
          () => import('@/presentation/onboarding/silhouetteElements/SilhouetteElementsPage'),
          'SilhouetteElementsPage',
        ),
      ),
    ),
    [RouteName.weeklyExerciseTime]: root(
      'slide',
      asked(
        screen(
          () => import('@/presentation/onboarding/weeklyExerciseTime/WeeklyExerciseTimePage'),
          'WeeklyExerciseTimePage',
        ),
      ),
    ),
    [RouteName.personalizedTrainingPlan]: root(
      'slide',
      screen(
        () => import('@/presentation/onboarding/personalizedTrainingPlan/PersonalizedTrainingPlanPage'),
        'PersonalizedTrainingPlanPage',
      ),
    ),
    [RouteName.welcomeAboard]: root(
      'slide',
      asked(
        screen(
          () => import('@/presentation/onboarding/welcomeAboard/WelcomeAboardPage'),
          'WelcomeAboardPage',
        ),
      ),
    ),
    [RouteName.onboardingConsents]: root(
      'slide',
      asked(
        screen(
          () => import('@/presentation/onboarding/consents/OnboardingConsentsPage'),
          'OnboardingConsentsPage',
        ),
      ),
    ),
    [RouteName.trainingPlanStartedConfirmation]: root(
      'slide',
      screen(
        () => import('@/presentation/trainingPlan/startedConfirmation/TrainingPlanStartedConfirmationPage'),
        'TrainingPlanStartedConfirmationPage',
      ),
    ),

    [RouteName.home]: home(
      tabArrival,
      lazyScreen(() => import('@/presentation/home/HomePage'), 'HomePage'),
    ),
    [RouteName.search]: home(
      'fade',
      screen(() => import('@/presentation/search/SearchPage'), 'SearchPage'),
    ),
    [RouteName.searchFocused]: home(
      'fade',
      screen(() => import('@/presentation/search/SearchPage'), 'SearchFocusedPage'),
    ),
    [RouteName.trainer]: home(
      'slide',
      screen(() => import('@/presentation/trainer/TrainerPage'), 'TrainerPage'),
    ),
    [RouteName.trainerContentList]: home(
      'fade',
      screen(() => import('@/presentation/trainer/TrainerContentListPage'), 'TrainerContentListPage'),
    ),
    [RouteName.trainingPlan]: home(
      'slide',
      screen(() => import('@/presentation/trainingPlan/TrainingPlanPage'), 'TrainingPlanPage'),
    ),
    [RouteName.challenge]: home(
      'slide',
      screen(() => import('@/presentation/challenge/ChallengePage'), 'ChallengePage'),
    ),
    [RouteName.seriesDetails]: home(
      'slide',
      screen(() => import('@/presentation/seriesDetails/SeriesDetailsPage'), 'SeriesDetailsPage'),
    ),
    [RouteName.myTrainings]: myTrainings(
      tabArrival,
      lazyScreen(() => import('@/presentation/myTrainings/tab/MyTrainingsTabPage'), 'MyTrainingsTabPage'),
    ),
    [RouteName.myListDetails]: myTrainings(
      'fade',
      screen(() => import('@/presentation/myListDetails/MyListDetailsPage'), 'MyListDetailsPage'),
    ),
    [RouteName.more]: more(
      'fade',
      screen(() => import('@/presentation/more/MorePage'), 'MorePage'),
    ),

    [RouteName.trainerRootNav]: root(
      'slide',
      rootNav(screen(() => import('@/presentation/trainer/TrainerPage'), 'TrainerPage')),
    ),
    [RouteName.trainingPlanRootNav]: root(
      'slide',
      rootNav(screen(() => import('@/presentation/trainingPlan/TrainingPlanPage'), 'TrainingPlanPage')),
    ),
    [RouteName.challengeRootNav]: root(
      'slide',
      rootNav(screen(() => import('@/presentation/challenge/ChallengePage'), 'ChallengePage')),
    ),
    [RouteName.seriesDetailsRootNav]: root(
      'slide',
      rootNav(screen(() => import('@/presentation/seriesDetails/SeriesDetailsPage'), 'SeriesDetailsPage')),
    ),
    [RouteName.yourAccount]: account(
      root(
        'slide',
        screen(() => import('@/presentation/more/yourAccount/YourAccountPage'), 'YourAccountPage'),
      ),
    ),
    [RouteName.personalData]: account(
      root(
        'slide',
        screen(() => import('@/presentation/more/personalData/PersonalDataPage'), 'PersonalDataPage'),
      ),
    ),
    [RouteName.changePassword]: account(
      root(
        'slide',
        screen(() => import('@/presentation/more/changePassword/ChangePasswordPage'), 'ChangePasswordPage'),
      ),
    ),
    [RouteName.help]: root(
      'slide',
      screen(() => import('@/presentation/more/help/HelpPage'), 'HelpPage'),
    ),
    [RouteName.faq]: root(
      'slide',
      screen(() => import('@/presentation/more/faq/FaqPage'), 'FaqPage'),
    ),
    [RouteName.consents]: account(
      root(
        'slide',
        screen(() => import('@/presentation/more/consents/ConsentsPage'), 'ConsentsPage'),
      ),
    ),
    [RouteName.trainingPreferences]: account(
      root(
        'slide',
        screen(
          () => import('@/presentation/more/preferencesAndTraining/TrainingPreferencesPage'),
          'TrainingPreferencesPage',
        ),
      ),
    ),
    [RouteName.trainingPreferencesPhysicalFitness]: account(
      root(
        'slide',
        screen(
          () => import('@/presentation/more/preferencesAndTraining/TrainingPreferencesEditorPage'),
          'TrainingPreferencesPhysicalFitnessPage',
        ),
      ),
    ),
    [RouteName.trainingPreferencesYourTrainingGoals]: account(
      root(
        'slide',
        screen(
          () => import('@/presentation/more/preferencesAndTraining/TrainingPreferencesEditorPage'),
          'TrainingPreferencesYourTrainingGoalsPage',
        ),
      ),
    ),
    [RouteName.trainingPreferencesExerciseEquipment]: account(
      root(
        'slide',
        screen(
          () => import('@/presentation/more/preferencesAndTraining/TrainingPreferencesEditorPage'),
          'TrainingPreferencesExerciseEquipmentPage',
        ),
      ),
    ),
    [RouteName.trainingPreferencesSilhouetteElements]: account(
      root(
        'slide',
        screen(
          () => import('@/presentation/more/preferencesAndTraining/TrainingPreferencesEditorPage'),
          'TrainingPreferencesSilhouetteElementsPage',
        ),
      ),
    ),
    [RouteName.trainingPreferencesPregnant]: account(
      root(
        'slide',
        screen(
          () => import('@/presentation/more/preferencesAndTraining/TrainingPreferencesEditorPage'),
          'TrainingPreferencesPregnancyPage',
        ),
      ),
    ),
    [RouteName.trainingPreferencesWeightToLose]: account(
      root(
        'slide',
        screen(
          () => import('@/presentation/more/preferencesAndTraining/TrainingPreferencesEditorPage'),
          'TrainingPreferencesWeightToLosePage',
        ),
      ),
    ),
    [RouteName.fullscreenPlayer]: root(
      'fade',
      screen(() => import('@/presentation/fullscreenPlayer/FullscreenPlayerPage'), 'FullscreenPlayerPage'),
    ),
    [RouteName.achievementPlayer]: root(
      'fade',
      screen(() => import('@/presentation/achievementPlayer/AchievementPlayerPage'), 'AchievementPlayerPage'),
    ),
    [RouteName.trainingSchedule]: account(
      root(
        'slide',
        screen(
          () => import('@/presentation/trainingPlan/availability/TrainingSchedulePage'),
          'TrainingSchedulePage',
        ),
      ),
    ),
    [RouteName.training]: root(
      'slide',
      screen(() => import('@/presentation/training/TrainingPage'), 'TrainingPage'),
    ),
    [RouteName.exploreHowToVideos]: root(
      'fade',
      screen(
        () => import('@/presentation/exploreHowToVideos/ExploreHowToVideosPage'),
        'ExploreHowToVideosPage',
      ),
    ),
    [RouteName.share]: root(
      'slide',
      screen(() => import('@/presentation/share/SharePage'), 'SharePage'),
    ),
    [RouteName.searchRootNav]: root(
      'fade',
      screen(() => import('@/presentation/search/SearchPage'), 'SearchRootNavPage'),
    ),
    [RouteName.searchFocusedRootNav]: root(
      'fade',
      screen(() => import('@/presentation/search/SearchPage'), 'SearchFocusedRootNavPage'),
    ),
    [RouteName.myListCreation]: root(
      'fade',
      screen(() => import('@/presentation/myListCreation/MyListCreationPage'), 'MyListCreationPage'),
    ),
    [RouteName.swapTraining]: root(
      'slide',
      screen(() => import('@/presentation/swapTraining/SwapTrainingPage'), 'SwapTrainingPage'),
    ),
    [RouteName.trainersList]: root(
      'slide',
      screen(() => import('@/presentation/trainersList/TrainersListPage'), 'TrainersListPage'),
    ),
    [RouteName.spotify]: root(
      'slide',
      screen(() => import('@/presentation/spotify/SpotifyPage'), 'SpotifyPage'),
    ),
    [RouteName.noInternet]: root('modal', dialog(NoInternetPage)),
    [RouteName.loginCallback]: root(
      'none',
      lazyScreen(() => import('@/presentation/loginCallback/LoginCallbackPage'), 'LoginCallbackPage'),
    ),
  };
}
