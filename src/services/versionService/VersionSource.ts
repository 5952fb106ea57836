/** The versions the backend publishes for this client. */
export interface PublishedVersion {
  readonly version: string;
  readonly minVersion: string;
}

/** What the check needs of the repository. */
export interface VersionSource {
  getCurrentVersion(clientName: string): Promise<PublishedVersion>;
}
