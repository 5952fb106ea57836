import { buildApp } from './appServers';

/** Builds the app once for every worker; each worker serves it on its own ports (see fixtures.ts). */
export default function globalSetup(): void {
  buildApp();
}
