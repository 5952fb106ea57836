/*
 * Measures what turning JSON text into the app's objects costs over parsing that text alone. The
 * payloads are built from fixtures and serialised once, when the module loads, so building them
 * stays out of the timings. Each case then times a bare parse and a full decode of the same
 * string, and the ratio of the two is printed and reported as a figure with a target.
 */
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { DashboardResultsDto } from '@/data/api/dto/dashboard/DashboardResultsDto';
import { TrainingContentPageDTO } from '@/data/api/dto/search/TrainingContentPageDTO';
import { dashboardResultsFromDto } from '@/data/repository/records/dashboardResultsFromDto';
import { searchResultsFromDto } from '@/data/repository/records/searchResultsFromDto';
import { UserTrainingContentDTO } from '@/domain/model/userContext/UserTrainingContentDTO';
import {
  challengeJson,
  contentFileJson,
  seriesJson,
  trainingJson,
  trainingPlanJson,
} from '@/testing/fixtures/contentFixtures';
import {
  contentNextTrainingItemJson,
  planNextTrainingJson,
  userTrainingContentJson,
} from '@/testing/fixtures/userFixtures';
import { figure, type Measurement, measure, printRatio, QUICK, sized } from './harness.ts';

const richFiles = () => [
  contentFileJson('THUMBNAIL', {
    scaledImages: { small: { url: 's' }, medium: { url: 'm' }, large: { url: 'l' } },
  }),
  contentFileJson('VIDEO', { videoFileUrl: 'https://cdn.example.test/v.m3u8', videoLength: 1200 }),
  contentFileJson('LOOP', { videoFileUrl: null }),
  contentFileJson('TEASER', { videoFileUrl: 'https://cdn.example.test/t.m3u8' }),
];
// Dashboard and search items name their kind, as the backend sends them.
const training = () =>
  trainingJson({ contentType: 'TRAINING', contentFiles: richFiles(), howToTrainings: [trainingJson()] });
/**
 * The total claims four times the items held, like one page of a longer result.
 */
const page = (items: unknown[]) => ({ items, totalCount: items.length * 4 });
/**
 * Quick mode makes at most two entries: 500 becomes 2. Calling the maker per entry gives each its
 * own object.
 */
const times = <T>(count: number, make: () => T): T[] =>
  Array.from({ length: sized(count, Math.min(count, 2)) }, make);

// A dashboard well beyond the 15 items a page the app asks for.
const dashboard = JSON.stringify({
  trainings: page(times(60, training)),
  trainingPlans: page(times(30, () => trainingPlanJson({ contentType: 'TRAINING_PLAN' }))),
  challenges: page(times(30, () => challengeJson({ contentType: 'CHALLENGE' }))),
  series: page(times(30, () => seriesJson({ contentType: 'SERIES' }))),
});

/**
 * Only trainings are filled in, so this case shows the cost of one item kind at volume.
 */
const searchPage = JSON.stringify({
  trainingsPage: page(times(500, training)),
  trainersPage: page([]),
  challengesPage: page([]),
  trainingPlansPage: page([]),
  seriesPage: page([]),
});

/**
 * Six items of twelve plan entries make 72 full trainings, or 2 × 2 = 4 in quick mode.
 */
const userContext = JSON.stringify(
  userTrainingContentJson({
    nextTrainingItems: times(6, () =>
      contentNextTrainingItemJson({
        trainingPlanNextTrainings: times(12, () => planNextTrainingJson({ training: training() })),
      }),
    ),
  }),
);

/**
 * Every decoder parses the text itself, so its time includes the parse it is compared with. The
 * first two go on from DTO to record; the last stops at the DTO.
 */
const cases: readonly [string, string, (text: string) => unknown][] = [
  ['dashboard', dashboard, (text) => dashboardResultsFromDto(DashboardResultsDto.fromJson(JSON.parse(text)))],
  [
    'search page of 500 trainings',
    searchPage,
    (text) => searchResultsFromDto(TrainingContentPageDTO.fromJson(JSON.parse(text))),
  ],
  ['user training context', userContext, (text) => UserTrainingContentDTO.fromJson(JSON.parse(text))],
];

/** The faster of several rounds, so that a busy moment of the machine does not decide the ratio. */
async function best(name: string, fn: () => unknown, iterations: number): Promise<Measurement> {
  let fastest: Measurement | undefined;
  for (let round = 0; round < (QUICK ? 1 : 5); round++) {
    const measurement = await measure(name, fn, { iterations });
    if (fastest === undefined || measurement.meanMs < fastest.meanMs) fastest = measurement;
  }
  // The loop runs at least once, so a measurement is always set here.
  return fastest as Measurement;
}

/** Decoding bytes into records against JSON.parse of the same bytes: the parse is the floor. */
export default async function decodeBench(): Promise<void> {
  for (const [name, text, decode] of cases) {
    // Larger texts get fewer calls, within 10 to 400: 50,000 characters give 20, 2,000 would give
    // 500 and are capped at 400, and 500,000 would give 2 and are raised to 10.
    const iterations = Math.max(10, Math.min(400, Math.floor(1_000_000 / text.length)));
    const parse = await best(
      `JSON.parse ${name} (${Math.round(text.length / 1024)} KiB)`,
      () => JSON.parse(text),
      iterations,
    );
    const full = await best(`decode ${name}`, () => decode(text), iterations);
    const value = printRatio(full, parse);
    // At most 1.5 leaves the decoding half a parse's time on top of the parse. The agreement is
    // absolute: runs of 1.30 and 1.38 agree, 1.30 and 1.45 do not.
    figure({ name: `decoding ${name} / JSON.parse`, value, unit: 'x', digits: 2, atMost: 1.5, agree: 0.1 });
  }
}

// Runnable on its own too: npx tsx bench/decode.bench.ts
if (import.meta.url === pathToFileURL(resolve(process.argv[1] ?? '')).href) await decodeBench();
