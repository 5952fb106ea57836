import type { VersionStatus } from '@/services/versionService/VersionStatus';

/** The announcement the update screen shows, with the store page to open. */
export class UpdateModel {
  constructor(
    readonly status: VersionStatus,
    readonly storeLink: string,
  ) {}
}
