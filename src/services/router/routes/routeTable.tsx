import type { ReactNode } from 'react';
import { MultiProvider, provide } from '@/platform/bloc/providers';
import { OnboardingCubit } from '@/services/onboarding/OnboardingCubit';
import { MainContainer } from '@/presentation/mainContainer/MainContainer';
import { NoInternetView } from '@/presentation/noInternet/NoInternetView';
import { UpdatePage } from '@/presentation/update/UpdatePage';
import type { Navigator } from '@/services/router/appRouter/NavigationState';
import { RouteName } from '@/services/router/routes/RouteName';
import { RoutePlaceholder } from '@/services/router/routes/RoutePlaceholder';
import {
  extraField,
  type PageArgs,
  type RouteSpec,
  type Transition,
} from '@/services/router/routes/RouteSpec';
import { FullScreenDialog, SafeAreaWrapper } from '@/services/router/transitions/pageFrames';
import type { RouteTableContext } from '@/services/router/routes/RouteTableContext';
import type { UpdateModel } from '@/services/versionService/UpdateModel';

/*
 * Screens come in through `lazyScreen` (routes/lazyScreen.tsx) and a dynamic import, each in its own
 * chunk, so that start-up parses only the first screen. Two screens stay eager: the offline screen
 * must draw when no chunk can be fetched, and the update screen's back guard must hold from its
 * first frame (a required update cannot be closed while its chunk loads).
 */

type Page = (args: PageArgs) => ReactNode;

/** The shell of the three tabs. */
export const tabShell = MainContainer;

const placeholder =
  (name: string): Page =>
  () => <RoutePlaceholder name={name} />;

/** The wire text of an enum value record, or of a plain text. */
function wireValue(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (value !== null && typeof value === 'object' && typeof (value as { value?: unknown }).value === 'string')
    return (value as { value: string }).value;
  return undefined;
}

const always = (transition: Transition) => (): Transition => transition;

/** Screens under the navigator they open on; pages not built yet are placeholders named by the route. */
export function createRouteTable(context: RouteTableContext): readonly RouteSpec[] {
  const questionnaire =
    (page: Page): Page =>
    (args) => (
      <MultiProvider provisions={[provide(OnboardingCubit, context.onboardingCubit)]}>
        {page(args)}
      </MultiProvider>
    );
  const rootNav =
    (page: Page): Page =>
    (args) => <SafeAreaWrapper>{page(args)}</SafeAreaWrapper>;

  const route = (
    name: string,
    navigator: Navigator,
    transition: Transition | ((extra: unknown) => Transition),
    page: Page = placeholder(name),
    redirect?: () => string | undefined,
  ): RouteSpec => ({
    name,
    path: `/${name}`,
    navigator,
    transition: typeof transition === 'function' ? transition : always(transition),
    page,
    redirect,
  });
  const slide = (name: string, page?: Page) => route(name, 'root', 'slide', page);
  const fade = (name: string, page?: Page) => route(name, 'root', 'fade', page);
  const asked = (name: string) => slide(name, questionnaire(placeholder(name)));

  const pregnancyRedirect = (): string | undefined =>
    wireValue(context.onboardingCubit.state.userMeta?.gender) === 'MALE'
      ? RouteName.silhouetteElements
      : undefined;

  return [
    slide(RouteName.welcome),
    route(RouteName.update, 'root', 'modal', ({ extra }) => (
      <FullScreenDialog>
        <UpdatePage model={extra as UpdateModel} />
      </FullScreenDialog>
    )),
    asked(RouteName.login),
    asked(RouteName.register),
    asked(RouteName.codeVerification),
    slide(RouteName.resetPassword),
    slide(RouteName.linkAccount),
    slide(RouteName.accountActivated),
    slide(RouteName.updateYourData),
    asked(RouteName.yourData),
    asked(RouteName.physicalFitness),
    asked(RouteName.yourTrainingGoals),
    asked(RouteName.weightLossPicker),
    asked(RouteName.exerciseEquipment),
    asked(RouteName.worksInOffice),
    route(
      RouteName.pregnancy,
      'root',
      'slide',
      questionnaire(placeholder(RouteName.pregnancy)),
      pregnancyRedirect,
    ),
    asked(RouteName.silhouetteElements),
    asked(RouteName.weeklyExerciseTime),
    slide(RouteName.personalizedTrainingPlan),
    asked(RouteName.welcomeAboard),
    asked(RouteName.onboardingConsents),
    slide(RouteName.trainingPlanStartedConfirmation),

    route(RouteName.home, 'home', (extra) =>
      extraField(extra, 'chipsRouting') === true || extraField(extra, 'withAnimation') === false
        ? 'none'
        : 'fade',
    ),
    route(RouteName.search, 'home', 'fade'),
    route(RouteName.searchFocused, 'home', 'fade'),
    route(RouteName.trainer, 'home', 'slide'),
    route(RouteName.trainerContentList, 'home', 'fade'),
    route(RouteName.trainingPlan, 'home', 'slide'),
    route(RouteName.challenge, 'home', 'slide'),
    route(RouteName.seriesDetails, 'home', 'slide'),
    route(RouteName.myTrainings, 'myTrainings', (extra) =>
      extraField(extra, 'chipsRouting') === true ? 'none' : 'fade',
    ),
    route(RouteName.myListDetails, 'myTrainings', 'fade'),
    route(RouteName.more, 'more', 'fade'),

    slide(RouteName.trainerRootNav, rootNav(placeholder(RouteName.trainerRootNav))),
    slide(RouteName.trainingPlanRootNav, rootNav(placeholder(RouteName.trainingPlanRootNav))),
    slide(RouteName.challengeRootNav, rootNav(placeholder(RouteName.challengeRootNav))),
    slide(RouteName.seriesDetailsRootNav, rootNav(placeholder(RouteName.seriesDetailsRootNav))),
    slide(RouteName.yourAccount),
    slide(RouteName.personalData),
    slide(RouteName.changePassword),
    slide(RouteName.help),
    slide(RouteName.faq),
    slide(RouteName.consents),
    slide(RouteName.trainingPreferences),
    slide(RouteName.trainingPreferencesPhysicalFitness),
    slide(RouteName.trainingPreferencesYourTrainingGoals),
    slide(RouteName.trainingPreferencesExerciseEquipment),
    slide(RouteName.trainingPreferencesSilhouetteElements),
    slide(RouteName.trainingPreferencesPregnant),
    slide(RouteName.trainingPreferencesWeightToLose),
    fade(RouteName.fullscreenPlayer),
    fade(RouteName.achievementPlayer),
    slide(RouteName.trainingSchedule),
    slide(RouteName.training),
    fade(RouteName.exploreHowToVideos),
    slide(RouteName.share),
    fade(RouteName.searchRootNav),
    fade(RouteName.searchFocusedRootNav),
    fade(RouteName.myListCreation),
    slide(RouteName.swapTraining),
    slide(RouteName.trainersList),
    slide(RouteName.spotify),
    route(RouteName.noInternet, 'root', 'modal', () => (
      <FullScreenDialog>
        <NoInternetView />
      </FullScreenDialog>
    )),
  ];
}
