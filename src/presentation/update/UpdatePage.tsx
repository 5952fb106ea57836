import { useService } from '@/platform/bloc/providers';
import { UpdateView } from '@/presentation/update/UpdateView';
import type { UpdateModel } from '@/services/versionService/UpdateModel';
import { VersionService } from '@/services/versionService/VersionService';

/** The update screen; while it is shown no further version check runs. */
export function UpdatePage({ model }: { model: UpdateModel }) {
  const versionService = useService(VersionService);
  // Locked on every build, as the screen's own rule; closing a recommended update unlocks it.
  versionService.lockService();
  return <UpdateView model={model} versionService={versionService} />;
}
