import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { DialogHost } from '@/designSystem/components/dialog/DialogHost';
import { MultiProvider, type Provision } from '@/platform/bloc/providers';
import { AppRouter } from '@/services/router/appRouter/AppRouter';
import type { AppRoutes } from '@/services/router/routes/AppRoutes';
import { snackBars, type SnackBarLook } from '@/services/utils/snackBar/snackBars';
import { provideFake } from '@/testing/provideFake';

/** Navigation helpers that only record what they were asked: "showLogin", "showWelcome" ... */
export function recordingRoutes() {
  const calls: string[] = [];
  const routes = new Proxy(
    {},
    {
      get: (_target, name) =>
        typeof name === 'string'
          ? (...args: unknown[]) =>
              void calls.push(args.length === 0 ? name : `${name} ${JSON.stringify(args)}`)
          : undefined,
    },
  ) as AppRoutes;
  return { routes, calls };
}

/** The snack bars shown from now on, as "look: text". */
export function recordSnackBars(): string[] {
  snackBars.clear();
  const shown: string[] = [];
  const show = snackBars.show.bind(snackBars);
  vi.spyOn(snackBars, 'show').mockImplementation((look: SnackBarLook, message: string, options) => {
    shown.push(`${look}: ${message}`);
    show(look, message, options);
  });
  return shown;
}

/**
 * Renders a screen outside the route table: the router is a stand-in whose navigation helpers
 * record their calls, and `provisions` give the services the page looks up.
 */
export function renderScreen(ui: ReactNode, provisions: readonly Provision[] = []) {
  const navigation = recordingRoutes();
  const view = render(
    <MultiProvider provisions={[provideFake(AppRouter, { routes: navigation.routes }), ...provisions]}>
      <DialogHost>{ui}</DialogHost>
    </MultiProvider>,
  );
  return { ...view, navigation: navigation.calls };
}
