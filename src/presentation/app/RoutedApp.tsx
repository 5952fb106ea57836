import { useContext, useEffect, useMemo, type ReactNode } from 'react';
import { RouterProvider } from 'react-router';
import { DialogHost, DialogHostContext } from '@/designSystem/components/dialog/DialogHost';
import {
  MultiProvider,
  provide,
  useBlocListener,
  useBlocSelector,
  useService,
} from '@/platform/bloc/providers';
import {
  preloadSignInRoutingFailure,
  SignInRoutingFailureCover,
} from '@/presentation/signInRouting/SignInRoutingFailureCover';
import { AuthBloc } from '@/services/auth/AuthBloc';
import { AuthenticationStatus } from '@/services/auth/AuthenticationStatus';
import type { SignInRoutingPort } from '@/services/onboarding/lazySignInRouting';
import { SignInRoutingFailureCubit } from '@/services/onboarding/SignInRoutingFailureCubit';
import { AppRouter } from '@/services/router/appRouter/AppRouter';
import { addTestHook } from '@/services/router/appRouter/testHooks';

/**
 * The guest dialog over the current screen when the router refuses a guest a screen of an
 * account, and the journeys' way to it. Fetched when first asked for: the screens that show it
 * (the training screen's personal actions) come later.
 */
function GuestDialogOpener() {
  const open = useContext(DialogHostContext);
  const router = useService(AppRouter);
  useEffect(() => {
    const show = () =>
      void import('@/presentation/widgets/guestDialog/GuestDialog').then(({ GuestDialog }) =>
        open?.((close) => <GuestDialog onClose={() => close()} />),
      );
    addTestHook('showGuestDialog', show);
    return router.onGuestRefused(show);
  }, [open, router]);
  return null;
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
export function RoutedApp({ signInRouting }: { signInRouting: SignInRoutingPort }) {
  const router = useService(AppRouter);
  const failureProvisions = useMemo(
    () => [provide(SignInRoutingFailureCubit, signInRouting.failure)],
    [signInRouting],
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
    <DialogHost>
      <MultiProvider provisions={failureProvisions}>
        <SignInRoutingFailureLayer>
          <RouterProvider router={router.router} />
        </SignInRoutingFailureLayer>
      </MultiProvider>
      <GuestDialogOpener />
    </DialogHost>
  );
}
