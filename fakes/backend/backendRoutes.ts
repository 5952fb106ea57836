import { json, type Router } from '../http.ts';
import type { World } from '../world.ts';

/** The backend REST API under "/api". */
export function registerBackendRoutes(router: Router, _world: World): void {
  router.get('/api/health', () => json(200, { status: 'ok' }));
}
