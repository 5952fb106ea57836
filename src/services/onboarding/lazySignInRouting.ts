import { failureLine } from '@/core/failureLine';
import { lazyModule } from '@/core/lazyModule';
import { Logger } from '@/core/Logger';
import type { AuthenticationStatus } from '@/services/auth/AuthenticationStatus';
import type { SignInRouting, SignInRoutingDeps } from '@/services/onboarding/SignInRouting';
import { SignInRoutingFailureCubit } from '@/services/onboarding/SignInRoutingFailureCubit';

/** What the routed app needs of sign-in routing. */
export interface SignInRoutingPort {
  readonly failure: SignInRoutingFailureCubit;
  onStatusChanged(status: AuthenticationStatus): Promise<void>;
}

type LoadSignInRouting = () => Promise<{ readonly SignInRouting: typeof SignInRouting }>;

/**
 * Sign-in routing, fetched at the first change of the sign-in status: a start without a session
 * draws its first screen without it (a start with one fetches it with the identity check's
 * flows). The changes reach it in the order they came, each as soon as it is in. A failed fetch
 * is shown as a failure of the path, whose retry fetches it again. Its failure state exists from
 * the start, for the routed app to show.
 */
export function lazySignInRouting(
  deps: SignInRoutingDeps,
  load: LoadSignInRouting = () => import('@/services/onboarding/SignInRouting'),
): SignInRoutingPort {
  const failure = deps.failure ?? new SignInRoutingFailureCubit();
  const routing = lazyModule(() =>
    load().then(({ SignInRouting }) => new SignInRouting({ ...deps, failure })),
  );
  let lastHandedOver: Promise<unknown> = Promise.resolve();
  const port: SignInRoutingPort = {
    failure,
    onStatusChanged(status) {
      // Waits for the previous change to be handed over, not for its path to end.
      const handedOver = lastHandedOver.then(() => routing());
      lastHandedOver = handedOver.catch(() => undefined);
      return handedOver.then(
        (made) => made.onStatusChanged(status),
        (error: unknown) => {
          Logger.error(failureLine('FAILED TO LOAD SIGN-IN ROUTING', error));
          failure.show(error, () => port.onStatusChanged(status));
        },
      );
    },
  };
  return port;
}
