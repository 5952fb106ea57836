/*
 * Runs each AppService method once against a real local HTTP server and checks the request that
 * reaches it. The server stores what it receives in `seen` and answers every path with an empty
 * JSON object, so the answers are not under test. A table of tuples holds one call with its
 * expected method, path, query and body text, and a single parameterised test walks through it.
 * The server must be listening before the service is built, because the base address contains the
 * port it was given. Tests share `seen`, so each one starts by replacing the array.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppService } from '@/data/api/AppService';

/**
 * One request as the server received it. Every value is taken from the wire, not from what the
 * client says it sent, so serialisation and path building are covered too.
 */
interface Seen {
  method: string;
  path: string;
  /**
   * Comes from `URL.search`, so it includes the leading question mark, as in
   * `?clientName=ANDROID_APP`, and is an empty text when there is no query.
   */
  query: string;
  /**
   * The raw text, never parsed. A JSON string therefore keeps its quotes: the level ADVANCED is
   * recorded as `"ADVANCED"`, ten characters long.
   */
  body: string;
  contentType: string | undefined;
  /**
   * Undefined when the header was not sent. Node lower-cases incoming header names, which is why
   * the handler looks it up in lower case.
   */
  session: string | undefined;
}

let server: Server;
/**
 * The handler pushes into whichever array this variable holds at that moment, so a test can reset
 * it by assigning a new one.
 */
let seen: Seen[] = [];
let service: AppService;

// Listening, reading the port and building the service must happen in this order, since
// `address()` has no port to give until the server is bound.
beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    // A body may arrive in several chunks. They are joined as bytes before decoding, so a
    // multi-byte UTF-8 character split across two chunks stays intact.
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      // `req.url` holds just the path and query, which `URL` cannot parse without a base. The host
      // given here serves that purpose alone and is not recorded.
      const url = new URL(req.url ?? '/', 'http://x');
      // A browser-like client may send a CORS preflight before the real request. Recording it
      // would give two entries for one call and break the length check of one.
      if (req.method !== 'OPTIONS') {
        // The entry is added before the answer is written, so it is already in place when the
        // awaited service call settles.
        seen.push({
          method: req.method ?? '',
          path: url.pathname,
          query: url.search,
          body: Buffer.concat(chunks).toString('utf8'),
          contentType: req.headers['content-type'],
          session: req.headers['x-session-token'] as string | undefined,
        });
      }
      // The wildcard headers let a client that enforces CORS read the answer and use methods such
      // as PUT, PATCH and DELETE as well as the session header.
      res.writeHead(200, {
        'content-type': 'application/json',
        'access-control-allow-origin': '*',
        'access-control-allow-methods': '*',
        'access-control-allow-headers': '*',
      });
      res.end('{}');
    });
  });
  // Port 0 makes the operating system pick a free port, so parallel test files cannot collide on a
  // fixed number.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  // The cast is needed because `address()` may also return a string for a pipe or null when not
  // listening; neither applies after a TCP `listen` has completed.
  const { port } = server.address() as AddressInfo;
  // The base address ends in a slash, while the recorded paths must come out as `/api/...` with a
  // single one. The constant token is what each request must carry as its session header.
  service = new AppService(
    `http://127.0.0.1:${port}/`,
    { accessToken: () => Promise.resolve('session-1') },
    { lastStatus: { isConnected: true } },
    false,
  );
});
// Wrapped in a promise so that the run waits for the server to stop. The inner arrow drops the
// error argument that `close` may pass.
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/**
 * Shared by the dashboard and challenges rows. The key order matters, because the expected bodies
 * are compared as text: `{"page":1,"pageSize":15}`.
 */
const page = { page: 1, pageSize: 15 };
/**
 * Takes the service as an argument because the table is built while the module loads, before
 * `beforeAll` has created the instance.
 */
type Call = (s: AppService) => Promise<unknown>;

// [name, call, method, path, query, body (JSON text or '' for none)]
const endpoints: [string, Call, string, string, string, string][] = [
  [
    'getDashboardContent',
    (s) => s.getDashboardContent({ trainings: page }),
    'POST',
    '/api/dashboard',
    '',
    '{"trainings":{"page":1,"pageSize":15}}',
  ],
  ['getSearchResults', (s) => s.getSearchResults({ page: 2 }), 'POST', '/api/search/v3', '', '{"page":2}'],
  ['getSearchHistory', (s) => s.getSearchHistory(), 'GET', '/api/search/history', '', ''],
  [
    'getTrainers',
    (s) => s.getTrainers(1, 100),
    'POST',
    '/api/trainers/list',
    '',
    '{"page":1,"pageSize":100}',
  ],
  ['getTrainer', (s) => s.getTrainer('t1'), 'GET', '/api/trainers/t1', '', ''],
  ['getTrainerContent', (s) => s.getTrainerContent('t1'), 'GET', '/api/trainers/content/t1', '', ''],
  ['getSeries', (s) => s.getSeries('s1'), 'GET', '/api/series/s1/v2', '', ''],
  ['getTraining', (s) => s.getTraining('x1'), 'GET', '/api/trainings/x1', '', ''],
  ['recommendTraining', (s) => s.recommendTraining('x1'), 'POST', '/api/trainings/x1/allow', '', ''],
  ['notRecommendTraining', (s) => s.notRecommendTraining('x1'), 'POST', '/api/trainings/x1/deny', '', ''],
  ['getVideoLink', (s) => s.getVideoLink('v1'), 'GET', '/api/videos/v1/hls', '', ''],
  [
    'getOnboardingHLSVideoUrl',
    (s) => s.getOnboardingHLSVideoUrl(),
    'GET',
    '/api/videos/onboarding/hls',
    '',
    '',
  ],
  [
    'getTrainingUserContext',
    (s) => s.getTrainingUserContext('x1'),
    'GET',
    '/api/trainings/x1/userContext',
    '',
    '',
  ],
  [
    'getUserContentConfiguration',
    (s) => s.getUserContentConfiguration('x1'),
    'POST',
    '/api/progress/x1/configuration',
    '',
    '',
  ],
  [
    'getTrainingWatchTime',
    (s) => s.getTrainingWatchTime('x1'),
    'GET',
    '/api/myTrainings/trainings/x1/watchTime',
    '',
    '',
  ],
  [
    'getShareLink',
    (s) => s.getShareLink({ id: 'x1', type: 'TRAINING' }),
    'POST',
    '/api/trainingsContent/links/slug',
    '',
    '{"id":"x1","type":"TRAINING"}',
  ],
  ['getUserMeta', (s) => s.getUserMeta(), 'GET', '/api/users/me/metadata', '', ''],
  [
    'updateUserMeta',
    (s) => s.updateUserMeta({ height: 170 }),
    'PATCH',
    '/api/users/me/metadata',
    '',
    '{"height":170}',
  ],
  [
    'getOnboardingConsents',
    (s) => s.getOnboardingConsents(),
    'GET',
    '/api/public/consents/onboarding',
    '',
    '',
  ],
  [
    'saveOnboardingConsents',
    (s) => s.saveOnboardingConsents({ items: [] }),
    'PUT',
    '/api/consents/onboarding/v2',
    '',
    '{"items":[]}',
  ],
  ['getParticipant', (s) => s.getParticipant(), 'GET', '/api/participant', '', ''],
  ['getUserContext', (s) => s.getUserContext(), 'GET', '/api/userContext/me', '', ''],
  [
    'registerDeviceToken',
    (s) => s.registerDeviceToken('fcm-1'),
    'PUT',
    '/api/users/me/fcmToken',
    '',
    '{"token":"fcm-1"}',
  ],
  [
    'requestOnboardingStartedEvent',
    (s) => s.requestOnboardingStartedEvent(),
    'POST',
    '/api/users/me/onboardingStarted',
    '',
    '',
  ],
  ['deleteAccount', (s) => s.deleteAccount(), 'DELETE', '/api/users/me', '', ''],
  [
    'getCurrentVersion',
    (s) => s.getCurrentVersion('ANDROID_APP'),
    'GET',
    '/api/versioning',
    '?clientName=ANDROID_APP',
    '',
  ],
  ['getTrainingPlan', (s) => s.getTrainingPlan('p1'), 'GET', '/api/trainingPlans/p1', '', ''],
  [
    'getTrainingPlanUserContext',
    (s) => s.getTrainingPlanUserContext('p1'),
    'GET',
    '/api/trainingPlans/p1/userContext',
    '',
    '',
  ],
  [
    'getTrainingPlanNextTrainings',
    (s) => s.getTrainingPlanNextTrainings('p1'),
    'GET',
    '/api/trainingPlans/p1/nextTrainings',
    '',
    '',
  ],
  [
    'getCalculatedTrainingPlan',
    (s) => s.getCalculatedTrainingPlan('p1'),
    'GET',
    '/api/trainingPlans/p1/calculate',
    '',
    '',
  ],
  ['joinTrainingPlan', (s) => s.joinTrainingPlan('p1'), 'POST', '/api/trainingPlans/p1/join', '', ''],
  ['cancelTrainingPlan', (s) => s.cancelTrainingPlan('p1'), 'POST', '/api/trainingPlans/p1/cancel', '', ''],
  ['pauseTrainingPlan', (s) => s.pauseTrainingPlan('p1'), 'POST', '/api/trainingPlans/p1/pause', '', ''],
  ['resumeTrainingPlan', (s) => s.resumeTrainingPlan('p1'), 'POST', '/api/trainingPlans/p1/resume', '', ''],
  [
    'getTrainingPlanReserveTrainings',
    (s) => s.getTrainingPlanReserveTrainings('p1', 2),
    'POST',
    '/api/trainingPlans/p1/trainingsList/reserve',
    '',
    '{"page":2,"pageSize":10}',
  ],
  [
    'getChallenges',
    (s) => s.getChallenges({ currentPageRequest: page }),
    'POST',
    '/api/challenges',
    '',
    '{"currentPageRequest":{"page":1,"pageSize":15}}',
  ],
  ['getChallenge', (s) => s.getChallenge('c1'), 'GET', '/api/challenges/c1', '', ''],
  [
    'getChallengeUserContext',
    (s) => s.getChallengeUserContext('c1'),
    'GET',
    '/api/challenges/c1/userContext',
    '',
    '',
  ],
  [
    'getChallengeNextTraining',
    (s) => s.getChallengeNextTraining('c1'),
    'GET',
    '/api/challenges/c1/nextTraining',
    '',
    '',
  ],
  [
    'joinChallenge without a level',
    (s) => s.joinChallenge('c1'),
    'POST',
    '/api/challenges/join',
    '',
    '{"id":"c1"}',
  ],
  [
    'joinChallenge with a level',
    (s) => s.joinChallenge('c1', 'ADVANCED'),
    'POST',
    '/api/challenges/join',
    '',
    '{"id":"c1","challengeDifficultyLevel":"ADVANCED"}',
  ],
  ['cancelChallenge', (s) => s.cancelChallenge('c1'), 'POST', '/api/challenges/c1/cancel', '', ''],
  [
    'updateChallengeDifficultyLevel',
    (s) => s.updateChallengeDifficultyLevel('c1', 'ADVANCED'),
    'PUT',
    '/api/challenges/c1/difficultyLevel',
    '',
    '"ADVANCED"',
  ],
  [
    'getChallengeReserveTrainings without a level',
    (s) => s.getChallengeReserveTrainings('c1', null, 3),
    'POST',
    '/api/challenges/c1/reserveTrainings',
    '',
    '{"page":3,"pageSize":10}',
  ],
  [
    'getChallengeReserveTrainings with a level',
    (s) => s.getChallengeReserveTrainings('c1', 'BEGINNER', 1),
    'POST',
    '/api/challenges/c1/reserveTrainings',
    '',
    '{"difficultyLevel":"BEGINNER","page":1,"pageSize":10}',
  ],
  [
    'swapTrainings',
    (s) => s.swapTrainings({ participantId: 'p' }),
    'PUT',
    '/api/participant/swapTraining',
    '',
    '{"participantId":"p"}',
  ],
  [
    'getMyTrainingsAll',
    (s) => s.getMyTrainingsAll({ page: 1 }),
    'POST',
    '/api/myTrainings/all',
    '',
    '{"page":1}',
  ],
  [
    'getMyTrainingsCount',
    (s) => s.getMyTrainingsCount({ groupBy: 'DAY' }),
    'POST',
    '/api/myTrainings/count',
    '',
    '{"groupBy":"DAY"}',
  ],
  [
    'getMyTrainingsForTrainingPlan',
    (s) => s.getMyTrainingsForTrainingPlan('p1'),
    'GET',
    '/api/myTrainings/trainingPlan/p1',
    '',
    '',
  ],
  [
    'getChallengeUserTrainings',
    (s) => s.getChallengeUserTrainings('c1'),
    'GET',
    '/api/myTrainings/challenge/c1',
    '',
    '',
  ],
  ['getMyProgress', (s) => s.getMyProgress(), 'GET', '/api/myProgress', '', ''],
  ['getMyAchievements', (s) => s.getMyAchievements(), 'GET', '/api/achievements/me', '', ''],
  [
    'getMyPlaylists',
    (s) => s.getMyPlaylists(2, 20),
    'POST',
    '/api/playlists/myPlaylists',
    '',
    '{"page":2,"pageSize":20}',
  ],
  [
    'createPlaylist',
    (s) => s.createPlaylist('Rano', []),
    'POST',
    '/api/playlists',
    '',
    '{"title":"Rano","trainings":[]}',
  ],
  [
    'getPlaylistTrainings',
    (s) => s.getPlaylistTrainings(2, 'l1'),
    'POST',
    '/api/playlists/l1/trainings',
    '',
    '{"page":2,"pageSize":10}',
  ],
  [
    'updatePlaylistTrainings',
    (s) => s.updatePlaylistTrainings('l1', ['a', 'b']),
    'PUT',
    '/api/playlists/l1/trainings',
    '',
    '["a","b"]',
  ],
  [
    'addTrainingToPlaylist',
    (s) => s.addTrainingToPlaylist({ id: 'l1', trainings: ['a'], type: 'CUSTOM' }),
    'PUT',
    '/api/playlists/trainings',
    '',
    '{"id":"l1","trainings":["a"],"type":"CUSTOM"}',
  ],
  ['deletePlaylist', (s) => s.deletePlaylist('l1'), 'DELETE', '/api/playlists/l1', '', ''],
  [
    'denialBanner',
    (s) => s.denialBanner({ type: 'CHALLENGE', place: 'DASHBOARD_PAGE' }),
    'POST',
    '/api/userBanners/denial',
    '',
    '{"type":"CHALLENGE","place":"DASHBOARD_PAGE"}',
  ],
];

describe('AppService endpoints', () => {
  // Guards against a row being dropped or two rows pointing at the same address by mistake. Adding
  // or removing an endpoint means changing this number as well.
  it('covers the 57 endpoints', () => {
    // The table has 59 rows, but joining a challenge and listing its reserve trainings each appear
    // twice, with and without a level. Keying on method plus path folds those pairs, giving 57,
    // while GET and PATCH on the same metadata path still count as two.
    const distinct = new Set(endpoints.map(([, , method, path]) => `${method} ${path}`));
    expect(distinct.size).toBe(57);
  });

  // Vitest spreads each tuple over the callback's parameters and puts its first element in place
  // of `%s`, so the name in a row is used for the title only.
  it.each(endpoints)(
    '%s sends its method, path, query and body',
    async (_name, call, method, path, query, body) => {
      seen = [];
      // A rejected call fails the test here, before any comparison is made.
      await call(service);
      // Exactly one entry also rules out a repeated request or an extra one sent along the way.
      expect(seen).toHaveLength(1);
      const [request] = seen;
      // The body is compared as exact text, so a changed key order or an added field fails even if
      // the JSON means the same.
      expect(request).toMatchObject({ method, path, query, body, session: 'session-1' });
      // A request without a content type passes through the fallback, which suits calls without a
      // body. If the header is present it must name JSON, and `toContain` tolerates a suffix such
      // as a charset.
      expect(request?.contentType ?? 'application/json').toContain('application/json');
    },
  );
});
