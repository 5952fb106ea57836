import { BackButton } from '@/platform/backButton/BackButton';
import type { FakePush } from '@/platform/push/FakePush';
import type { PushMessage } from '@/platform/push/PushPlatform';
import type { AppRouter } from '@/services/router/appRouter/AppRouter';
import { visiblePage } from '@/services/router/appRouter/NavigationState';

/** Whether this build carries the journeys' test hooks: development, or a build made for the journeys. */
export const testHooksEnabled: boolean =
  import.meta.env.DEV || (import.meta.env.VITE_TEST_HOOKS as string | undefined) === '1';

export interface TestHookDeps {
  readonly appRouter: AppRouter;
  /** The fake push source once push is made (in a browser); undefined before, and on a phone. */
  readonly push: () => FakePush | undefined;
  /** The push set-up that the home tab starts; a journey may start it without that tab. */
  readonly startPush: () => Promise<void>;
  /** Stores an identity session token as a sign-in would. */
  readonly storeSessionToken: (token: string) => Promise<void>;
}

/**
 * What the journeys do that a person does with the device rather than the screen: press the
 * Android back button, receive a push message, start with a stored session. Never in a store build.
 */
export function installTestHooks(deps: TestHookDeps): void {
  if (!testHooksEnabled) return;
  const hooks = {
    pressBack: () => BackButton.press(),
    visibleRoute: () => visiblePage(deps.appRouter.state)?.name,
    navigate: (operation: string, ...args: unknown[]) => {
      const helper = (deps.appRouter.routes as unknown as Record<string, unknown>)[operation];
      if (typeof helper !== 'function') throw new Error(`No navigation helper ${operation}`);
      (helper as (...a: unknown[]) => void)(...args);
    },
    startPush: () => deps.startPush(),
    deliverPush: (message: PushMessage) => deps.push()?.deliver(message),
    tapNotification: (id?: number) => deps.push()?.tap(id) ?? false,
    storeSessionToken: (token: string) => deps.storeSessionToken(token),
  };
  const host = window as unknown as { __korvalis?: Record<string, unknown> };
  host.__korvalis = { ...host.__korvalis, ...hooks };
}

/**
 * One more hook, from a part of the app that is built after the router (the root view): a way in
 * to a screen element that the screens that will open it do not offer yet. Never in a store build.
 */
export function addTestHook(name: string, hook: (...args: never[]) => unknown): void {
  if (!testHooksEnabled) return;
  const host = window as unknown as { __korvalis?: Record<string, unknown> };
  host.__korvalis = { ...host.__korvalis, [name]: hook };
}
