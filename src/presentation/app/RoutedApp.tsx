import { useEffect, useMemo, type ReactNode } from 'react';
import { RouterProvider } from 'react-router';
import { AppNavigatorProvider, type AppNavigator } from '@/designSystem/navigation/AppNavigator';
import {
  MultiProvider,
  provide,
  useBloc,
  useBlocListener,
  useBlocSelector,
  useService,
} from '@/platform/bloc/providers';
import { AuthBloc } from '@/services/auth/AuthBloc';
import { AuthenticationStatus } from '@/services/auth/AuthenticationStatus';
import type { SignInRouting } from '@/services/onboarding/SignInRouting';
import { SignInRoutingFailureCubit } from '@/services/onboarding/SignInRoutingFailureCubit';
import {
  preloadSignInRoutingFailure,
  SignInRoutingFailureCover,
} from '@/presentation/signInRouting/SignInRoutingFailureCover';
import { AppRouter } from '@/services/router/appRouter/AppRouter';
import { addTestHook } from '@/services/router/appRouter/testHooks';

/** The design system's view of the router. */
function navigatorOver(router: AppRouter): AppNavigator {
  const routes = router.routes;
  return {
    canPop: () => router.canPop(),
    pop: () => void router.pop(),
    showTraining: (trainingId) => routes.showTraining(trainingId),
    showChallenge: (challengeId, options) => routes.showChallenge(challengeId, options),
    showTrainer: (status, trainerId) => routes.showTrainer(status, trainerId),
    // The list screen takes full trainer records; the section shows any trainer-shaped value. The
    // record's module came with the trainers shown, so this import waits for nothing.
    showTrainersList: (trainers) =>
      void import('@/domain/model/trainer/Trainer').then(({ Trainer }) =>
        routes.showTrainersList(trainers.filter((trainer) => trainer instanceof Trainer)),
      ),
    showRootSearch: (filters) => routes.showRootSearch(filters),
  };
}

/**
 * The failure of the signed-in start-up path covers the routed pages while it lasts; they are
 * inert under it, so neither a tap nor a screen reader reaches them.
 */
function SignInRoutingFailureLayer({ children }: { children: ReactNode }) {
  const isShown = useBlocSelector(SignInRoutingFailureCubit, (state) => state.isShown);
  return (
    <>
      <div style={{ display: 'contents' }} inert={isShown} aria-hidden={isShown || undefined}>
        {children}
      </div>
      {isShown && <SignInRoutingFailureCover />}
    </>
  );
}

/**
 * The routed application with its application-wide listener: every change of the sign-in status
 * routes the user. Notification taps are followed by the notifications' own state holder.
 */
export function RoutedApp({ signInRouting }: { signInRouting: SignInRouting }) {
  const router = useService(AppRouter);
  const navigator = useMemo(() => navigatorOver(router), [router]);
  const failureProvisions = useMemo(
    () => [provide(SignInRoutingFailureCubit, signInRouting.failure)],
    [signInRouting],
  );

  const authBloc = useBloc(AuthBloc);
  // The screens that show the guest dialog (the training screen's personal actions) come later.
  useEffect(
    () =>
      addTestHook(
        'showGuestDialog',
        () =>
          void import('@/presentation/widgets/guestDialog/GuestDialog').then(({ GuestDialog }) =>
            GuestDialog.show(authBloc),
          ),
      ),
    [authBloc],
  );
  useBlocListener(
    AuthBloc,
    (state) => {
      // A stored session found: what shows a failure of its path is fetched before that can fail.
      if (state.status === AuthenticationStatus.authenticated)
        void preloadSignInRoutingFailure().catch(() => undefined);
      void signInRouting.onStatusChanged(state.status);
    },
    (previous, current) => previous.status !== current.status,
  );
  return (
    <AppNavigatorProvider navigator={navigator}>
      <MultiProvider provisions={failureProvisions}>
        <SignInRoutingFailureLayer>
          <RouterProvider router={router.router} />
        </SignInRoutingFailureLayer>
      </MultiProvider>
    </AppNavigatorProvider>
  );
}
