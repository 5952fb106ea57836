/**
 * Tells how urgent a found update is; checkVersion returns undefined when there is none.
 */
export enum VersionStatus {
  updateRequired = 'updateRequired',
  updateRecommended = 'updateRecommended',
}
