import { useService } from '@/platform/bloc/providers';
import { AppRouter } from '@/services/router/appRouter/AppRouter';
import type { AppRoutes } from '@/services/router/routes/AppRoutes';

/** The navigation helpers of the provided router. */
export function useAppRoutes(): AppRoutes {
  return useService(AppRouter).routes;
}
