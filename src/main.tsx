/*
 * Starts the app: passes `buildApp` to `bootstrap` and discards the result.
 */
import { buildApp } from '@/appBuilder';
import { bootstrap } from '@/bootstrap';

void bootstrap(buildApp);
