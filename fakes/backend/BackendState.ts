import { randomBytes } from 'node:crypto';
import type { World } from '../world.ts';
import { Catalogue } from './Catalogue.ts';
import { UserStore } from './UserStore.ts';

export interface ProgressEvent {
  readonly receivedAt: string;
  readonly identityId: string;
  readonly trainingId: string;
  readonly intervals: readonly { start: number; end: number }[];
}

export interface ProgressGrant {
  readonly identityId: string;
  readonly trainingId: string;
}

/** The backend face's in-memory state, rebuilt from the seed on every reset. */
export class BackendState {
  readonly catalogue: Catalogue;
  readonly users: UserStore;
  readonly progressEvents: ProgressEvent[] = [];
  /** Progress-event user tokens handed out with the configurations. */
  readonly progressGrants = new Map<string, ProgressGrant>();
  /** The one authorisation the progress-event endpoint accepts, like a shared access signature. */
  readonly progressAuthorization: string;
  version: { version: string; minVersion: string };

  constructor(world: World) {
    this.catalogue = new Catalogue(world);
    this.users = new UserStore(world, this.catalogue);
    const version = (world.seed.version ?? { version: '1.0.0', minVersion: '1.0.0' }) as {
      version: string;
      minVersion: string;
    };
    this.version = { ...version };
    this.progressAuthorization = `SharedAccessSignature sr=korvalis-progress&sig=${randomBytes(18).toString('base64url')}&skn=send`;
  }
}
