import type { FlavorConfig } from '@/flavor_config';

/** The shared objects the builder creates once and the root view provides to every screen. */
export interface AppServices {
  readonly flavorConfig: FlavorConfig;
  /** The localisation runtime's locale when the builder ran, e.g. for the identity client. */
  readonly locale: string;
}
