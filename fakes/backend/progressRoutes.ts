/*
 * Receives reports of watched intervals and turns them into progress on a user's calendar entry.
 * An accepted report is logged, stripped of intervals already counted and merged with the earlier
 * ones for that user and training. The share of the clip covered then raises the entry's progress
 * and, from 0.8 on, marks it done, after which the user's plan is checked for completion. The
 * interval bookkeeping is keyed by the backend state object, so a new state starts with none.
 */
import { json, type Router } from '../http.ts';
import type { BackendState } from './BackendState.ts';
import { PROGRESS_EVENTS_PATH } from './contentRoutes.ts';
import { handle } from './handle.ts';
import { finishPlanWhenDone, markDone, type Scheduled } from './UserStore.ts';
import { backendError, badRequest, day, type Json } from './wire.ts';

/** Share of the clip that counts a training as done. */
const DONE_SHARE = 0.8;

/** Seconds of [start, end) intervals, overlaps counted once. */
function covered(intervals: { start: number; end: number }[]): number {
  // Sorting a copy leaves the caller's list in order. For 0-10, 5-20 and 30-40 the loop adds 10,
  // then 10 (from 10 to 20), then 10, giving 30.
  const sorted = [...intervals].sort((a, b) => a.start - b.start);
  let total = 0;
  let reach = -Infinity;
  for (const { start, end } of sorted) {
    const from = Math.max(start, reach);
    if (end > from) total += end - from;
    // A later start may have an earlier end: after 0-20, the interval 5-10 adds nothing and must
    // not pull the reach back.
    reach = Math.max(reach, end);
  }
  return total;
}

/** The progress-event endpoint the configurations name, and what it makes of the intervals. */
export function registerProgressRoutes(router: Router, state: () => BackendState): void {
  const watched = new WeakMap<BackendState, Map<string, { start: number; end: number }[]>>();
  /** Intervals already counted, by progress token: delivery is at least once, counting is once. */
  const counted = new WeakMap<BackendState, Set<string>>();

  router.post(
    PROGRESS_EVENTS_PATH,
    handle((request) => {
      // Fetched per request, so a replaced state is used without registering the route again.
      const s = state();
      if (request.header('authorization') !== s.progressAuthorization) {
        return backendError(401, 'PROGRESS.UNAUTHORIZED', 'Invalid authorization');
      }
      if (request.header('x-session-token') !== undefined) {
        return badRequest('Progress events carry no session token.');
      }
      const body = request.body as Json | undefined;
      // The grant behind the token supplies the identity and the training. A token that isn't a
      // string is treated as unknown.
      const grant = typeof body?.token === 'string' ? s.progressGrants.get(body.token) : undefined;
      if (grant === undefined) return backendError(401, 'PROGRESS.UNKNOWN_TOKEN', 'Unknown user token');
      if (body?.trainingId !== grant.trainingId) return badRequest('The token belongs to another training.');
      const intervals = body.intervals;
      // A null element is read as an empty object and refused instead of throwing. Equal start and
      // end pass, and cover zero seconds.
      const valid =
        Array.isArray(intervals) &&
        intervals.length > 0 &&
        intervals.every((i: unknown) => {
          const { start, end } = (i ?? {}) as { start?: unknown; end?: unknown };
          return (
            Number.isInteger(start) &&
            Number.isInteger(end) &&
            (start as number) >= 0 &&
            (end as number) >= (start as number)
          );
        });
      if (!valid) return badRequest('"intervals" must be a list of {start, end} whole seconds.');
      const received = intervals as { start: number; end: number }[];
      s.progressEvents.push({
        receivedAt: new Date().toISOString(),
        identityId: grant.identityId,
        trainingId: grant.trainingId,
        intervals: received,
      });
      // A resent interval (its answer was lost) is acknowledged again and merged, not counted twice.
      const seen = counted.get(s) ?? new Set<string>();
      counted.set(s, seen);
      // The key is added while filtering, so a repeat within one request is dropped too. The same
      // bounds under another token count as new, though `covered` still merges the overlap.
      const list = received.filter(({ start, end }) => {
        const key = `${String(body.token)} ${start}-${end}`;
        if (seen.has(key)) return false;
        seen.add(key);
        return true;
      });
      // Stopping here keeps a late resend from opening a new entry after the training was done.
      if (list.length === 0) return json(201);

      const user = s.users.get(grant.identityId);
      // This is the last interval in the order sent, not the furthest one, so the resume point can
      // move back.
      const last = list[list.length - 1];
      if (last !== undefined) user.watchTimes.set(grant.trainingId, last.end);
      const perUser = watched.get(s) ?? new Map<string, { start: number; end: number }[]>();
      watched.set(s, perUser);
      const key = `${grant.identityId} ${grant.trainingId}`;
      const all = [...(perUser.get(key) ?? []), ...list];
      perUser.set(key, all);
      const clip = s.catalogue.videoSeconds(grant.trainingId);
      // With a 100-second clip, 85 covered seconds give 0.85, so progress 85 and done. Intervals
      // past the clip's end are capped at 1.
      const share = Math.min(1, covered(all) / clip);
      const entry = openEntry(s, grant.identityId, grant.trainingId);
      const now = new Date();
      entry.progress = Math.max(entry.progress, Math.round(share * 100));
      if (last !== undefined) {
        entry.lastWatchTime = last.end;
        entry.lastWatchTimeModifyDate = now;
      }
      if (share >= DONE_SHARE && entry.status !== 'DONE') {
        markDone(entry, now);
        finishPlanWhenDone(user);
        // The next viewing starts from zero, while `counted` still remembers the old intervals.
        perUser.delete(key);
      }
      return json(201);
    }),
  );
}

/** The calendar entry that watching counts towards: the training's open plan or challenge entry, else today's own entry. */
function openEntry(s: BackendState, identityId: string, trainingId: string): Scheduled {
  const user = s.users.get(identityId);
  const active = s.users.active(user);
  // A plan that isn't JOINED is passed over. The earliest open entry wins, and on equal dates the
  // plan's comes before a challenge's because the sort is stable.
  const scheduled = [
    ...(active.plan?.status === 'JOINED' ? active.plan.schedule : []),
    ...active.challenges.flatMap((c) => c.schedule),
  ]
    .filter((e) => e.trainingId === trainingId && e.status !== 'DONE')
    .sort((a, b) => a.date.getTime() - b.date.getTime());
  if (scheduled[0] !== undefined) return scheduled[0];
  const today = day(0);
  let single = user.singles.find(
    (e) => e.trainingId === trainingId && e.status !== 'DONE' && e.date.getTime() === today.getTime(),
  );
  // The new entry is stored with the user, so later reports on the same day find it and add to it.
  if (single === undefined) {
    single = s.users.single(trainingId, today);
    user.singles.push(single);
  }
  return single;
}
