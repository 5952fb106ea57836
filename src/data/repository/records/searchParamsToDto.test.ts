/*
 * Checks the bodies sent for searches and fixed page requests, and the reading of paged answers.
 * The first group runs search parameters through the conversion and looks at the resulting JSON or
 * fields. The second covers the constant requests, the totals per kind, item conversion with its
 * error paths, and a dashboard read from end to end.
 */
import { describe, expect, it } from 'vitest';
import { ChallengesDataPageRequestDTO } from '@/data/api/dto/challenge/ChallengesDataPageRequestDTO';
import { DashboardResultsDto } from '@/data/api/dto/dashboard/DashboardResultsDto';
import { DashboardSearchCriteriaDTO } from '@/data/api/dto/dashboard/DashboardSearchCriteriaDTO';
import { PageDTO } from '@/data/api/dto/PageDTO';
import { TrainingContentPageDTO } from '@/data/api/dto/search/TrainingContentPageDTO';
import { dashboardResultsFromDto } from '@/data/repository/records/dashboardResultsFromDto';
import { searchParamsToDto } from '@/data/repository/records/searchParamsToDto';
import { SearchParams } from '@/domain/model/search/SearchParams';
import { Training } from '@/domain/model/training/Training';
import { ContentCategory } from '@/domain/vocabulary/ContentCategory';
import { ContentType } from '@/domain/vocabulary/ContentType';
import {
  challengeJson,
  seriesJson,
  trainingJson,
  trainingPlanJson,
} from '@/testing/fixtures/contentFixtures';

/**
 * Every category expected when the user has chosen none; `HOW_TO` is absent because the conversion
 * filters it out. The order matters, since `toEqual` compares arrays position by position.
 */
const NINE = [
  'CHALLENGE',
  'OFFICE_ACTIVE',
  'PREGNANCY',
  'RELAXATION',
  'SERIES',
  'TRAINER',
  'TRAINING',
  'TRAINING_PLAN',
  'YOGA',
];
/**
 * The total defaults to the number of items but can be set apart from it, as in an answer that
 * holds one page of a longer list.
 */
const page = (items: unknown[], totalCount = items.length) => ({ items, totalCount });

describe('searchParamsToDto', () => {
  it('sends every key, empty lists for unset filters and the nine categories', () => {
    // Only the page number is given, so the page size of 10 comes from the defaults of
    // `SearchParams`. The same page and size must appear at the top level and in each of the five
    // per-kind pages.
    const json = searchParamsToDto(new SearchParams({ page: 3 })).toJson();
    expect(json).toEqual({
      accessories: [],
      bodyParts: [],
      contentCategories: NINE,
      targetGroups: [],
      difficultyLevels: [],
      intensityLevels: [],
      minDurationMinutes: null,
      maxDurationMinutes: null,
      searchPhrase: null,
      page: 3,
      pageSize: 10,
      tags: [],
      trainerIds: [],
      sortParams: null,
      contentType: [],
      trainingsPage: { page: 3, pageSize: 10 },
      trainersPage: { page: 3, pageSize: 10 },
      challengesPage: { page: 3, pageSize: 10 },
      trainingPlansPage: { page: 3, pageSize: 10 },
      seriesPage: { page: 3, pageSize: 10 },
    });
    // An empty choice counts as no choice and gets the same default list as null.
    expect(
      searchParamsToDto(new SearchParams({ page: 1, contentCategories: [] })).toJson()['contentCategories'],
    ).toEqual(NINE);
    // The how-to category is left out of the default only; when chosen explicitly it is sent as it
    // is.
    expect(
      searchParamsToDto(new SearchParams({ page: 1, contentCategories: [ContentCategory.HOW_TO] })).toJson()[
        'contentCategories'
      ],
    ).toEqual(['HOW_TO']);
  });

  // Each row gives start, end and the two bounds expected. A start of 0 or an end of 60 sets no
  // limit and becomes null, and fractions are cut off, not rounded: 12.7 to 30.2 is sent as 12 to
  // 30.
  it.each([
    [0, 60, null, null],
    [10, 60, 10, null],
    [0, 45, null, 45],
    [12.7, 30.2, 12, 30],
  ])('sends the range %d to %d as %j and %j', (start, end, min, max) => {
    const dto = searchParamsToDto(new SearchParams({ page: 1, time: { start, end } }));
    expect([dto.minDurationMinutes, dto.maxDurationMinutes]).toEqual([min, max]);
  });
});

describe('pages and request bodies', () => {
  it('writes the constant dashboard and challenges requests', () => {
    const fifteen = { page: 1, pageSize: 15 };
    // Comparing the JSON texts fixes the key order as well as the values, which `toEqual` on
    // objects would not.
    expect(JSON.stringify(DashboardSearchCriteriaDTO.standard.toJson())).toBe(
      JSON.stringify({ trainings: fifteen, trainingPlans: fifteen, challenges: fifteen, series: fifteen }),
    );
    expect(ChallengesDataPageRequestDTO.standard.toJson()['pastPageRequest']).toEqual({
      page: 1,
      pageSize: 20,
    });
  });

  // The training page holds one item but reports 40, and the challenge page holds none but reports
  // 3, so the counts must come from `totalCount` and not from the list length.
  it('counts the search results of every kind', () => {
    const result = TrainingContentPageDTO.fromJson({
      trainingsPage: page([trainingJson()], 40),
      trainersPage: page([]),
      challengesPage: page([], 3),
      trainingPlansPage: page([]),
      seriesPage: page([]),
    });
    // Spreading the map into pairs makes its iteration order part of the check; that order differs
    // from the order of the pages in the body.
    expect([...result.totalCountMap]).toEqual([
      [ContentType.CHALLENGE, 3],
      [ContentType.TRAINING_PLAN, 0],
      [ContentType.SERIES, 0],
      [ContentType.TRAINER, 0],
      [ContentType.TRAINING, 40],
    ]);
    // A missing page is an error, not an empty page: without `seriesPage` the whole answer is
    // refused.
    expect(() =>
      TrainingContentPageDTO.fromJson({
        trainingsPage: page([]),
        trainersPage: page([]),
        challengesPage: page([]),
        trainingPlansPage: page([]),
      }),
    ).toThrow('TrainingContentPageDTO.seriesPage: required key is absent');
  });

  it('reads page items with the converter, naming a failing item', () => {
    const items = PageDTO.fromJson(page([trainingJson({ id: 'a' }), trainingJson({ id: 'b' })])).map((item) =>
      Training.fromJson(item),
    );
    expect(items.map((training) => training.id)).toEqual(['a', 'b']);
    // The first item is readable and the second is empty, so the error must carry index 1 and the
    // first key found absent.
    expect(() => PageDTO.fromJson(page([trainingJson(), {}])).map((item) => Training.fromJson(item))).toThrow(
      'Training[1].id: required key is absent',
    );
  });

  it('reads the dashboard into content records', () => {
    const dto = DashboardResultsDto.fromJson({
      trainings: page([trainingJson({ contentType: 'TRAINING' })]),
      trainingPlans: page([trainingPlanJson()]),
      challenges: page([challengeJson()]),
      series: page([seriesJson({ contentType: 'SERIES' })]),
    });
    // The conversion accepts a page only when its items are of that page's class, so four counts
    // of 1 show that each fixture reached its own page.
    const results = dashboardResultsFromDto(dto);
    expect([
      results.trainings.length,
      results.trainingPlans.length,
      results.challenges.length,
      results.series.length,
    ]).toEqual([1, 1, 1, 1]);
  });
});
