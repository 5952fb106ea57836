import { useService } from '@/platform/bloc/providers';
import { UpdateView } from '@/presentation/update/UpdateView';
import type { RoutePageProps } from '@/services/router/routes/RouteArgs';
import { usePageInfo } from '@/services/router/transitions/PageContext';
import { VersionService } from '@/services/versionService/VersionService';

/** The update screen; while it is shown no further version check runs. */
export function UpdatePage({ args: model }: RoutePageProps<'update'>) {
  const versionService = useService(VersionService);
  const page = usePageInfo();
  // Locked on every build while shown; closing a recommended update unlocks it, and the exit
  // that follows must not lock it again.
  if (page?.isLeaving !== true) versionService.lockService();
  return <UpdateView model={model} versionService={versionService} />;
}
