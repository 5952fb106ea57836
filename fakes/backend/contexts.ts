/*
 * Builds the JSON that tells a user's standing towards a training, a plan, a challenge or
 * everything they follow. The builders start from the active plan and challenges of the user
 * store, and turn to past plans or finished challenges where history counts. For a training,
 * placementOf first picks the schedule entry that is meant, and the rest of the answer follows
 * from it. parentWire turns a participation into its catalogue content for nearly every builder,
 * and its null result means there is no content to show.
 */
import type { BackendState } from './BackendState.ts';
import type { ChallengeParticipation, PlanParticipation, Scheduled, UserState } from './UserStore.ts';
import {
  challengeNextTrainingWire,
  challengeParticipantWire,
  counterWire,
  planNextTrainingWire,
  planParticipantWire,
  upcoming,
  watchTimeWire,
} from './userWire.ts';
import { day, iso, type Json } from './wire.ts';

/**
 * Both fields are present in every case: no plan gives null, no challenges give an empty list.
 */
export function participantWire(s: BackendState, user: UserState): Json {
  const active = s.users.active(user);
  return {
    trainingPlanParticipant:
      active.plan === null ? null : planParticipantWire(user, active.plan, s.catalogue),
    challengeParticipants: active.challenges.map((c) => challengeParticipantWire(user, c)),
  };
}

/**
 * A schedule entry with its owner. placementOf fills exactly one of plan and challenge and sets
 * the other to null.
 */
interface Placement {
  entry: Scheduled;
  plan: PlanParticipation | null;
  challenge: ChallengeParticipation | null;
}

/**
 * The entry of a training the user means, as the backend picks it: today's open entry, else the
 * nearest upcoming one, else the latest missed one; with none open, the last done one.
 */
function placementOf(s: BackendState, user: UserState, trainingId: string): Placement | null {
  // Only active participations are searched, so a training done as a single or in a past plan has
  // no placement.
  const active = s.users.active(user);
  const candidates: Placement[] = [];
  if (active.plan !== null) {
    for (const entry of active.plan.schedule) candidates.push({ entry, plan: active.plan, challenge: null });
  }
  for (const c of active.challenges)
    for (const entry of c.schedule) candidates.push({ entry, plan: null, challenge: c });
  // Keeps the order of collection, plan entries before challenge entries. That order decides which
  // done entry counts as the last one.
  const mine = candidates.filter((p) => p.entry.trainingId === trainingId);
  const today = day(0).getTime();
  // Sorted by ascending date, which the picks below rely on: find gives the nearest upcoming entry
  // and pop the latest missed one. On equal dates the plan's entry stays ahead of a challenge's.
  const open = mine
    .filter((p) => p.entry.status !== 'DONE')
    .sort((a, b) => a.entry.date.getTime() - b.entry.date.getTime());
  const time = (p: Placement) => day(0, p.entry.date).getTime();
  // With today the 10th and open entries on the 8th, 9th, 12th and 14th, the 12th is picked; with
  // just the 8th and 9th open, the 9th. When every entry is done, the last one collected is used,
  // and without any entry the result is null.
  return (
    open.find((p) => time(p) === today) ??
    open.find((p) => time(p) > today) ??
    open.filter((p) => time(p) < today).pop() ??
    mine[mine.length - 1] ??
    null
  );
}

/**
 * Looks up the content behind a participation. The plan wins if both are given, and with neither
 * the result is null.
 */
function parentWire(
  base: string,
  s: BackendState,
  plan: PlanParticipation | null,
  challenge: ChallengeParticipation | null,
): Json | null {
  if (plan !== null) return s.catalogue.contentWire(base, 'TRAINING_PLAN', plan.trainingPlanId);
  if (challenge !== null) return s.catalogue.contentWire(base, 'CHALLENGE', challenge.challengeId);
  return null;
}

export function trainingContextWire(
  base: string,
  s: BackendState,
  user: UserState,
  trainingId: string,
): Json {
  const placement = placementOf(s, user, trainingId);
  const active = s.users.active(user);
  // An active plan may be paused, so the status has to be checked separately.
  const pausedPlan = active.plan?.status === 'PAUSED' ? active.plan : null;
  // Counts done entries across singles, the current plan, challenges of any status and past plans.
  // A training done once as a single and once in a past plan gives 2.
  const completed = [
    ...user.singles,
    ...(user.plan?.schedule ?? []),
    ...user.challenges.flatMap((c) => c.schedule),
    ...user.pastPlans.flatMap((p) => p.schedule),
  ].filter((e) => e.trainingId === trainingId && e.status === 'DONE').length;
  let current: Json | null = null;
  let saving: Json | null = null;
  if (placement !== null) {
    const value = parentWire(base, s, placement.plan, placement.challenge);
    const participation = placement.plan ?? placement.challenge;
    // One of plan and challenge is set, so the id and the swaps come from whichever it is, while
    // the difficulty level stays null for a plan.
    current = {
      currentTrainingPlanOrChallengeDate: iso(placement.entry.date),
      currentTrainingPlanOrChallengeViewStatus: placement.entry.status,
      videoType: placement.entry.chapter === null ? 'FULL' : 'CHAPTER',
      chapterTraining: placement.entry.chapter,
      value,
      participantId: participation?.id ?? null,
      internalTrainingId: placement.entry.internalId,
      userTrainingSwapsCount: participation?.swapsUsed ?? 0,
      difficultyLevel: placement.challenge?.level ?? null,
    };
    // For a challenge the plan's status is undefined, which is not PAUSED, so saving is enabled.
    saving = { value, isEnabled: placement.plan?.status !== 'PAUSED' };
  } else if (active.plan !== null) {
    // Watching outside the followed plan does not count towards it.
    saving = { value: parentWire(base, s, active.plan, null), isEnabled: false };
  }
  // A paused plan turns watching off for every training, including those that do not belong to the
  // plan.
  return {
    trainingId,
    currentTrainingPlanOrChallengeContext: current,
    disabled: user.disabledTrainings.has(trainingId),
    completed,
    watchingEnabled: pausedPlan === null,
    blockedByTrainingPlan: pausedPlan === null ? null : parentWire(base, s, pausedPlan, null),
    savingProgressFor: saving,
  };
}

/** The plans and challenges that stand in the way of joining `exceptId`. */
function collidingContent(base: string, s: BackendState, user: UserState, exceptId: string): Json[] {
  const active = s.users.active(user);
  const colliding: Json[] = [];
  // Content does not collide with itself, so a plan already followed is left out when its own
  // context is asked for.
  if (active.plan !== null && active.plan.trainingPlanId !== exceptId) {
    const plan = parentWire(base, s, active.plan, null);
    // A participation whose content cannot be resolved is skipped, which keeps nulls out of the
    // list.
    if (plan !== null) colliding.push(plan);
  }
  for (const c of active.challenges) {
    if (c.challengeId === exceptId) continue;
    const challenge = parentWire(base, s, null, c);
    if (challenge !== null) colliding.push(challenge);
  }
  return colliding;
}

export function planContextWire(base: string, s: BackendState, user: UserState, planId: string): Json {
  const active = s.users.active(user);
  // A followed plan, else the last finished run of this plan (a cancelled one is shown as not joined).
  const last = [...user.pastPlans].reverse().find((p) => p.trainingPlanId === planId);
  // Only the latest run counts: a FINISHED run followed by a CANCELLED one gives null, although
  // the plan was once completed.
  const mine =
    active.plan?.trainingPlanId === planId ? active.plan : last?.status === 'FINISHED' ? last : null;
  return {
    trainingPlanId: planId,
    participant: mine === null ? null : planParticipantWire(user, mine, s.catalogue),
    trainingsCounter: mine === null ? null : counterWire(mine.schedule),
    watchTime: mine === null ? null : watchTimeWire(mine.schedule, s.catalogue),
    collidingContent: collidingContent(base, s, user, planId),
  };
}

export function challengeContextWire(
  base: string,
  s: BackendState,
  user: UserState,
  challengeId: string,
): Json {
  // Finished challenges count as well, so their participant and counter remain visible; only
  // cancelled ones are passed over.
  const mine = user.challenges.find((c) => c.challengeId === challengeId && c.status !== 'CANCELLED') ?? null;
  return {
    challengeId,
    participant: mine === null ? null : challengeParticipantWire(user, mine),
    counter: mine === null ? null : counterWire(mine.schedule),
    collidingContent: collidingContent(base, s, user, challengeId),
  };
}

/** Consents count as accepted when every required one is among the user's accepted ids. */
export function consentsAccepted(s: BackendState, user: UserState): boolean {
  const required = s.catalogue.consents.filter((c) => c.isRequired).map((c) => c.id);
  // The length check matters when no consent is required: every is true for an empty list, and a
  // user who accepted nothing would otherwise pass.
  return user.consentIds.length > 0 && required.every((id) => user.consentIds.includes(id));
}

/**
 * Gathers the whole picture of a user: followed content with its next trainings, the plan first
 * and then the challenges, followed by completed content and the consent state.
 */
export function userContextWire(base: string, s: BackendState, user: UserState): Json {
  const active = s.users.active(user);
  const items: Json[] = [];
  if (active.plan !== null) {
    const plan = active.plan;
    // Plan and challenge items carry the same keys, with null in those that belong to the other
    // kind.
    items.push({
      contentType: 'TRAINING_PLAN',
      counter: counterWire(plan.schedule),
      parentContent: parentWire(base, s, plan, null),
      trainingPlanParticipant: planParticipantWire(user, plan, s.catalogue),
      challengeParticipant: null,
      challengeNextTraining: null,
      trainingPlanNextTrainings: upcoming(plan.schedule).map((e) =>
        planNextTrainingWire(base, s.catalogue, e),
      ),
      trainingPlanWatchTime: watchTimeWire(plan.schedule, s.catalogue),
    });
  }
  for (const c of active.challenges) {
    items.push({
      contentType: 'CHALLENGE',
      counter: counterWire(c.schedule),
      parentContent: parentWire(base, s, null, c),
      trainingPlanParticipant: null,
      challengeParticipant: challengeParticipantWire(user, c),
      challengeNextTraining: upcoming(c.schedule).map((e) => challengeNextTrainingWire(base, s.catalogue, e)),
      trainingPlanNextTrainings: null,
      trainingPlanWatchTime: null,
    });
  }
  const completed: Json[] = [];
  // Finished challenges stay in the user's challenge list, while finished plans are taken from
  // pastPlans, hence two loops. Both skip content that no longer resolves.
  for (const c of user.challenges.filter((x) => x.status === 'FINISHED')) {
    const content = parentWire(base, s, null, c);
    if (content === null) continue;
    completed.push({
      content,
      status: 'FINISHED',
      completedAt: iso(c.completedAt ?? c.createdAt),
      counter: counterWire(c.schedule),
      watchTime: watchTimeWire(c.schedule, s.catalogue),
      difficultyLevel: c.level,
    });
  }
  for (const p of user.pastPlans.filter((x) => x.status === 'FINISHED')) {
    const content = parentWire(base, s, p, null);
    if (content === null) continue;
    // The last entry in schedule order supplies the completion time. If the schedule is empty or
    // that entry has no modification date, the plan's creation date is used instead.
    const last = p.schedule[p.schedule.length - 1];
    completed.push({
      content,
      status: 'FINISHED',
      completedAt: iso(last?.statusModifyDate ?? p.createdAt),
      counter: counterWire(p.schedule),
      watchTime: watchTimeWire(p.schedule, s.catalogue),
      difficultyLevel: null,
    });
  }
  return {
    userBanner: user.banners,
    userParticipantData: participantWire(s, user),
    nextTrainingItems: items,
    onboardingConsentsStatus: consentsAccepted(s, user),
    onboardingConsentIds: user.consentIds,
    completedTrainingItems: completed,
  };
}
