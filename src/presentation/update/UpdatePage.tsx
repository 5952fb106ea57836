import { useService } from '@/platform/bloc/providers';
import { lazyScreen } from '@/services/router/routes/lazyScreen';
import type { RoutePageProps } from '@/services/router/routes/RouteArgs';
import { usePageInfo } from '@/services/router/transitions/PageContext';
import { useRefuseBack } from '@/services/router/transitions/useRefuseBack';
import { VersionService } from '@/services/versionService/VersionService';

/**
 * The update screen's view, in a chunk of its own fetched once the first screen is up. It waits
 * for nothing else: the update screen needs only the first shared objects.
 */
const UpdateView = lazyScreen(() => import('@/presentation/update/UpdateView'), 'UpdateView', {
  firstScreen: true,
});

/** Fetches the update screen's view ahead; a failed fetch is tried again when the screen opens. */
export const preloadUpdateView = (): Promise<void> => UpdateView.preload();

/**
 * The update screen; while it is shown no further version check runs. The lock and the back guard
 * hold from its first frame, before its view has arrived.
 */
export function UpdatePage({ args: model }: RoutePageProps<'update'>) {
  const versionService = useService(VersionService);
  const page = usePageInfo();
  useRefuseBack();
  // Locked on every build while shown; closing a recommended update unlocks it, and the exit
  // that follows must not lock it again.
  if (page?.isLeaving !== true) versionService.lockService();
  return <UpdateView model={model} versionService={versionService} />;
}
