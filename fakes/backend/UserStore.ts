/*
 * Keeps the fake backend's state for each user in memory and builds the training schedules inside
 * it. Seeded users are converted when the store is constructed, unknown ones on their first
 * lookup, both through the same seeding path. Schedule entries start open, dated from the user's
 * weekdays for a plan or from the catalogue's calendar for a challenge. The standalone helpers
 * change that live state in place, except for the one that trims a schedule, which returns a new
 * array.
 */
import { randomUUID } from 'node:crypto';
import { seedParts } from '../seed.ts';
import type { World } from '../world.ts';
import { type Catalogue, type Chapter } from './Catalogue.ts';
import type { SeedPlan, SeedUser } from './seedTypes.ts';
import { addDays, day, type Json } from './wire.ts';

export type TrainingStatus = 'IN_PROGRESS' | 'DONE' | 'PAUSED';

/** One training in the user's calendar: scheduled by a plan or challenge, or watched on its own. */
export interface Scheduled {
  id: string;
  /** The entry's id inside its plan or challenge; swaps name it. */
  internalId: string;
  trainingId: string;
  preTrainingId: string | null;
  postTrainingId: string | null;
  date: Date;
  status: TrainingStatus;
  statusModifyDate: Date | null;
  progress: number;
  lastWatchTime: number;
  lastWatchTimeModifyDate: Date | null;
  chapter: Chapter | null;
  level: string | null;
  /**
   * Position from 1 within a plan; a training watched on its own has 0, and a challenge entry
   * takes its calendar's number.
   */
  order: number;
}

export interface PlanParticipation {
  id: string;
  trainingPlanId: string;
  status: 'JOINED' | 'FINISHED' | 'CANCELLED' | 'PAUSED';
  createdAt: Date;
  pauseStartDate: Date | null;
  pauseEndDate: Date | null;
  pausedUntilMaxDate: Date | null;
  /** A plan is paused once at most: after its pause, even resumed, it cannot be paused again. */
  pauseUsed?: boolean;
  swapsUsed: number;
  /** Reserve entries already swapped in: the participant is not offered them again. */
  usedReserve?: string[];
  schedule: Scheduled[];
}

export interface ChallengeParticipation {
  id: string;
  challengeId: string;
  status: 'JOINED' | 'FINISHED' | 'CANCELLED' | 'NEW_PARTICIPANT_STARTED';
  createdAt: Date;
  completedAt: Date | null;
  level: string | null;
  swapsUsed: number;
  /** Reserve entries already swapped in: the participant is not offered them again. */
  usedReserve?: string[];
  schedule: Scheduled[];
}

export interface PlaylistState {
  id: string;
  title: string;
  type: 'DEFAULT' | 'CUSTOM';
  trainingIds: string[];
  createdAt: Date;
  updatedAt: Date | null;
}

export interface UserState {
  identityId: string;
  metadata: Record<string, unknown> | null;
  consentIds: string[];
  deviceTokens: string[];
  onboardingStartedAt: Date | null;
  plan: PlanParticipation | null;
  /** Finished and cancelled plans, kept for the calendar and the completed cards. */
  pastPlans: PlanParticipation[];
  challenges: ChallengeParticipation[];
  /** Trainings watched outside any plan or challenge. */
  singles: Scheduled[];
  watchTimes: Map<string, number>;
  disabledTrainings: Set<string>;
  playlists: PlaylistState[];
  searchPhrases: string[];
  banners: { type: string; place: string }[];
  achievements: Json[];
}

export const DEFAULT_TRAINING_DAYS = ['MONDAY', 'WEDNESDAY', 'FRIDAY'];
/**
 * Sunday comes first because the array is indexed with getUTCDay(), which returns 0 for Sunday;
 * reordering it would shift the schedules.
 */
const WEEKDAYS = ['SUNDAY', 'MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY'];

/** The weekdays on which the user's metadata plans some training time; none when no such answer. */
export function trainingDaysOf(metadata: Record<string, unknown> | null): string[] {
  const lengths = metadata?.trainingLength;
  if (!Array.isArray(lengths)) return [];
  return lengths.flatMap((entry) => {
    // A null entry becomes an empty object and fails the checks below. Monday with length 30 and
    // Tuesday with length 0 give just MONDAY, upper-cased because datesOn compares names exactly.
    const { day: d, length } = (entry ?? {}) as { day?: unknown; length?: unknown };
    return typeof d === 'string' && typeof length === 'number' && length > 0 ? [d.toUpperCase()] : [];
  });
}

/** The next `count` dates from `from` (inclusive) that fall on one of `days`. */
export function datesOn(days: string[], from: Date, count: number): Date[] {
  const wanted = days.length > 0 ? days : DEFAULT_TRAINING_DAYS;
  const dates: Date[] = [];
  // Walks day by day until enough dates match; a count of 0 returns an empty list at once. With
  // MONDAY and WEDNESDAY, a Tuesday start and a count of 3, it yields Wednesday, Monday,
  // Wednesday. Weekdays are read in UTC, whatever the local time zone.
  for (let d = day(0, from); dates.length < count; d = addDays(d, 1)) {
    if (wanted.includes(WEEKDAYS[d.getUTCDay()] ?? '')) dates.push(d);
  }
  return dates;
}

/**
 * Gives each plan entry the next training day, in the order the catalogue lists them. The plan's
 * chapterEntries are zero-based while order counts from 1, so index 0 there is order 1 here.
 * Internal ids have a random part, so joining the same plan again yields different ones.
 */
export function scheduleForPlan(
  catalogue: Catalogue,
  plan: SeedPlan,
  days: string[],
  from: Date,
): Scheduled[] {
  const entries = catalogue.planEntries(plan);
  const dates = datesOn(days, from, entries.length);
  return entries.map((trainingId, i) => ({
    id: randomUUID(),
    internalId: `${plan.id}-${i + 1}-${randomUUID().slice(0, 8)}`,
    trainingId,
    preTrainingId: plan.preTrainingId,
    postTrainingId: plan.postTrainingId,
    date: dates[i] ?? from,
    status: 'IN_PROGRESS',
    statusModifyDate: null,
    progress: 0,
    lastWatchTime: 0,
    lastWatchTimeModifyDate: null,
    chapter: plan.chapterEntries.includes(i) ? catalogue.chapterOf(trainingId, 0, '') : null,
    level: null,
    order: i + 1,
  }));
}

export function markDone(entry: Scheduled, when: Date): void {
  entry.status = 'DONE';
  entry.statusModifyDate = when;
  entry.progress = 100;
}

/**
 * A followed plan whose every training is done is finished: it leaves the running participation
 * for the past ones, so the plan's screen shows it finished and the user may start it again.
 */
export function finishPlanWhenDone(user: UserState): void {
  const plan = user.plan;
  // An empty schedule has no open entry, so without the length check it would count as finished. A
  // paused plan stays put even with its days done.
  if (plan === null || plan.status !== 'JOINED' || plan.schedule.length === 0) return;
  if (plan.schedule.some((entry) => entry.status !== 'DONE')) return;
  plan.status = 'FINISHED';
  // The same object moves over, not a copy. Clearing the plan afterwards makes a second call
  // return early instead of adding it twice.
  user.pastPlans.push(plan);
  user.plan = null;
}

/**
 * What a resign or a cancel leaves of a schedule: the days done and the days already past; the
 * open days from today on are no longer planned.
 */
export function dropPlannedDays(schedule: Scheduled[], today: Date = day(0)): Scheduled[] {
  // An open entry dated exactly today is dropped, while a done one dated later stays. The input
  // array is left unchanged, so the caller has to assign the result.
  return schedule.filter((entry) => entry.status === 'DONE' || entry.date < today);
}

/** Every user's backend data, seeded from users.json and created empty for identities that appear later. */
export class UserStore {
  private readonly users = new Map<string, UserState>();

  constructor(
    private readonly world: World,
    private readonly catalogue: Catalogue,
  ) {
    // When an identity occurs in several parts, the later one wins. The catalogue must already
    // answer lookups here, since seeding resolves plans and challenges through it.
    const parts = seedParts(world.seed, 'users') as Record<string, SeedUser>[];
    for (const [identityId, seed] of parts.flatMap((part) => Object.entries(part)))
      this.users.set(identityId, this.fromSeed(identityId, seed));
  }

  /**
   * Stores an empty user when the identity is unknown, so the answer is never undefined; has()
   * looks without creating. After delete() the next call gives a fresh empty user, not the seeded
   * one.
   */
  get(identityId: string): UserState {
    let user = this.users.get(identityId);
    if (user === undefined) {
      user = this.fromSeed(identityId, { metadata: null, consentIds: [], favourites: [] });
      this.users.set(identityId, user);
    }
    return user;
  }

  has(identityId: string): boolean {
    return this.users.has(identityId);
  }

  delete(identityId: string): void {
    this.users.delete(identityId);
  }

  newParticipantId(prefix: string): string {
    return `${prefix}-${randomUUID()}`;
  }

  private fromSeed(identityId: string, seed: SeedUser): UserState {
    const now = new Date();
    // Seed values are copied so that a user's later changes do not reach the seed. The favourites
    // playlist exists even for an empty user, with an id such as pl-favourites-0005 from the last
    // four characters of the identity id. The maximum with 0 keeps a playlist created today from
    // being updated tomorrow.
    const user: UserState = {
      identityId,
      metadata: seed.metadata === null ? null : structuredClone(seed.metadata),
      consentIds: [...seed.consentIds],
      deviceTokens: [],
      onboardingStartedAt: null,
      plan: null,
      pastPlans: [],
      challenges: [],
      singles: [],
      watchTimes: new Map(),
      disabledTrainings: new Set(),
      playlists: [
        {
          id: `pl-favourites-${identityId.slice(-4)}`,
          title: 'Ulubione',
          type: 'DEFAULT',
          trainingIds: [...seed.favourites],
          createdAt: day(-90),
          updatedAt: null,
        },
        ...(seed.playlists ?? []).map((p) => ({
          id: p.id,
          title: p.title,
          type: 'CUSTOM' as const,
          trainingIds: [...p.trainingIds],
          createdAt: day(-p.createdDaysAgo),
          updatedAt: day(-Math.max(0, p.createdDaysAgo - 1)),
        })),
      ],
      searchPhrases: [...(seed.searchPhrases ?? [])],
      banners: structuredClone(seed.banners ?? []),
      achievements: [],
    };
    for (const h of seed.history ?? []) {
      const entry = this.single(h.trainingId, day(-h.daysAgo));
      // A history item without a progress counts as fully watched.
      if ((h.progress ?? 100) >= 100) markDone(entry, day(-h.daysAgo));
      else entry.progress = h.progress ?? 0;
      // Runs after progress is settled, because the watch time is derived from it: a duration of
      // 1200 at 25 percent gives 300. A training the catalogue does not know gives 0.
      entry.lastWatchTime = Math.round(
        ((this.catalogue.training(h.trainingId)?.duration ?? 0) * entry.progress) / 100,
      );
      user.singles.push(entry);
      user.watchTimes.set(h.trainingId, entry.lastWatchTime);
    }
    if (seed.plan !== undefined) {
      const plan = this.catalogue.plan(seed.plan.trainingPlanId);
      if (plan !== undefined) {
        const joined = day(-seed.plan.joinedDaysAgo);
        const schedule = scheduleForPlan(this.catalogue, plan, trainingDaysOf(user.metadata), joined);
        schedule.forEach((entry, i) => {
          // Days before today are done unless the seed omits their zero-based index; today's stays
          // open. Joined on a Monday nine days ago with the default days, so that today is a
          // Wednesday, the first four entries are done and the fifth is open.
          if (entry.date < day(0, now) && !(seed.plan?.omittedEntries ?? []).includes(i))
            markDone(entry, entry.date);
        });
        user.plan = {
          id: this.newParticipantId('tpp'),
          trainingPlanId: plan.id,
          status: 'JOINED',
          createdAt: joined,
          pauseStartDate: null,
          pauseEndDate: null,
          pausedUntilMaxDate: null,
          swapsUsed: seed.plan.swapsUsed ?? 0,
          schedule,
        };
      }
    }
    for (const c of seed.challenges ?? []) {
      const challenge = this.catalogue.challenge(c.challengeId);
      if (challenge === undefined) continue;
      const participation = this.challengeParticipation(
        challenge.id,
        c.level,
        this.catalogue.challengeStart(challenge),
      );
      participation.status = c.status as ChallengeParticipation['status'];
      if (c.status === 'FINISHED') {
        // Completion is dated to the scheduled day, so the history spreads over the challenge
        // instead of piling up on the seeding day.
        for (const entry of participation.schedule) markDone(entry, entry.date);
        participation.completedAt = this.catalogue.challengeEnd(challenge);
      }
      user.challenges.push(participation);
    }
    user.achievements = (seed.achievements ?? []).map((a) => ({ ...a }));
    return user;
  }

  /**
   * Builds the entry without attaching it to a user; the caller adds it to the singles.
   */
  single(trainingId: string, date: Date): Scheduled {
    return {
      id: randomUUID(),
      internalId: randomUUID(),
      trainingId,
      preTrainingId: null,
      postTrainingId: null,
      date,
      status: 'IN_PROGRESS',
      statusModifyDate: null,
      progress: 0,
      lastWatchTime: 0,
      lastWatchTimeModifyDate: null,
      chapter: null,
      level: null,
      order: 0,
    };
  }

  challengeParticipation(challengeId: string, level: string | null, createdAt: Date): ChallengeParticipation {
    const challenge = this.catalogue.challenge(challengeId);
    // An unknown challenge gives a participation with an empty schedule rather than an error.
    // Unlike plan entries, these take their internal ids and dates straight from the calendar,
    // which depends on the level.
    const calendar = challenge === undefined ? [] : this.catalogue.calendarFor(challenge, level);
    return {
      id: this.newParticipantId('chp'),
      challengeId,
      status: 'JOINED',
      createdAt,
      completedAt: null,
      level,
      swapsUsed: 0,
      schedule: calendar.map((e) => ({
        id: randomUUID(),
        internalId: e.id,
        trainingId: e.trainingId,
        preTrainingId: e.preTrainingId,
        postTrainingId: e.postTrainingId,
        date: e.date,
        status: 'IN_PROGRESS',
        statusModifyDate: null,
        progress: 0,
        lastWatchTime: 0,
        lastWatchTimeModifyDate: null,
        chapter: e.chapter,
        level: e.level,
        order: e.order,
      })),
    };
  }

  /** The plan or challenge participations that are still running. */
  active(user: UserState): { plan: PlanParticipation | null; challenges: ChallengeParticipation[] } {
    // A paused plan still counts as running, whereas a challenge has to be JOINED. The
    // participations returned are the live objects, so changing them changes the user.
    return {
      plan:
        user.plan !== null && (user.plan.status === 'JOINED' || user.plan.status === 'PAUSED')
          ? user.plan
          : null,
      challenges: user.challenges.filter((c) => c.status === 'JOINED'),
    };
  }

  get identities(): string[] {
    return [...this.users.keys()];
  }

  get worldRef(): World {
    return this.world;
  }
}
