import { render } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { UserRepository } from '@/data/repository/UserRepository';
import { DialogHost } from '@/designSystem/components/dialog/DialogHost';
import { UserMeta } from '@/domain/model/user/UserMeta';
import { MultiProvider, provide, type Provision } from '@/platform/bloc/providers';
import { SnackBarHost } from '@/presentation/widgets/snackBar/SnackBarHost';
import { AmplitudeService } from '@/services/amplitude/AmplitudeService';
import { OnboardingCubit } from '@/services/onboarding/OnboardingCubit';
import { AppRouter as AppRouterClass } from '@/services/router/appRouter/AppRouter';
import type { RouteNavigator } from '@/services/router/appRouter/RouteNavigator';
import { AppRoutes } from '@/services/router/routes/AppRoutes';
import { provideFake } from '@/testing/provideFake';
import { answerRepository, recordedAnalytics } from '@/testing/questionnaireKit';

/**
 * Renders a questionnaire page alone, with the snack bars, the given services and a router that
 * records where the page navigates ("push physical_fitness", "go home") and whether it went back.
 */
export function renderQuestionnairePage(
  page: ReactNode,
  options: {
    cubit?: OnboardingCubit;
    services?: readonly Provision[];
    /** Device fakes (players, orientation) around the whole. */
    wrap?: (page: ReactElement) => ReactElement;
  } = {},
) {
  const navigation: string[] = [];
  const navigator: RouteNavigator = {
    pushNamed: (name) => void navigation.push(`push ${name}`),
    goNamed: (name) => void navigation.push(`go ${name}`),
    sendTabChip: () => undefined,
    canPop: () => true,
    pop: () => {
      navigation.push('pop');
      return true;
    },
  };
  const cubit = options.cubit ?? new OnboardingCubit();
  const wrap = options.wrap ?? ((tree: ReactElement) => tree);
  const view = render(
    wrap(
      <MultiProvider
        provisions={[
          provideFake(AppRouterClass, { routes: new AppRoutes(navigator) }),
          provide(OnboardingCubit, cubit),
          ...(options.services ?? []),
        ]}
      >
        <DialogHost>{page}</DialogHost>
        <SnackBarHost />
      </MultiProvider>,
    ),
  );
  return { navigation, cubit, view };
}

/**
 * Renders a question's page as the questionnaire shows it: the answers so far in the
 * questionnaire state, a metadata repository that records each save, and the analytics.
 */
export function renderQuestion(
  page: ReactNode,
  userMeta: UserMeta = new UserMeta(),
  services: readonly Provision[] = [],
) {
  const repository = answerRepository();
  const cubit = new OnboardingCubit();
  cubit.initOnboarding(undefined, userMeta);
  const rendered = renderQuestionnairePage(page, {
    cubit,
    services: [
      provideFake(UserRepository, repository),
      provide(AmplitudeService, recordedAnalytics().service),
      ...services,
    ],
  });
  return { ...rendered, repository };
}
