/** The shapes of the backend's seed files (fakes/seed/*.json). */

export interface SeedTrainer {
  id: string;
  firstName: string;
  name: string;
  description: string;
  socials: { type: string; link: string }[];
  tags: string[];
  status: string;
  /**
   * This and the lists below hold plain strings, so a misspelt value still compiles.
   */
  difficultyLevels: string[];
  intensityLevels: string[];
  exerciseEquipments: string[];
  bodyParts: string[];
  targetGroups: string[];
  position: number;
}

/**
 * Series, plans, challenges and user histories refer to trainings by id. The ids are plain
 * strings, so the compiler can't tell whether one exists.
 */
export interface SeedTraining {
  id: string;
  /** The seeded training a repeated one was made from; its pictures are that one's. */
  copyOf?: string;
  name: string;
  description: string;
  category: string;
  duration: number;
  /**
   * Null is allowed, so code that looks up the trainer has to cope with a training that has none.
   */
  trainerId: string | null;
  exerciseEquipments: string[];
  difficultyLevels: string[];
  intensityLevels: string[];
  bodyParts: string[];
  targetGroups: string[];
  tags: string[];
  howTo: string[];
  chapters?: boolean;
  loop: boolean;
  teaser: boolean;
  /** The HLS clip of its video; "training" when absent. */
  clip?: string;
  /**
   * May be absent, null or a string; a check against undefined alone lets null through.
   */
  spotifyPlaylistId?: string | null;
  /**
   * Optional here, while trainers, series, plans, challenges and sections must give theirs.
   */
  status?: string;
  /**
   * An age in days instead of a date, so the seed file needs no updating as time passes.
   */
  publishedDaysAgo: number;
  popularity: number;
}

export interface SeedSeries {
  id: string;
  name: string;
  description: string;
  category: string;
  status: string;
  tags: string[];
  difficultyLevels: string[];
  intensityLevels: string[];
  exerciseEquipments: string[];
  bodyParts: string[];
  targetGroups: string[];
  position: number;
  trainingIds: string[];
  marketingSectionIds: string[];
  /** Another key of the series page, as push messages name it. */
  slug?: string;
  /** Whether the series page carries a teaser video. */
  teaser?: boolean;
}

export interface SeedPlan {
  id: string;
  name: string;
  description: string;
  status: string;
  category: string;
  tags: string[];
  difficultyLevels: string[];
  intensityLevels: string[];
  exerciseEquipments: string[];
  bodyParts: string[];
  targetGroups: string[];
  trainerIds: string[];
  /**
   * This and the next two limits must be written out even when unset, as null; a test for
   * falsiness would also catch 0.
   */
  minimumDays: number | null;
  trainingSwaps: number | null;
  maxPauseDays: number | null;
  isPauseEnabled: boolean;
  pregnancyStage?: string;
  preTrainingId: string | null;
  postTrainingId: string | null;
  /**
   * One inner list per week. For `[['a', 'b'], ['c']]` the flattened positions are 0, 1 and 2, so
   * a 2 in `chapterEntries` means 'c'. Inserting an entry shifts every position after it.
   */
  weeks: string[][];
  /** Positions (in the flattened weeks) played as a chapter of their video. */
  chapterEntries: number[];
  reserve: string[];
  marketingSectionIds: string[];
}

/**
 * One run of trainings within a challenge. A challenge holds a list of these, so it can carry
 * separate runs for different levels, and a null level ties the run to none.
 */
export interface SeedChallengeSchedule {
  level: string | null;
  everyDays: number;
  trainingIds: string[];
  preTrainingId: string | null;
  postTrainingId: string | null;
  chapterEntries: number[];
}

export interface SeedChallenge {
  id: string;
  name: string;
  description: string;
  category: string;
  status: string;
  difficultyLevels: string[];
  intensityLevels: string[];
  exerciseEquipments: string[];
  bodyParts: string[];
  targetGroups: string[];
  tags: string[];
  trainerIds: string[];
  /**
   * Relative like the other day counts, so the challenge moves along with the current date.
   */
  startOffsetDays: number;
  lengthDays: number;
  isDividedInTwoDifficultyLevels: boolean;
  trainingSwaps: number | null;
  schedule: SeedChallengeSchedule[];
  reserve: { trainingId: string; level: string | null }[];
  marketingSectionIds: string[];
  achievementVideo: boolean;
}

export interface SeedSection {
  id: string;
  name: string;
  status: string;
  type: string;
  order: number;
  files: { id: string; fileType: string; media: string }[];
  /**
   * Typed `unknown` because its shape isn't fixed here; a reader must narrow or cast it before
   * use.
   */
  body: unknown;
}

export interface SeedUser {
  /**
   * The key is required but may be null, which differs from an empty object.
   */
  metadata: Record<string, unknown> | null;
  consentIds: string[];
  favourites: string[];
  /**
   * A user has at most one seeded plan, while challenges come as a list.
   */
  plan?: { trainingPlanId: string; joinedDaysAgo: number; omittedEntries?: number[]; swapsUsed?: number };
  challenges?: { challengeId: string; status: string; level: string | null }[];
  history?: { trainingId: string; daysAgo: number; progress?: number }[];
  playlists?: { id: string; title: string; trainingIds: string[]; createdDaysAgo: number }[];
  searchPhrases?: string[];
  banners?: { type: string; place: string }[];
  achievements?: {
    /**
     * A number, unlike the string ids of the other seed shapes.
     */
    id: number;
    name: string;
    type: string;
    video: boolean;
    createdDaysAgo: number;
    relatedContent: { contentType: string; id: string } | null;
  }[];
}

export interface SeedConsent {
  id: string;
  isRequired: boolean;
  /**
   * Lets a consent carry further keys. The value type has to be `unknown` or similarly wide, since
   * `id` and `isRequired` must fit it as well.
   */
  [key: string]: unknown;
}
