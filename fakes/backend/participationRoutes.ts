/*
 * Lets a user browse, join, pause, resume and cancel training plans and challenges, and swap
 * trainings in them. Write routes read the running participation through `users.active` and settle
 * all refusals before the first change, so a refused request leaves the participation as it was.
 * Together the two join routes allow either one running plan or challenges whose dates do not
 * overlap. The reserve routes and the swap route share the ids built by `reserveId`: a swap
 * records the id it used, and the reserve lists then leave it out.
 */
import { json, type Request, type Router } from '../http.ts';
import type { World } from '../world.ts';
import type { BackendState } from './BackendState.ts';
import type { Catalogue } from './Catalogue.ts';
import { challengeContextWire, planContextWire } from './contexts.ts';
import { handle } from './handle.ts';
import type { SeedChallenge, SeedPlan } from './seedTypes.ts';
import {
  dropPlannedDays,
  scheduleForPlan,
  trainingDaysOf,
  type Scheduled,
  type UserState,
} from './UserStore.ts';
import {
  challengeNextTrainingWire,
  challengeParticipantWire,
  planNextTrainingWire,
  planParticipantWire,
} from './userWire.ts';
import {
  addDays,
  backendError,
  badRequest,
  day,
  daysBetween,
  HttpError,
  iso,
  noContent,
  notFound,
  objectBody,
  optionalIdentity,
  origin,
  paged,
  pageOf,
  requireIdentity,
  stringField,
  type Json,
} from './wire.ts';

const LEVELS = ['BEGINNER', 'ADVANCED'];

/** A challenge takes new participants up to its start day, and is upcoming until then. */
export function isJoinable(challenge: SeedChallenge, catalogue: Catalogue, today: Date): boolean {
  return catalogue.challengeStart(challenge) >= today;
}

/** The id of a plan's or challenge's reserve entry, sent back as the new training of a swap. */
const reserveId = (contentId: string | undefined, trainingId: string): string =>
  `${contentId ?? ''}-reserve-${trainingId}`;

export function registerParticipationRoutes(router: Router, world: World, state: () => BackendState): void {
  // Throws instead of returning a reply, so a route can use the plan without checking it; `handle`
  // turns the error into the not-found reply. `challengeOf` below works the same way.
  const planOf = (request: Request): SeedPlan => {
    const plan = state().catalogue.plan(request.params.id ?? '');
    if (plan === undefined) throw new HttpError(notFound('plan treningowy'));
    return plan;
  };
  const challengeOf = (id: string | undefined): SeedChallenge => {
    const challenge = state().catalogue.challenge(id ?? '');
    if (challenge === undefined) throw new HttpError(notFound('wyzwanie'));
    return challenge;
  };
  const userOf = (request: Request): UserState => state().users.get(requireIdentity(world, request));

  // Training plans --------------------------------------------------------------------------------

  router.get(
    '/api/trainingPlans/:id',
    handle((request) => {
      optionalIdentity(world, request);
      const plan = planOf(request);
      const base = origin(request);
      const { catalogue } = state();
      return json(200, {
        trainingPlan: catalogue.planWire(base, plan),
        marketingSections: catalogue.sectionsWire(base, plan.marketingSectionIds),
      });
    }),
  );

  router.get(
    '/api/trainingPlans/:id/userContext',
    handle((request) => {
      const user = userOf(request);
      return json(200, planContextWire(origin(request), state(), user, planOf(request).id));
    }),
  );

  router.get(
    '/api/trainingPlans/:id/nextTrainings',
    handle((request) => {
      const user = userOf(request);
      const plan = planOf(request);
      const mine = state().users.active(user).plan;
      // A plan the user does not follow gives an empty list, not an error. Open means any status
      // but DONE, so paused trainings stay in the list.
      const schedule =
        mine?.trainingPlanId === plan.id ? mine.schedule.filter((e) => e.status !== 'DONE') : [];
      return json(200, {
        items: schedule.map((e) => planNextTrainingWire(origin(request), state().catalogue, e)),
      });
    }),
  );

  router.get(
    '/api/trainingPlans/:id/calculate',
    handle((request) => {
      const identity = optionalIdentity(world, request);
      const plan = planOf(request);
      const s = state();
      const base = origin(request);
      const user = identity === undefined ? null : s.users.get(identity);
      const days = trainingDaysOf(user?.metadata ?? null);
      const mine = user === null ? null : s.users.active(user).plan;
      // Someone following this plan sees their real schedule with its finished trainings. Everyone
      // else, guests included, gets one worked out from today on their training days, which this
      // route does not store.
      const schedule =
        mine?.trainingPlanId === plan.id ? mine.schedule : scheduleForPlan(s.catalogue, plan, days, day(0));
      const planWire = s.catalogue.planWire(base, plan);
      return json(200, {
        trainingPlanId: plan.id,
        details: {
          trainingPlan: planWire,
          marketingSections: s.catalogue.sectionsWire(base, plan.marketingSectionIds),
        },
        finishedCount: schedule.filter((e) => e.status === 'DONE').length,
        contentFiles: planWire.contentFiles,
        title: plan.name,
        description: plan.description,
        calculatedTrainings: schedule.flatMap((e) => {
          const t = s.catalogue.training(e.trainingId);
          if (t === undefined) return [];
          return [
            {
              trainingId: t.id,
              trainingDate: iso(e.date),
              title: t.name,
              description: t.description,
              exerciseEquipments: t.exerciseEquipments,
              difficultyLevel: t.difficultyLevels,
              intensityLevels: t.intensityLevels,
              bodyParts: t.bodyParts,
              targetGroups: t.targetGroups,
              tags: t.tags,
              contentFiles: (s.catalogue.trainingWire(base, t).contentFiles as Json[]) ?? [],
              trainerId: t.trainerId ?? plan.trainerIds[0] ?? '',
              duration: t.duration,
              category: t.category,
              pregnancyStage: plan.pregnancyStage ?? null,
            },
          ];
        }),
        trainers: planWire.trainers,
        tags: plan.tags,
        // Without weekly availability the schedule is a sample on default days.
        isMock: days.length === 0,
      });
    }),
  );

  router.post(
    '/api/trainingPlans/:id/join',
    handle((request) => {
      const s = state();
      const user = userOf(request);
      const plan = planOf(request);
      const active = s.users.active(user);
      // Joining the same plan again is answered with the running participation, so a repeated
      // request neither fails nor starts the schedule over.
      if (active.plan?.trainingPlanId === plan.id)
        return json(200, planParticipantWire(user, active.plan, s.catalogue));
      // A running plan excludes any other plan and every challenge. The same-plan case has to be
      // settled above, or it would end in this conflict.
      if (active.plan !== null || active.challenges.length > 0) {
        return backendError(
          409,
          'PARTICIPANT.USER_ALREADY_PARTICIPATES_IN_DIFFERENT_CONTENT',
          'Uczestniczysz już w innym planie lub wyzwaniu.',
        );
      }
      const days = trainingDaysOf(user.metadata);
      // A plan without `minimumDays` takes any number of days, even none. With a minimum of 3, a
      // user with two weekly training days is refused.
      if (days.length < (plan.minimumDays ?? 0)) {
        return backendError(
          400,
          'USER_TRAINING.TOO_LOW_TRAINING_DAYS_FOR_TRAINING_PLAN',
          'Ten plan wymaga więcej dni treningowych w tygodniu.',
        );
      }
      // `active.plan` is null by now, so a plan still held in `user.plan` is one that no longer
      // runs. It moves to the past plans before the new one takes its place; otherwise its
      // schedule would be lost.
      if (user.plan !== null) user.pastPlans.push(user.plan);
      user.plan = {
        id: s.users.newParticipantId('tpp'),
        trainingPlanId: plan.id,
        status: 'JOINED',
        createdAt: new Date(),
        pauseStartDate: null,
        pauseEndDate: null,
        pausedUntilMaxDate: null,
        swapsUsed: 0,
        schedule: scheduleForPlan(s.catalogue, plan, days, day(0)),
      };
      return json(200, planParticipantWire(user, user.plan, s.catalogue));
    }),
  );

  router.post(
    '/api/trainingPlans/:id/cancel',
    handle((request) => {
      const user = userOf(request);
      const plan = planOf(request);
      const mine = state().users.active(user).plan;
      if (mine?.trainingPlanId !== plan.id)
        return backendError(400, 'PARTICIPANT.NOT_FOUND', 'Nie uczestniczysz w tym planie.');
      mine.status = 'CANCELLED';
      mine.schedule = dropPlannedDays(mine.schedule);
      // Kept among the past plans, where the calendar route for a plan still finds its schedule;
      // clearing `user.plan` leaves room for another plan.
      user.pastPlans.push(mine);
      user.plan = null;
      return json(200, {});
    }),
  );

  router.post(
    '/api/trainingPlans/:id/pause',
    handle((request) => {
      const s = state();
      const user = userOf(request);
      const plan = planOf(request);
      const mine = s.users.active(user).plan;
      // Only a joined plan can be paused, so pausing twice in a row is refused here; a second
      // pause after a resume passes this check and is refused by the next one.
      if (mine?.trainingPlanId !== plan.id || mine.status !== 'JOINED' || !plan.isPauseEnabled) {
        return backendError(400, 'PARTICIPANT.PAUSE_NOT_ALLOWED', 'Nie można wstrzymać tego planu.');
      }
      if (mine.pauseUsed === true) {
        return backendError(
          400,
          'PARTICIPANT.PAUSE_ALREADY_USED',
          'Plan treningowy możesz wstrzymać tylko jeden raz.',
        );
      }
      const now = new Date();
      mine.status = 'PAUSED';
      // Resuming does not clear this mark, which is what limits a participation to one pause.
      // Joining anew creates a participation without it.
      mine.pauseUsed = true;
      mine.pauseStartDate = now;
      // The end is counted from today's date and not from the moment of the pause: with
      // `maxPauseDays` 14, a pause made on 3 May ends on 17 May. A plan that sets no limit gets 7
      // days.
      mine.pauseEndDate = addDays(day(0), plan.maxPauseDays ?? 7);
      mine.pausedUntilMaxDate = mine.pauseEndDate;
      // Only trainings in progress take the PAUSED status; finished ones keep theirs. Resuming
      // looks for this status to know which dates to move.
      for (const e of mine.schedule) if (e.status === 'IN_PROGRESS') e.status = 'PAUSED';
      return json(200, planParticipantWire(user, mine, s.catalogue));
    }),
  );

  router.post(
    '/api/trainingPlans/:id/resume',
    handle((request) => {
      const s = state();
      const user = userOf(request);
      const plan = planOf(request);
      const mine = s.users.active(user).plan;
      if (mine?.trainingPlanId !== plan.id || mine.status !== 'PAUSED') {
        return backendError(400, 'PARTICIPANT.RESUME_NOT_ALLOWED', 'Ten plan nie jest wstrzymany.');
      }
      // The open trainings move on by the days the pause lasted.
      const paused = daysBetween(mine.pauseStartDate ?? new Date(), new Date());
      // Shifting just the paused entries leaves finished trainings on their days. After a pause of
      // 3 days, a training planned for 10 May moves to 13 May.
      for (const e of mine.schedule) {
        if (e.status === 'PAUSED') {
          e.status = 'IN_PROGRESS';
          e.date = addDays(e.date, paused);
        }
      }
      mine.status = 'JOINED';
      // Cleared only now, as the shift above is worked out from the start date.
      mine.pauseStartDate = null;
      mine.pauseEndDate = null;
      mine.pausedUntilMaxDate = null;
      return json(200, planParticipantWire(user, mine, s.catalogue));
    }),
  );

  router.post(
    '/api/trainingPlans/:id/trainingsList/reserve',
    handle((request) => {
      const user = userOf(request);
      const plan = planOf(request);
      const base = origin(request);
      const { catalogue } = state();
      const mine = state().users.active(user).plan;
      // Reserve trainings already used in this plan are left out below. Someone not following the
      // plan has used none and sees the full reserve.
      const used = mine?.trainingPlanId === plan.id ? (mine.usedReserve ?? []) : [];
      const reserve = plan.reserve.filter((trainingId) => !used.includes(reserveId(plan.id, trainingId)));
      const page = paged(reserve, pageOf(request.body));
      return json(200, {
        items: page.items.map((trainingId, i) => ({
          id: reserveId(plan.id, trainingId),
          training: catalogue.trainingById(base, trainingId),
          preTraining: catalogue.trainingById(base, plan.preTrainingId),
          postTraining: catalogue.trainingById(base, plan.postTrainingId),
          ...catalogue.videoPart(
            base,
            i === 0 && plan.chapterEntries.length > 0 ? catalogue.chapterOf(trainingId, 1, base) : null,
          ),
        })),
        totalCount: page.totalCount,
      });
    }),
  );

  // Challenges -----------------------------------------------------------------------------------

  router.post(
    '/api/challenges',
    handle((request) => {
      const identity = optionalIdentity(world, request);
      const body = objectBody(request);
      const s = state();
      const { catalogue } = s;
      const base = origin(request);
      const today = day(0);
      // The user's own running participations; a guest has none.
      const followed = new Set(
        identity === undefined
          ? []
          : s.users.active(s.users.get(identity)).challenges.map((c) => c.challengeId),
      );
      const joined = catalogue.challenges.filter((c) => followed.has(c.id));
      // A challenge ending today is not finished yet. One that has started, has not ended and is
      // not followed by the user falls into none of the three lists.
      const finished = catalogue.challenges.filter((c) => catalogue.challengeEnd(c) < today);
      const upcoming = catalogue.challenges.filter(
        (c) => isJoinable(c, catalogue, today) && !followed.has(c.id),
      );
      const page = (items: SeedChallenge[], key: string) => {
        const result = paged(items, pageOf(body[key]));
        return {
          items: result.items.map((c) => catalogue.challengeWire(base, c)),
          totalCount: result.totalCount,
        };
      };
      return json(200, {
        joined: page(joined, 'currentPageRequest'),
        finished: page(finished, 'pastPageRequest'),
        upcoming: page(upcoming, 'upcomingPageRequest'),
      });
    }),
  );

  router.post(
    '/api/challenges/join',
    handle((request) => {
      const s = state();
      const user = userOf(request);
      const body = objectBody(request);
      const challenge = challengeOf(stringField(body, 'id'));
      // The level may be left out, but any value that is sent must be a known level; null is
      // refused too.
      const level = body.challengeDifficultyLevel;
      if (level !== undefined && (typeof level !== 'string' || !LEVELS.includes(level))) {
        return badRequest('Nieznany poziom trudności wyzwania.');
      }
      const active = s.users.active(user);
      if (active.challenges.some((c) => c.challengeId === challenge.id)) {
        return backendError(
          409,
          'CHALLENGE_PARTICIPANT.USER_ALREADY_SIGNED_TO_THIS_CHALLENGE',
          'Już uczestniczysz w tym wyzwaniu.',
        );
      }
      if (active.plan !== null) {
        return backendError(
          409,
          'PARTICIPANT.USER_ALREADY_PARTICIPATES_IN_TRAINING_PLAN',
          'Uczestniczysz już w planie treningowym.',
        );
      }
      const start = s.catalogue.challengeStart(challenge);
      const end = s.catalogue.challengeEnd(challenge);
      // Two ranges overlap when each starts no later than the other ends, end days included: 1-14
      // May and 14-28 May clash, while 1-14 May and 15-28 May do not. A followed challenge that
      // the catalogue does not know cannot clash.
      const overlapping = active.challenges.some((c) => {
        const other = s.catalogue.challenge(c.challengeId);
        return (
          other !== undefined &&
          s.catalogue.challengeStart(other) <= end &&
          s.catalogue.challengeEnd(other) >= start
        );
      });
      if (overlapping) {
        return backendError(
          409,
          'CHALLENGE_PARTICIPANT.CHALLENGES_OVERLAP',
          'To wyzwanie pokrywa się z innym, w którym uczestniczysz.',
        );
      }
      if (!isJoinable(challenge, s.catalogue, day(0))) {
        return backendError(
          400,
          'CHALLENGE_PARTICIPANT.CHALLENGE_ALREADY_STARTED',
          'Nie możesz dołączyć, wyzwanie już się rozpoczęło.',
        );
      }
      // A challenge without two levels stores null even if the request names a level; one with two
      // levels falls back to BEGINNER when none is named.
      const chosen = challenge.isDividedInTwoDifficultyLevels
        ? typeof level === 'string'
          ? level
          : 'BEGINNER'
        : null;
      // A participation in the same challenge can remain here only if it is not running, since a
      // running one was refused above. The new one replaces it, so the lookups by challenge id
      // find a single entry.
      user.challenges = user.challenges.filter((c) => c.challengeId !== challenge.id);
      const participation = s.users.challengeParticipation(challenge.id, chosen, new Date());
      user.challenges.push(participation);
      return json(200, challengeParticipantWire(user, participation));
    }),
  );

  router.get(
    '/api/challenges/:id',
    handle((request) => {
      optionalIdentity(world, request);
      const challenge = challengeOf(request.params.id);
      const base = origin(request);
      const { catalogue } = state();
      return json(200, {
        challenge: catalogue.challengeWire(base, challenge),
        calendar: catalogue.calendarWire(base, challenge),
        marketingSections: catalogue.sectionsWire(base, challenge.marketingSectionIds),
      });
    }),
  );

  router.get(
    '/api/challenges/:id/userContext',
    handle((request) => {
      const user = userOf(request);
      return json(
        200,
        challengeContextWire(origin(request), state(), user, challengeOf(request.params.id).id),
      );
    }),
  );

  router.get(
    '/api/challenges/:id/nextTraining',
    handle((request) => {
      const user = userOf(request);
      const challenge = challengeOf(request.params.id);
      const mine = state()
        .users.active(user)
        .challenges.find((c) => c.challengeId === challenge.id);
      const open = (mine?.schedule ?? []).filter((e) => e.status !== 'DONE');
      return json(200, {
        items: open.map((e) => challengeNextTrainingWire(origin(request), state().catalogue, e)),
      });
    }),
  );

  router.post(
    '/api/challenges/:id/cancel',
    handle((request) => {
      const user = userOf(request);
      const challenge = challengeOf(request.params.id);
      const mine = state()
        .users.active(user)
        .challenges.find((c) => c.challengeId === challenge.id);
      if (mine === undefined)
        return backendError(400, 'CHALLENGE_PARTICIPANT.NOT_FOUND', 'Nie uczestniczysz w tym wyzwaniu.');
      // The participation stays in `user.challenges` with its new status, unlike a cancelled plan,
      // which moves to a list of its own.
      mine.status = 'CANCELLED';
      mine.schedule = dropPlannedDays(mine.schedule);
      return json(200, {});
    }),
  );

  router.put(
    '/api/challenges/:id/difficultyLevel',
    handle((request) => {
      const s = state();
      const user = userOf(request);
      const challenge = challengeOf(request.params.id);
      // The level travels as a bare JSON string, not inside an object.
      const level = request.body;
      // The raw body must begin with a quote, so an unquoted ADVANCED is refused even if
      // `request.body` comes through as a string.
      if (typeof level !== 'string' || !LEVELS.includes(level) || !request.rawBody.trim().startsWith('"')) {
        return badRequest('Oczekiwano poziomu jako tekstu JSON, np. "ADVANCED".');
      }
      if (!challenge.isDividedInTwoDifficultyLevels)
        return badRequest('To wyzwanie ma jeden poziom trudności.');
      const mine = s.users.active(user).challenges.find((c) => c.challengeId === challenge.id);
      if (mine === undefined)
        return backendError(400, 'CHALLENGE_PARTICIPANT.NOT_FOUND', 'Nie uczestniczysz w tym wyzwaniu.');
      // Asking for the level already set changes nothing, which keeps the schedule as it stands,
      // swaps included.
      if (mine.level !== level) {
        // Builds a participation at the new level from the original `createdAt`. Only its schedule
        // is taken over, so the participant id that clients already hold stays valid.
        const fresh = s.users.challengeParticipation(challenge.id, level, mine.createdAt);
        const doneDates = new Set(
          mine.schedule.filter((e) => e.status === 'DONE').map((e) => e.date.getTime()),
        );
        // Finished days carry over by exact date, not by training: if the 5 May entry was done as
        // a beginner, the 5 May entry of the new schedule is marked done too. A finished date with
        // no entry in the new schedule is not carried over.
        for (const e of fresh.schedule) if (doneDates.has(e.date.getTime())) e.status = 'DONE';
        mine.level = level;
        mine.schedule = fresh.schedule;
      }
      return json(200, challengeParticipantWire(user, mine));
    }),
  );

  router.post(
    '/api/challenges/:id/reserveTrainings',
    handle((request) => {
      const user = userOf(request);
      const challenge = challengeOf(request.params.id);
      const body = objectBody(request);
      const level = body.difficultyLevel;
      if (level !== undefined && (typeof level !== 'string' || !LEVELS.includes(level))) {
        return badRequest('Nieznany poziom trudności wyzwania.');
      }
      const base = origin(request);
      const { catalogue } = state();
      const mine = state()
        .users.active(user)
        .challenges.find((c) => c.challengeId === challenge.id);
      const used = mine?.usedReserve ?? [];
      // A reserve training with level null fits both levels, and a request without a level gets
      // them all. Asking for ADVANCED leaves the entries marked ADVANCED and those marked null.
      const reserve = challenge.reserve.filter(
        (r) =>
          (level === undefined || r.level === null || r.level === level) &&
          !used.includes(reserveId(challenge.id, r.trainingId)),
      );
      const page = paged(reserve, pageOf(body));
      // The pre- and post-training of the first schedule entry are used for every reserve item;
      // with an empty schedule both ids are null.
      const schedule = challenge.schedule[0];
      return json(200, {
        items: page.items.map((r) => ({
          id: reserveId(challenge.id, r.trainingId),
          training: catalogue.trainingById(base, r.trainingId),
          preTraining: catalogue.trainingById(base, schedule?.preTrainingId ?? null),
          postTraining: catalogue.trainingById(base, schedule?.postTrainingId ?? null),
          challengeDifficultyLevel: r.level,
          ...catalogue.videoPart(base, null),
        })),
        totalCount: page.totalCount,
      });
    }),
  );

  router.put(
    '/api/participant/swapTraining',
    handle((request) => {
      const s = state();
      const user = userOf(request);
      const body = objectBody(request);
      const participantId = stringField(body, 'participantId');
      const currentId = stringField(body, 'currentInternalTrainingId');
      const newId = stringField(body, 'newInternalTrainingId');
      const target = stringField(body, 'trainingSwapContentTarget');
      const active = s.users.active(user);
      let schedule: Scheduled[];
      let allowed: number;
      // Refers to the participation itself, because the swap count and the used reserve are
      // written back through it below.
      let participation: { swapsUsed: number; usedReserve?: string[] };
      /** The participant's reserve: entry id to training id. */
      let reserve: Map<string, string>;
      // The participant id must belong to the user's own running plan or challenge. A plan target
      // with any other id falls into the second branch, where `mine` stays undefined and the
      // request is refused.
      if (target === 'TRAINING_PLAN' && active.plan?.id === participantId) {
        const plan = s.catalogue.plan(active.plan.trainingPlanId);
        schedule = active.plan.schedule;
        allowed = plan?.trainingSwaps ?? 0;
        participation = active.plan;
        reserve = new Map((plan?.reserve ?? []).map((t) => [reserveId(plan?.id, t), t]));
      } else {
        const mine =
          target === 'CHALLENGE' ? active.challenges.find((c) => c.id === participantId) : undefined;
        if (mine === undefined)
          return backendError(400, 'TRAINING_SWAP.PARTICIPANT_NOT_FOUND', 'Nie znaleziono uczestnictwa.');
        schedule = mine.schedule;
        const challenge = s.catalogue.challenge(mine.challengeId);
        allowed = challenge?.trainingSwaps ?? 0;
        participation = mine;
        // Offers the reserve for the participant's level plus the entries with level null; a
        // participant without a level may take from all of it.
        const entries = (challenge?.reserve ?? [])
          .filter((r) => r.level === null || mine.level === null || r.level === mine.level)
          .map((r) => [reserveId(mine.challengeId, r.trainingId), r.trainingId] as const);
        reserve = new Map(entries);
      }
      if (participation.swapsUsed >= allowed) {
        return backendError(
          400,
          'TRAINING_SWAP.NO_TRAINING_SWAPS_LEFT',
          'Wykorzystano już wszystkie zamiany treningów.',
        );
      }
      // Finished trainings cannot be swapped. A swapped entry carries a new id, so repeating the
      // same request does not match it again.
      const entry = schedule.find((e) => e.internalId === currentId && e.status !== 'DONE');
      if (entry === undefined) {
        return backendError(
          400,
          'TRAINING_SWAP.CURRENT_TRAINING_NOT_FOUND',
          'Ten trening został już zamieniony.',
        );
      }
      // The client sends a reserve id and the map gives the training behind it, so only trainings
      // from this participant's reserve can be swapped in.
      const trainingId = reserve.get(newId) ?? '';
      if (s.catalogue.training(trainingId) === undefined) return badRequest('Nieznany trening zastępczy.');
      if (participation.usedReserve?.includes(newId) === true)
        return badRequest('Ten trening zastępczy został już wykorzystany.');
      entry.trainingId = trainingId;
      // The part before `~` stays and the number after it follows the swap count: `a` becomes
      // `a~1`, and if that entry is swapped next, `a~2`. It must be set before `swapsUsed` grows,
      // or the numbers would begin at 2.
      entry.internalId = `${currentId.split('~')[0]}~${participation.swapsUsed + 1}`;
      entry.chapter = null;
      participation.swapsUsed += 1;
      // Recording the id keeps the training out of later reserve lists and stops it from being
      // used twice in this participation.
      participation.usedReserve = [...(participation.usedReserve ?? []), newId];
      return noContent();
    }),
  );
}
