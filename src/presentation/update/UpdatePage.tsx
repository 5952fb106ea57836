import { useService } from '@/platform/bloc/providers';
import { UpdateView } from '@/presentation/update/UpdateView';
import { usePageInfo } from '@/services/router/transitions/PageContext';
import type { UpdateModel } from '@/services/versionService/UpdateModel';
import { VersionService } from '@/services/versionService/VersionService';

/** The update screen; while it is shown no further version check runs. */
export function UpdatePage({ model }: { model: UpdateModel }) {
  const versionService = useService(VersionService);
  const page = usePageInfo();
  // Locked on every build while shown; closing a recommended update unlocks it, and the exit
  // that follows must not lock it again.
  if (page?.isLeaving !== true) versionService.lockService();
  return <UpdateView model={model} versionService={versionService} />;
}
