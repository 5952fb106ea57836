import type { EarlyRead } from '@/data/api/EarlyAnswers';

const FIRST_PAGE = '{"page":1,"pageSize":15}';

/**
 * The reads a returning start makes first, written as `UserRepository` and `ContentRepository`
 * send them (the user context, the user metadata, home's dashboard and the participation that
 * names home's first chip), so that the start can send them before those are loaded.
 */
export const startEarlyReads: readonly EarlyRead[] = [
  { method: 'GET', path: 'api/userContext/me' },
  { method: 'GET', path: 'api/users/me/metadata' },
  {
    method: 'POST',
    path: 'api/dashboard',
    body: `{"trainings":${FIRST_PAGE},"trainingPlans":${FIRST_PAGE},"challenges":${FIRST_PAGE},"series":${FIRST_PAGE}}`,
  },
  { method: 'GET', path: 'api/participant' },
];
