import type { Provision } from '@/platform/bloc/providers';
import type { AppServices } from '@/presentation/app/AppServices';

/**
 * The shared objects, provided by class in a fixed order, e.g. `provide(AuthService,
 * services.authService)`. `FlavorConfig` is not among them: it is read as `FlavorConfig.instance`.
 */
export function serviceProvisions(_services: AppServices): Provision[] {
  return [];
}

/** The application-wide state holders, each created at its first lookup; none yet. */
export function appStateHolderProvisions(_services: AppServices): Provision[] {
  return [];
}
