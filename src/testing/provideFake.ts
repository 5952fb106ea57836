import { provide, type Provision, type Type } from '@/platform/bloc/providers';
import { AppRouter } from '@/services/router/appRouter/AppRouter';
import type { AppRoutes } from '@/services/router/routes/AppRoutes';

/**
 * Provides a fake that stands for `type` with only what the code under test uses of it: each of
 * its members is typed as `type`'s member of that name, so a fake of the wrong shape does not
 * compile. A call of a member the fake leaves out fails the test at run time.
 *
 *   provideFake(UserRepository, { getUserMeta: () => Promise.resolve(meta) })
 */
export function provideFake<T>(type: Type<T>, fake: Partial<T>): Provision {
  // The code under test reaches only the members in `fake`.
  return provide(type, fake as T);
}

/** Provides the router with only the route helpers that the view under test calls. */
export function provideRoutes(routes: Partial<AppRoutes>): Provision {
  return provideFake(AppRouter, { routes: routes as AppRoutes });
}
