import { createElement, type ReactElement } from 'react';
import { FlavorConfig } from '@/flavor_config';
import { getDefaultLocale } from '@/l10n/intlRuntime';
import { App } from '@/presentation/app/App';
import type { AppServices } from '@/presentation/app/AppServices';

/**
 * Creates the shared objects once, in dependency order: each one receives only objects created
 * above it. Add a service as one more step here, a field of `AppServices`
 * (presentation/app/AppServices.ts) and its provision in presentation/app/appProvisions.ts.
 */
export async function createServices(): Promise<AppServices> {
  const flavorConfig = FlavorConfig.create();
  // Read before the root view loads the catalogue: the runtime's default locale at this moment.
  const locale = getDefaultLocale();
  return Promise.resolve({ flavorConfig, locale });
}

/** The builder: the shared objects, then the root view over them. */
export async function buildApp(): Promise<ReactElement> {
  const services = await createServices();
  return createElement(App, { services });
}
