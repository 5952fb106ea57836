import { json, type Router } from '../http.ts';
import type { World } from '../world.ts';

/** The Ory Kratos public API. */
export function registerIdentityRoutes(router: Router, _world: World): void {
  router.get('/health/alive', () => json(200, { status: 'ok' }));
}
