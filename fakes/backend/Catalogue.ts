/*
 * Serves the seed's content from memory and shapes each record into the JSON the backend's answers
 * carry. The constructor copies the seed's lists, adds numbered training copies when a longer
 * catalogue is wanted, indexes video files by id and works out each challenge's calendar. The wire
 * methods then look records up and build fresh objects, with `base` as the prefix of media
 * addresses. File ids tie the two halves together: an id written into a record resolves through
 * videoAddress only if the constructor indexed the same id.
 */
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { SEED_DIR } from '../seed.ts';
import type { World } from '../world.ts';
import type {
  SeedChallenge,
  SeedConsent,
  SeedPlan,
  SeedSection,
  SeedSeries,
  SeedTrainer,
  SeedTraining,
} from './seedTypes.ts';
import { addDays, day, iso, type Json } from './wire.ts';

/** Length in seconds of each HLS clip in fakes/seed/media/hls. */
export const CLIP_SECONDS: Readonly<Record<string, number>> = {
  training: 8,
  // The training clip four times over, for journeys that watch past a report.
  'training-long': 32,
  loop: 4,
  teaser: 4,
  onboarding: 6,
};

/**
 * The chapters join without gaps and span 0 to 8 seconds, the full length of the `training` clip
 * in CLIP_SECONDS. Shortening that clip means changing these times too.
 */
const CHAPTERS = [
  { startVideoTime: 0, endVideoTime: 3, chapterName: 'Rozgrzewka' },
  { startVideoTime: 3, endVideoTime: 6, chapterName: 'Część główna' },
  { startVideoTime: 6, endVideoTime: 8, chapterName: 'Wyciszenie' },
];

/**
 * Times are seconds from the start of the video. They are repeated in chapterUri as a
 * `#t=start,end` media fragment.
 */
export interface Chapter {
  startVideoTime: number;
  endVideoTime: number;
  chapterName: string;
  chapterUri: string;
}

/** One scheduled training of a challenge's calendar (the same for every participant). */
export interface CalendarEntry {
  id: string;
  /**
   * Counts from 1 within one schedule entry, so two levels of the same challenge both have an
   * order 1.
   */
  order: number;
  trainingId: string;
  preTrainingId: string | null;
  postTrainingId: string | null;
  /**
   * Null when the schedule entry belongs to no level; the entry's id then carries `all` in the
   * level's place.
   */
  level: string | null;
  date: Date;
  /**
   * Null means the full video is played, which videoPart reports as `FULL`.
   */
  chapter: Chapter | null;
}

/**
 * The short form of a media file, shared by both uses: indexVideo registers it for address lookups
 * and contentFile expands it into the wire record.
 */
interface MediaFile {
  id: string;
  fileType: string;
  /** "images/name.svg" or "hls/clip". */
  media: string;
  /** Tells a variant of a clip apart by its address (the backend keeps each variant in a file of its own). */
  variant?: string;
}

const mediaDir = join(SEED_DIR, 'media');
/**
 * Kept at module level, so the sizes outlive a Catalogue and are shared by the next one built in
 * this process. A media file changed meanwhile keeps its first measured size.
 */
const sizes = new Map<string, number>();

function sizeOf(media: string): number {
  let size = sizes.get(media);
  if (size === undefined) {
    // A clip is a folder, so its size is that of the playlist file and not of the video segments.
    const path = media.startsWith('hls/') ? join(mediaDir, media, 'index.m3u8') : join(mediaDir, media);
    // A missing file counts as 0 bytes instead of throwing, and that 0 is cached as well.
    size = existsSync(path) ? statSync(path).size : 0;
    sizes.set(media, size);
  }
  return size;
}

/**
 * A variant changes the query string alone: the path still names the same playlist, yet the two
 * addresses differ.
 */
export function clipUrl(base: string, clip: string, variant?: string): string {
  const address = `${base}/media/hls/${clip}/index.m3u8`;
  return variant === undefined ? address : `${address}?variant=${variant}`;
}

/**
 * The seed's trainings, then copies of the ones a catalogue lists (not the how-to ones) until
 * `count` are listed. A copy's name carries its number, so rows of a long list can be told apart.
 */
function repeated(trainings: SeedTraining[], count: number): SeedTraining[] {
  const listed = trainings.filter((t) => t.category !== 'HOW_TO');
  // The empty check also keeps the loop below from running forever, since with nothing to copy
  // `shown` would never reach `count`. When enough are listed, the seed's own array is returned,
  // not a copy.
  if (listed.length === 0 || listed.length >= count) return trainings;
  const result = [...trainings];
  let shown = listed.length;
  // Numbering starts at 2 because the original stands for 1. With 3 listed trainings and a count
  // of 7, round 2 adds three copies and round 3 adds one, ending at 7; how-to trainings come on
  // top of that number.
  for (let n = 2; shown < count; n++) {
    for (const t of listed) {
      if (shown >= count) break;
      // The `~n` suffix keeps ids distinct, while copyOf holds the original's id so that
      // trainingFiles can reuse its thumbnail picture.
      result.push({ ...t, id: `${t.id}~${n}`, copyOf: t.id, name: `${t.name} ${n}` });
      shown += 1;
    }
  }
  return result;
}

/** The read-only catalogue of the seed, with the wire form of every record. */
export class Catalogue {
  readonly trainers: SeedTrainer[];
  readonly trainings: SeedTraining[];
  readonly series: SeedSeries[];
  readonly plans: SeedPlan[];
  readonly challenges: SeedChallenge[];
  readonly sections: SeedSection[];
  readonly consents: SeedConsent[];
  readonly popularSearchPhrases: string[];
  /** Video file id -> clip name, for the stream address requests. */
  readonly videoClips = new Map<string, string>();
  /** Video file id -> variant, for the files that have one. */
  readonly videoVariants = new Map<string, string>();
  /**
   * Keyed by challenge id and holding the entries of all levels together, sorted by date;
   * calendarFor narrows them to one level.
   */
  readonly calendars = new Map<string, CalendarEntry[]>();
  readonly createdAt: Date;

  constructor(world: World) {
    const seed = world.seed;
    this.trainers = (seed.trainers ?? []) as SeedTrainer[];
    // The lists must be filled before the indexing below, which walks them. Copies are indexed
    // like originals, so their videos resolve too.
    this.trainings = repeated((seed.trainings ?? []) as SeedTraining[], world.catalogueTrainings);
    this.series = (seed.series ?? []) as SeedSeries[];
    this.plans = (seed.plans ?? []) as SeedPlan[];
    this.challenges = (seed.challenges ?? []) as SeedChallenge[];
    this.sections = [
      ...((seed.marketingSections ?? []) as SeedSection[]),
      // The series page's own sections: every kind, backend HTML with hostile parts among them.
      ...((seed.seriesMarketingSections ?? []) as SeedSection[]),
    ];
    this.consents = (seed.consents ?? []) as SeedConsent[];
    this.popularSearchPhrases = (
      (seed.search as { popularSearchPhrases?: string[] } | undefined)?.popularSearchPhrases ?? []
    ).slice();
    // One creation time is shared by all content files.
    this.createdAt = day(-120);
    // Walks the same list trainingWire emits, so the loop, teaser and variant files a training
    // shows are the ones indexed here.
    for (const t of this.trainings) for (const f of this.trainingFiles(t)) this.indexVideo(f);
    // The teaser id repeats the one keyVisuals builds for plans and challenges. Changing it in one
    // place alone would leave videoAddress returning undefined for the id in the record.
    for (const p of this.plans)
      this.indexVideo({ id: `${p.id}-teaser`, fileType: 'TEASER', media: 'hls/teaser' });
    for (const c of this.challenges) {
      this.indexVideo({ id: `${c.id}-teaser`, fileType: 'TEASER', media: 'hls/teaser' });
      // Registered for each challenge, whereas challengeWire lists the file only when
      // achievementVideo is set.
      this.indexVideo({ id: `${c.id}-achievement`, fileType: 'ACHIEVEMENT_VIDEO', media: 'hls/teaser' });
      this.calendars.set(c.id, this.buildCalendar(c));
    }
    for (const s of this.sections) for (const f of s.files) this.indexVideo(f);
    for (const s of this.series)
      if (s.teaser === true)
        this.indexVideo({ id: `${s.id}-teaser`, fileType: 'TEASER', media: 'hls/teaser' });
  }

  private indexVideo(file: MediaFile): void {
    // Dropping the four characters of `hls/` leaves the clip name: `hls/training-long` becomes
    // `training-long`. Images are passed in as well, from training thumbnails for example, and get
    // no entry. A repeated id overwrites the earlier one.
    if (file.media.startsWith('hls/')) this.videoClips.set(file.id, file.media.slice(4));
    if (file.variant !== undefined) this.videoVariants.set(file.id, file.variant);
  }

  /** The stream address of a video file, or undefined for a file that is not a video. */
  videoAddress(base: string, fileId: string): string | undefined {
    const clip = this.videoClips.get(fileId);
    return clip === undefined ? undefined : clipUrl(base, clip, this.videoVariants.get(fileId));
  }

  training(id: string): SeedTraining | undefined {
    return this.trainings.find((t) => t.id === id);
  }
  /** Seconds of a training's video. */
  videoSeconds(trainingId: string): number {
    // A training that is unknown or names no clip counts as the `training` clip, and a clip
    // without a listed length falls back to that clip's 8 seconds.
    return CLIP_SECONDS[this.training(trainingId)?.clip ?? 'training'] ?? CLIP_SECONDS.training ?? 8;
  }
  trainer(id: string): SeedTrainer | undefined {
    return this.trainers.find((t) => t.id === id);
  }
  plan(id: string): SeedPlan | undefined {
    return this.plans.find((p) => p.id === id);
  }
  challenge(id: string): SeedChallenge | undefined {
    return this.challenges.find((c) => c.id === id);
  }
  /** A series by its id or its slug. */
  seriesById(id: string): SeedSeries | undefined {
    // An exact id wins over a slug, so a slug equal to another series' id cannot hide that series.
    return this.series.find((s) => s.id === id) ?? this.series.find((s) => s.slug === id);
  }

  challengeStart(c: SeedChallenge): Date {
    return day(c.startOffsetDays);
  }
  challengeEnd(c: SeedChallenge): Date {
    // The end is the last day itself, hence the minus one: a start offset of 0 and a length of 7
    // days end at offset 6.
    return day(c.startOffsetDays + c.lengthDays - 1);
  }

  chapterOf(trainingId: string, index: number, base: string): Chapter | null {
    // The index wraps around the three chapters: 1 and 4 both give the one from second 3 to 6.
    const chapter = CHAPTERS[index % CHAPTERS.length];
    // Reached for an index that is negative or not whole, which matches no chapter.
    if (chapter === undefined) return null;
    return {
      ...chapter,
      chapterUri: `${clipUrl(base, 'training')}#t=${chapter.startVideoTime},${chapter.endVideoTime}`,
    };
  }

  /**
   * Expands each schedule entry into dated trainings. Here `n` counts the entries made so far and
   * `d` the days since the start, so they differ as soon as trainings are more than a day apart.
   */
  private buildCalendar(c: SeedChallenge): CalendarEntry[] {
    const entries: CalendarEntry[] = [];
    const start = this.challengeStart(c);
    for (const spec of c.schedule) {
      let n = 0;
      // The minimum step of 1 keeps an interval of 0 from looping forever. With 7 days and
      // everyDays 3, `d` takes 0, 3 and 6, giving orders 1, 2 and 3.
      for (let d = 0; d < c.lengthDays; d += Math.max(1, spec.everyDays)) {
        // The ids are reused in turn when the calendar is longer than the list: two ids over three
        // dates give first, second, first. An empty list yields an empty id, since the remainder
        // by zero is NaN.
        const trainingId = spec.trainingIds[n % spec.trainingIds.length] ?? '';
        // chapterEntries counts from 0 while `order` counts from 1, so a 0 there marks the entry
        // with order 1. The chapter is built with an empty base because no address is known yet;
        // videoPart builds its address anew from the base it is given.
        entries.push({
          id: `${c.id}-${spec.level ?? 'all'}-${n + 1}`,
          order: n + 1,
          trainingId,
          preTrainingId: spec.preTrainingId,
          postTrainingId: spec.postTrainingId,
          level: spec.level,
          date: addDays(start, d),
          chapter: spec.chapterEntries.includes(n) ? this.chapterOf(trainingId, 1, '') : null,
        });
        n += 1;
      }
    }
    // Levels are generated one after another, so sorting is what interleaves them by date; on the
    // same date the lower order comes first.
    return entries.sort((a, b) => a.date.getTime() - b.date.getTime() || a.order - b.order);
  }

  // Wire records --------------------------------------------------------------------------------

  contentFile(base: string, file: MediaFile): Json {
    const video = file.media.startsWith('hls/');
    const clip = file.media.slice(4);
    const url = video ? clipUrl(base, clip, file.variant) : `${base}/media/${file.media}`;
    // A video is named after its file id, an image after the last part of its path: `images/x.svg`
    // gives the name `x.svg` and the extension `svg`.
    const name = video ? `${file.id}.m3u8` : (file.media.split('/').pop() ?? file.id);
    return {
      fileSystemFileId: file.id,
      fileType: file.fileType,
      fileSystemFile: {
        id: file.id,
        name,
        size: sizeOf(file.media),
        extension: video ? 'm3u8' : (name.split('.').pop() ?? ''),
        videoLength: video ? (CLIP_SECONDS[clip] ?? null) : null,
        fileUrl: video ? null : url,
        videoFileUrl: video ? url : null,
        contentType: video ? 'application/vnd.apple.mpegurl' : 'image/svg+xml',
        createdAt: iso(this.createdAt),
        scaledImages: video ? null : { small: { url }, medium: { url }, large: { url } },
      },
    };
  }

  /**
   * The constructor indexes from this list and trainingWire emits it, so a file added here becomes
   * resolvable and visible at once.
   */
  private trainingFiles(t: SeedTraining): MediaFile[] {
    const files: MediaFile[] = [
      { id: `${t.id}-thumbnail`, fileType: 'THUMBNAIL', media: `images/${t.copyOf ?? t.id}.svg` },
      { id: `${t.id}-video`, fileType: 'VIDEO', media: `hls/${t.clip ?? 'training'}` },
    ];
    if (t.loop) files.push({ id: `${t.id}-loop`, fileType: 'LOOP', media: 'hls/loop' });
    if (t.teaser) files.push({ id: `${t.id}-teaser`, fileType: 'TEASER', media: 'hls/teaser' });
    // Plays the same clip as the main video, but the variant gives it an address of its own.
    if (t.spotifyPlaylistId)
      files.push({
        id: `${t.id}-spotify`,
        fileType: 'SPOTIFY_VIDEO',
        media: `hls/${t.clip ?? 'training'}`,
        variant: 'spotify',
      });
    return files;
  }

  trainingWire(base: string, t: SeedTraining): Json {
    const trainer = t.trainerId === null ? undefined : this.trainer(t.trainerId);
    return {
      id: t.id,
      name: t.name,
      description: t.description,
      category: t.category,
      duration: t.duration,
      trainer:
        trainer === undefined
          ? null
          : { trainerId: trainer.id, firstName: trainer.firstName, lastName: trainer.name },
      exerciseEquipments: t.exerciseEquipments,
      difficultyLevels: t.difficultyLevels,
      intensityLevels: t.intensityLevels,
      bodyParts: t.bodyParts,
      targetGroups: t.targetGroups,
      tags: t.tags,
      howToTrainings: t.howTo.flatMap((id) => {
        const howTo = this.training(id);
        // Emptying the nested howTo list stops the recursion after one level; without it, two
        // how-to trainings naming each other would never finish. Unknown ids are dropped.
        return howTo === undefined ? [] : [this.trainingWire(base, { ...howTo, howTo: [] })];
      }),
      contentFiles: this.trainingFiles(t).map((f) => this.contentFile(base, f)),
      spotifyPlaylistId: t.spotifyPlaylistId ?? null,
      status: t.status ?? 'ACTIVE',
    };
  }

  trainingById(base: string, id: string | null | undefined): Json | null {
    if (id == null) return null;
    const t = this.training(id);
    return t === undefined ? null : this.trainingWire(base, t);
  }

  trainerWire(base: string, t: SeedTrainer): Json {
    return {
      id: t.id,
      firstName: t.firstName,
      name: t.name,
      description: t.description,
      socials: t.socials,
      tags: t.tags,
      contentFiles: [
        this.contentFile(base, { id: `${t.id}-avatar`, fileType: 'IMAGE', media: `images/${t.id}.svg` }),
        this.contentFile(base, {
          id: `${t.id}-kv-avatar`,
          fileType: 'KV_AVATAR',
          media: `images/${t.id}.svg`,
        }),
        this.contentFile(base, {
          id: `${t.id}-kv-square`,
          fileType: 'KV_SQUARE',
          media: `images/${t.id}.svg`,
        }),
      ],
      trainingsCount: this.trainings.filter((x) => x.trainerId === t.id).length,
      category: 'TRAINER',
      contentType: 'TRAINER',
      status: t.status,
      difficultyLevels: t.difficultyLevels,
      intensityLevels: t.intensityLevels,
      exerciseEquipments: t.exerciseEquipments,
      bodyParts: t.bodyParts,
      targetGroups: t.targetGroups,
      position: t.position,
    };
  }

  private trainersOf(base: string, ids: string[]): Json[] {
    // Keeps the order of the ids and leaves out those without a trainer.
    return ids.flatMap((id) => {
      const t = this.trainer(id);
      return t === undefined ? [] : [this.trainerWire(base, t)];
    });
  }

  private keyVisuals(base: string, id: string): Json[] {
    return [
      this.contentFile(base, {
        id: `${id}-kv-square`,
        fileType: 'KV_SQUARE',
        media: `images/${id}-square.svg`,
      }),
      this.contentFile(base, { id: `${id}-kv-card`, fileType: 'KV_CARD', media: `images/${id}-card.svg` }),
      this.contentFile(base, {
        id: `${id}-kv-hero`,
        fileType: 'KV_HERO_MOBILE',
        media: `images/${id}-hero.svg`,
      }),
      this.contentFile(base, {
        id: `${id}-kv-hero-web`,
        fileType: 'KV_HERO_WEB',
        media: `images/${id}-hero-web.svg`,
      }),
      this.contentFile(base, {
        id: `${id}-thumbnail`,
        fileType: 'THUMBNAIL',
        media: `images/${id}-card.svg`,
      }),
      this.contentFile(base, { id: `${id}-teaser`, fileType: 'TEASER', media: 'hls/teaser' }),
    ];
  }

  seriesWire(base: string, s: SeedSeries): Json {
    return {
      id: s.id,
      name: s.name,
      description: s.description,
      trainingsCount: s.trainingIds.length,
      contentFiles: this.seriesFiles(base, s),
    };
  }

  /**
   * The stills share one picture per series. The teaser condition matches the constructor's, so a
   * listed teaser is also an indexed one.
   */
  private seriesFiles(base: string, s: SeedSeries): Json[] {
    return [
      this.contentFile(base, { id: `${s.id}-thumbnail`, fileType: 'THUMBNAIL', media: `images/${s.id}.svg` }),
      this.contentFile(base, { id: `${s.id}-kv-square`, fileType: 'KV_SQUARE', media: `images/${s.id}.svg` }),
      this.contentFile(base, {
        id: `${s.id}-kv-hero-web`,
        fileType: 'KV_HERO_WEB',
        media: `images/${s.id}.svg`,
      }),
      this.contentFile(base, { id: `${s.id}-image`, fileType: 'IMAGE', media: `images/${s.id}.svg` }),
      ...(s.teaser === true
        ? [this.contentFile(base, { id: `${s.id}-teaser`, fileType: 'TEASER', media: 'hls/teaser' })]
        : []),
    ];
  }

  /**
   * The fuller form of a series, with its trainings embedded. Positions count from 1 in the order
   * of trainingIds; an unknown training stays in the list with an empty name and null details.
   */
  seriesDocumentWire(base: string, s: SeedSeries): Json {
    return {
      category: s.category,
      tags: s.tags,
      contentType: 'SERIES',
      description: s.description,
      status: s.status,
      difficultyLevels: s.difficultyLevels,
      intensityLevels: s.intensityLevels,
      exerciseEquipments: s.exerciseEquipments,
      bodyParts: s.bodyParts,
      contentFiles: this.seriesFiles(base, s),
      targetGroups: s.targetGroups,
      name: s.name,
      id: s.id,
      position: s.position,
      seriesTrainings: s.trainingIds.map((trainingId, i) => ({
        id: `${s.id}-${i + 1}`,
        trainingId,
        position: i + 1,
        trainingName: this.training(trainingId)?.name ?? '',
        trainingDetails: this.trainingById(base, trainingId),
      })),
      trainingsCount: s.trainingIds.length,
    };
  }

  planEntries(p: SeedPlan): string[] {
    // A training planned in several weeks appears once for each time, so planWire counts it and
    // adds its duration repeatedly.
    return p.weeks.flat();
  }

  planWire(base: string, p: SeedPlan): Json {
    const entries = this.planEntries(p);
    return {
      id: p.id,
      name: p.name,
      description: p.description,
      status: p.status,
      contentType: 'TRAINING_PLAN',
      category: p.category,
      contentFiles: this.keyVisuals(base, p.id),
      tags: p.tags,
      difficultyLevels: p.difficultyLevels,
      intensityLevels: p.intensityLevels,
      exerciseEquipments: p.exerciseEquipments,
      bodyParts: p.bodyParts,
      targetGroups: p.targetGroups,
      trainers: this.trainersOf(base, p.trainerIds),
      minimumDays: p.minimumDays,
      trainingSwaps: p.trainingSwaps,
      trainingsCount: entries.length,
      duration: entries.reduce((sum, id) => sum + (this.training(id)?.duration ?? 0), 0),
      maxPauseDays: p.maxPauseDays,
    };
  }

  levelsOf(c: SeedChallenge): (string | null)[] {
    // Levels come out in the order the schedule first names them, which decides the default level
    // in calendarFor.
    return [...new Set(c.schedule.map((s) => s.level))];
  }

  calendarFor(c: SeedChallenge, level: string | null): CalendarEntry[] {
    const calendar = this.calendars.get(c.id) ?? [];
    // Without a division into levels the requested level is ignored and the whole calendar is
    // returned.
    if (!c.isDividedInTwoDifficultyLevels) return calendar;
    // With no level requested, the first one in the schedule stands in.
    const chosen = level ?? this.levelsOf(c)[0] ?? null;
    return calendar.filter((e) => e.level === chosen);
  }

  /**
   * The trainingsCount covers a single level while challengeTrainings lists them all: two levels
   * of 3 trainings each give a count of 3 and a list of 6.
   */
  challengeWire(base: string, c: SeedChallenge): Json {
    const calendar = this.calendars.get(c.id) ?? [];
    const files = this.keyVisuals(base, c.id);
    if (c.achievementVideo) {
      files.push(
        this.contentFile(base, {
          id: `${c.id}-achievement`,
          fileType: 'ACHIEVEMENT_VIDEO',
          media: 'hls/teaser',
        }),
      );
    }
    // Days are compared as timestamps because a Set would treat two equal Date objects as
    // different. The comparator is needed too, as the default sort orders numbers as text.
    const days = [...new Set(calendar.map((e) => e.date.getTime()))].sort((a, b) => a - b);
    return {
      id: c.id,
      name: c.name,
      description: c.description,
      category: c.category,
      contentType: 'CHALLENGE',
      status: c.status,
      difficultyLevels: c.difficultyLevels,
      intensityLevels: c.intensityLevels,
      exerciseEquipments: c.exerciseEquipments,
      bodyParts: c.bodyParts,
      targetGroups: c.targetGroups,
      contentFiles: files,
      tags: c.tags,
      startDate: iso(this.challengeStart(c)),
      endDate: iso(this.challengeEnd(c)),
      isDividedInTwoDifficultyLevels: c.isDividedInTwoDifficultyLevels,
      trainingsCount: this.calendarFor(c, null).length,
      daysOf: days.map((t) => ({ date: iso(new Date(t)) })),
      challengeTrainings: calendar.map((e) => ({
        id: e.id,
        trainingId: e.trainingId,
        preTrainingId: e.preTrainingId,
        postTrainingId: e.postTrainingId,
        challengeDifficultyLevel: e.level,
        trainingDate: iso(e.date),
        order: e.order,
        trainingName: this.training(e.trainingId)?.name ?? '',
        ...this.videoPart(base, e.chapter),
      })),
      trainers: this.trainersOf(base, c.trainerIds),
      trainingSwaps: c.trainingSwaps,
    };
  }

  /** The flattened chapter keys of the scheduled-training records. */
  videoPart(base: string, chapter: Chapter | null): Json {
    // The address is rebuilt from the times instead of copied from the chapter, whose own
    // chapterUri may have been made with an empty base. A chapter from 3 to 6 ends in `#t=3,6`.
    return {
      videoType: chapter === null ? 'FULL' : 'CHAPTER',
      startVideoTime: chapter?.startVideoTime ?? null,
      endVideoTime: chapter?.endVideoTime ?? null,
      chapterName: chapter?.chapterName ?? null,
      chapterUri:
        chapter === null
          ? null
          : `${clipUrl(base, 'training')}#t=${chapter.startVideoTime},${chapter.endVideoTime}`,
    };
  }

  calendarWire(base: string, c: SeedChallenge): Json[] {
    // Entries of all levels are included, each with its full training records; a missing pre- or
    // post-training becomes null.
    return (this.calendars.get(c.id) ?? []).map((e) => ({
      training: this.trainingById(base, e.trainingId),
      preTraining: this.trainingById(base, e.preTrainingId),
      postTraining: this.trainingById(base, e.postTrainingId),
      difficultyLevel: e.level,
      trainingDate: iso(e.date),
      ...this.videoPart(base, e.chapter),
    }));
  }

  sectionsWire(base: string, ids: string[]): Json[] {
    // The answer follows the order of the requested ids, not the sections' `order` field. The body
    // is sent as a JSON string inside the JSON record, so a reader has to parse it separately.
    return ids.flatMap((id) => {
      const s = this.sections.find((x) => x.id === id);
      if (s === undefined) return [];
      return [
        {
          id: s.id,
          name: s.name,
          status: s.status,
          marketingSectionType: s.type,
          marketingSectionBody: JSON.stringify(s.body),
          contentFiles: s.files.map((f) => this.contentFile(base, f)),
          order: s.order,
        },
      ];
    });
  }

  /** Any content item by its kind and id, in its own record's wire form. */
  contentWire(base: string, contentType: string, id: string): Json | null {
    // An unknown kind and an unknown id both give null. Series can be reached by slug here as
    // well, the other kinds by id alone.
    switch (contentType) {
      case 'TRAINING_PLAN': {
        const p = this.plan(id);
        return p === undefined ? null : this.planWire(base, p);
      }
      case 'CHALLENGE': {
        const c = this.challenge(id);
        return c === undefined ? null : this.challengeWire(base, c);
      }
      case 'TRAINING':
        return this.trainingContent(base, id);
      case 'TRAINER': {
        const t = this.trainer(id);
        return t === undefined ? null : this.trainerWire(base, t);
      }
      case 'SERIES': {
        const s = this.seriesById(id);
        return s === undefined ? null : this.seriesDocumentWire(base, s);
      }
      default:
        return null;
    }
  }

  /** Trainings whose wire record carries "contentType"; the content mapper needs it. */
  trainingContent(base: string, id: string): Json | null {
    const t = this.trainingById(base, id);
    // Adds the key to a new object, leaving trainingWire's own form, which other records embed,
    // without it.
    return t === null ? null : { ...t, contentType: 'TRAINING' };
  }
}
