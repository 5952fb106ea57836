/*
 * Puts the backend's REST routes on a router and keeps one BackendState for each world. The state
 * appears when the world's reset callback runs, and each later reset swaps in a new one. The route
 * groups reach it through a shared getter, so they all work on the same object between two resets.
 * The admin routes at the end read and change that object directly, which lets a test look at or
 * prepare what the "/api" routes answer from.
 */
import { json, type Router } from '../http.ts';
import type { World } from '../world.ts';
import { BackendState } from './BackendState.ts';
import { registerContentRoutes } from './contentRoutes.ts';
import { handle } from './handle.ts';
import { registerMediaRoutes } from './mediaRoutes.ts';
import { registerMyTrainingsRoutes } from './myTrainingsRoutes.ts';
import { registerParticipationRoutes } from './participationRoutes.ts';
import { registerProgressRoutes } from './progressRoutes.ts';
import { registerUserRoutes } from './userRoutes.ts';
import { finishPlanWhenDone, markDone } from './UserStore.ts';
import { calendarOf } from './userWire.ts';
import { badRequest, notFound, objectBody, stringField } from './wire.ts';

/**
 * Weak keys let a world that nobody holds any more be collected together with its state.
 */
const states = new WeakMap<World, BackendState>();

/** The backend face's state of a world, for tests that look behind the API. */
export function backendStateOf(world: World): BackendState {
  const state = states.get(world);
  // Reached as long as the reset callback set in registerBackendRoutes has not yet run for this
  // world.
  if (state === undefined) throw new Error('The backend routes are not registered on this world');
  return state;
}

/** The backend REST API under "/api", the progress-event endpoint and the seed's media. */
export function registerBackendRoutes(router: Router, world: World): void {
  world.onReset(() => {
    // A reset replaces the state instead of emptying it, so a BackendState kept from before the
    // reset no longer shows what the routes do.
    states.set(world, new BackendState(world));
  });
  // Handlers must call this on each request. A state read once at registration would go stale at
  // the next reset.
  const state = () => backendStateOf(world);

  router.get('/api/health', () => json(200, { status: 'ok' }));
  registerContentRoutes(router, world, state);
  registerUserRoutes(router, world, state);
  registerParticipationRoutes(router, world, state);
  registerMyTrainingsRoutes(router, world, state);
  registerProgressRoutes(router, state);
  registerMediaRoutes(router);
  registerBackendAdminRoutes(router, world, state);
}

function registerBackendAdminRoutes(router: Router, _world: World, state: () => BackendState): void {
  router.get('/__admin/progress-events', (request) => {
    const trainingId = request.query.get('trainingId');
    // A null trainingId turns the filter off; an empty string does not, and matches just the
    // events whose trainingId is empty too.
    const events = state().progressEvents.filter((e) => trainingId === null || e.trainingId === trainingId);
    return json(200, { items: events });
  });
  router.delete('/__admin/progress-events', () => {
    // Empties the array in place, so other holders of the same array see it emptied as well.
    state().progressEvents.length = 0;
    return json(204);
  });
  router.post(
    '/__admin/version',
    handle((request) => {
      const body = objectBody(request);
      // Both fields are read before the assignment, so if either read throws, the old version
      // stays whole.
      state().version = {
        version: stringField(body, 'version'),
        minVersion: stringField(body, 'minVersion'),
      };
      return json(204);
    }),
  );
  router.get('/__admin/users/:id', (request) => {
    const s = state();
    const id = request.params.id ?? '';
    // Asks has before get, so an unknown id is answered here and never reaches get.
    if (!s.users.has(id)) return notFound('użytkownik');
    const user = s.users.get(id);
    // The set of disabled trainings and the map of watch times are spread into an array and a
    // plain object, because JSON.stringify writes a Set or a Map as {}.
    return json(200, {
      identityId: id,
      metadata: user.metadata,
      consentIds: user.consentIds,
      deviceTokens: user.deviceTokens,
      onboardingStarted: user.onboardingStartedAt !== null,
      plan:
        user.plan === null
          ? null
          : { id: user.plan.id, trainingPlanId: user.plan.trainingPlanId, status: user.plan.status },
      challenges: user.challenges.map((c) => ({
        id: c.id,
        challengeId: c.challengeId,
        status: c.status,
        level: c.level,
      })),
      calendar: calendarOf(user).map(({ entry, kind }) => ({
        kind,
        trainingId: entry.trainingId,
        date: entry.date.toISOString(),
        status: entry.status,
      })),
      playlists: user.playlists.map((p) => ({
        id: p.id,
        title: p.title,
        type: p.type,
        trainingIds: p.trainingIds,
      })),
      disabledTrainings: [...user.disabledTrainings],
      watchTimes: Object.fromEntries(user.watchTimes),
    });
  });
  router.post(
    '/__admin/users/:id/complete-training',
    handle((request) => {
      const s = state();
      const trainingId = stringField(objectBody(request), 'trainingId');
      if (s.catalogue.training(trainingId) === undefined) return badRequest('Nieznany trening.');
      const user = s.users.get(request.params.id ?? '');
      // The followed plan's open entry of the training counts it, as watching it would.
      const planned =
        user.plan?.status === 'JOINED'
          ? user.plan.schedule.find((e) => e.trainingId === trainingId && e.status !== 'DONE')
          : undefined;
      // The first open entry in schedule order is taken: if a training is planned twice and the
      // first entry is DONE, the second is marked. Returning here keeps the completion from also
      // being added as a single, which would count it twice. A paused plan gives no entry, so the
      // training then goes to the singles.
      if (planned !== undefined) {
        markDone(planned, new Date());
        finishPlanWhenDone(user);
        return json(204);
      }
      // Midnight UTC of the current day: setUTCHours returns milliseconds, hence the outer new
      // Date. At 15:40 UTC this gives 00:00 of the same UTC date.
      const entry = s.users.single(trainingId, new Date(new Date().setUTCHours(0, 0, 0, 0)));
      entry.status = 'DONE';
      entry.progress = 100;
      entry.statusModifyDate = new Date();
      // Each call adds another entry, so completing the same training twice outside a plan raises
      // its completed count by 2.
      user.singles.push(entry);
      return json(204);
    }),
  );
}
