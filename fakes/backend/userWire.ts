/*
 * Turns a user's stored participations and schedule entries into the JSON the backend answers
 * with, and derives counters, watch time and calendar dates on the way. The functions only read
 * what they are given and build new objects. Each row of calendarOf carries the kind and
 * participant id that myTrainingWire needs beside the entry. Calendar rows show the day an entry
 * is filed under, while the next-training shapes show the scheduled day.
 */
import type { Catalogue } from './Catalogue.ts';
import type { ChallengeParticipation, PlanParticipation, Scheduled, UserState } from './UserStore.ts';
import { day, iso, warsawDay, type Json } from './wire.ts';

/**
 * A pause is offered only if the plan allows it, the user is still JOINED and no pause has been
 * used; a plan missing from the catalogue offers none. Pause dates that are not set go out as
 * null.
 */
export function planParticipantWire(user: UserState, p: PlanParticipation, catalogue: Catalogue): Json {
  const plan = catalogue.plan(p.trainingPlanId);
  return {
    id: p.id,
    userId: user.identityId,
    status: p.status,
    createdAt: iso(p.createdAt),
    trainingPlanId: p.trainingPlanId,
    isPauseEnabled: (plan?.isPauseEnabled ?? false) && p.status === 'JOINED' && p.pauseUsed !== true,
    pauseStartDate: iso(p.pauseStartDate),
    pauseEndDate: iso(p.pauseEndDate),
    pausedUntilMaxDate: iso(p.pausedUntilMaxDate),
  };
}

export function challengeParticipantWire(user: UserState, c: ChallengeParticipation): Json {
  return {
    id: c.id,
    userId: user.identityId,
    status: c.status,
    createdAt: iso(c.createdAt),
    challengeId: c.challengeId,
    challengeDifficultyLevel: c.level,
  };
}

/**
 * Missed entries count as left: 5 entries with 2 done give 2 and 3.
 */
export function counterWire(schedule: Scheduled[]): Json {
  const done = schedule.filter((e) => e.status === 'DONE').length;
  return { trainingsDone: done, trainingsLeft: schedule.length - done };
}

export function watchTimeWire(schedule: Scheduled[], catalogue: Catalogue): Json {
  let watched = 0;
  let total = 0;
  for (const e of schedule) {
    // A training missing from the catalogue adds nothing to either sum.
    const duration = catalogue.training(e.trainingId)?.duration ?? 0;
    total += duration;
    // A done training counts in full, an open one up to its duration, so watched cannot exceed
    // total. One done and one open training of 600 each, the open one watched to 200, give 800 of
    // 1200.
    watched += e.status === 'DONE' ? duration : Math.min(duration, e.lastWatchTime);
  }
  return { watched, total };
}

/**
 * The day an entry is filed under in the user's calendars and history: a done training's is the
 * Warsaw day it was done, played early or late; an open one's is the day it is scheduled for.
 */
export function filedDate(entry: Scheduled): Date {
  // A done entry with no recorded time falls back to its scheduled day.
  if (entry.status !== 'DONE' || entry.statusModifyDate === null) return entry.date;
  // Done at 2026-12-27T23:30Z, which is 00:30 in Warsaw, it is filed under 2026-12-28.
  return new Date(`${warsawDay(entry.statusModifyDate)}T00:00:00.000Z`);
}

/**
 * An entry outside any participation has a null participantId, and its internal id is then
 * withheld too.
 */
export function myTrainingWire(
  base: string,
  catalogue: Catalogue,
  entry: Scheduled,
  kind: string,
  participantId: string | null,
): Json {
  return {
    id: entry.id,
    participantId,
    internalTrainingId: participantId === null ? null : entry.internalId,
    trainingType: kind,
    globalOrder: entry.order,
    date: iso(filedDate(entry)),
    status: entry.status,
    statusModifyDate: iso(entry.statusModifyDate),
    progress: entry.progress,
    lastWatchTime: entry.lastWatchTime,
    lastWatchTimeModifyDate: iso(entry.lastWatchTimeModifyDate),
    trainingDetails: catalogue.trainingById(base, entry.trainingId),
  };
}

/** Undone entries first, from the earliest; a bounded list, as the backend sends only what is next. */
export function upcoming(schedule: Scheduled[], limit = 7): Scheduled[] {
  const today = day(0);
  const open = schedule.filter((e) => e.status !== 'DONE');
  const late = open.filter((e) => e.date < today);
  const next = open.filter((e) => e.date >= today);
  // Only the last missed entry is kept, so the schedule must already be in date order. With 2
  // missed and 8 coming, a limit of 7 gives 1 missed and 6 coming.
  return [...late.slice(-1), ...next].slice(0, limit);
}

export function planNextTrainingWire(base: string, catalogue: Catalogue, e: Scheduled): Json {
  return {
    training: catalogue.trainingById(base, e.trainingId),
    preTraining: catalogue.trainingById(base, e.preTrainingId),
    postTraining: catalogue.trainingById(base, e.postTrainingId),
    trainingPlanTrainingId: e.internalId,
    date: iso(e.date),
    status: e.status,
  };
}

/**
 * The status is set after the video part is spread in, so the entry's own status stands.
 */
export function challengeNextTrainingWire(base: string, catalogue: Catalogue, e: Scheduled): Json {
  return {
    training: catalogue.trainingById(base, e.trainingId),
    date: iso(e.date),
    ...catalogue.videoPart(base, e.chapter),
    status: e.status,
  };
}

/** All of a user's calendar entries with the kind and participation they belong to. */
export function calendarOf(
  user: UserState,
): { entry: Scheduled; kind: string; participantId: string | null }[] {
  const rows: { entry: Scheduled; kind: string; participantId: string | null }[] = [];
  // Rows are grouped by source, past plans before the current one, and not sorted by date across
  // groups.
  for (const p of [...user.pastPlans, ...(user.plan === null ? [] : [user.plan])]) {
    for (const entry of p.schedule) rows.push({ entry, kind: 'TRAINING_PLAN', participantId: p.id });
  }
  for (const c of user.challenges) {
    for (const entry of c.schedule) rows.push({ entry, kind: 'CHALLENGE', participantId: c.id });
  }
  for (const entry of user.singles) rows.push({ entry, kind: 'TRAINING', participantId: null });
  return rows;
}
