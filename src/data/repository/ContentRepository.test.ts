/*
 * Runs dashboard, search, trainers, series, video links and share links against the fake backend
 * and its seeded content. Most tests compare the records read with known seed ids, so a change to
 * the seed has to be matched here. Where the seed cannot produce an answer, such as an unreadable
 * item or a missing link, `fault` supplies the body and the test checks how the reading side
 * treats it. Requests are checked through `sent`, which lists them in call order. One further test
 * reads the listed plans, challenges and series to prove that their marketing sections can be
 * read.
 */
import { describe, expect, it } from 'vitest';
import { ContentShareLinkError } from '@/core/AppException';
import { DashboardResults } from '@/domain/model/dashboard/DashboardResults';
import { SearchParams, type SearchParamsValues } from '@/domain/model/search/SearchParams';
import { SearchResults } from '@/domain/model/search/SearchResults';
import { Series } from '@/domain/model/series/Series';
import { Training } from '@/domain/model/training/Training';
import { ContentCategory } from '@/domain/vocabulary/ContentCategory';
import { ContentType } from '@/domain/vocabulary/ContentType';
import { DifficultyLevel } from '@/domain/vocabulary/DifficultyLevel';
import { ExerciseEquipment } from '@/domain/vocabulary/ExerciseEquipment';
import { IntensityLevel } from '@/domain/vocabulary/IntensityLevel';
import { SilhouetteElement } from '@/domain/vocabulary/SilhouetteElement';
import { Tag } from '@/domain/vocabulary/Tag';
import { TargetGroup } from '@/domain/vocabulary/TargetGroup';
import { trainingJson } from '@/testing/fixtures/contentFixtures';
import { fault, signedIn, Users, runningFakes } from '@/testing/repositoryTestHarness';

const fakes = runningFakes();

describe('content and discovery', () => {
  // The seed has more trainings than fit, so their number stops at the page size of 15, while the
  // three series all fit on the first page.
  it('reads the dashboard of a guest into content records, asking for 15 of each kind', async () => {
    const { content, sent } = await signedIn(fakes());
    const dashboard = await content.getDashboardContent();
    expect(dashboard).toBeInstanceOf(DashboardResults);
    expect(dashboard.trainings).toHaveLength(15);
    expect(dashboard.trainings.every((t) => t instanceof Training)).toBe(true);
    expect(dashboard.trainingPlans.length).toBeGreaterThan(0);
    expect(dashboard.challenges.length).toBeGreaterThan(0);
    expect(dashboard.series.every((s) => s instanceof Series)).toBe(true);
    expect(dashboard.series).toHaveLength(3);
    const page = { page: 1, pageSize: 15 };
    // `toMatchObject` lets the body carry further keys; only the four page settings are fixed
    // here.
    expect(sent[0]?.body).toMatchObject({
      trainings: page,
      trainingPlans: page,
      challenges: page,
      series: page,
    });
  });

  it('searches the seed by phrase into records and remembers the phrase of a signed-in user', async () => {
    const { content } = await signedIn(fakes(), Users.idle);
    const results = await content.getSearchResults(new SearchParams({ searchPhrase: 'joga', page: 1 }));
    expect(results).toBeInstanceOf(SearchResults);
    expect(results.trainings.every((t) => t instanceof Training)).toBe(true);
    // Other trainings may match the phrase too, and their order is left open; these two must be
    // among them.
    expect(results.trainings.map((t) => t.id)).toEqual(
      expect.arrayContaining(['trn-joga-poranna', 'trn-joga-kregoslup']),
    );
    expect(results.series.map((s) => s.id)).toEqual(['series-joga']);
    // The total counts all matches and not just this page, so equality means that the matches for
    // this phrase fit on one page.
    expect(results.totalCountMap.get(ContentType.TRAINING)).toBe(results.trainings.length);
    // A `Map` yields its keys in insertion order, so this fixes the order of the kinds as well as
    // their presence.
    expect([...results.byKind.keys()]).toEqual([
      ContentType.CHALLENGE,
      ContentType.TRAINING_PLAN,
      ContentType.SERIES,
      ContentType.TRAINER,
      ContentType.TRAINING,
    ]);
    // No separate call saves the phrase: the search request itself leaves it in the history of a
    // signed-in user.
    const history = await content.getSearchHistory();
    expect(history.recentSearchPhrases[0]).toBe('joga');
  });

  // Each row holds a name, the filter values, the result list to look at and the exact ids
  // expected there. Some rows add a content category to narrow the result to one id: the limit of
  // 8 minutes is combined with TRAINING and leaves only 'trn-rozgrzewka'. Adding a matching item
  // to the seed breaks its row.
  it.each<[string, Omit<SearchParamsValues, 'page'>, string, string[]]>([
    ['a trainer', { trainerIds: ['trainer-marta'] }, 'trainingPlans', ['plan-mama']],
    [
      'no equipment',
      { accessories: [ExerciseEquipment.NONE], contentCategories: [ContentCategory.RELAXATION] },
      'trainings',
      ['trn-oddech'],
    ],
    [
      'the whole body and a tag',
      { bodyParts: [SilhouetteElement.WHOLE_BODY], tags: [Tag.TABATA] },
      'trainings',
      ['trn-tabata'],
    ],
    ['a target group', { targetGroups: [TargetGroup.PREGNANT_WOMAN] }, 'trainingPlans', ['plan-mama']],
    [
      'difficulty and intensity',
      {
        difficultyLevels: [DifficultyLevel.HARD],
        intensityLevels: [IntensityLevel.HIGH],
        contentCategories: [ContentCategory.TRAINER],
      },
      'trainings',
      ['trn-trener-kuba-live'],
    ],
    [
      'at most 8 minutes',
      { time: { start: 0, end: 8 }, contentCategories: [ContentCategory.TRAINING] },
      'trainings',
      ['trn-rozgrzewka'],
    ],
    ['at least 45 minutes', { time: { start: 45, end: 60 } }, 'trainings', ['trn-trener-kuba-live']],
  ])('filters the seed by %s', async (_name, values, kind, ids) => {
    const { content } = await signedIn(fakes());
    const results = await content.getSearchResults(new SearchParams({ page: 1, ...values }));
    // The table types `kind` as a plain string, so the cast is what allows the lookup. A new row
    // must use one of these two names, because the compiler will not catch another one.
    const found = results[kind as 'trainings' | 'trainingPlans'].map((item) => item.id);
    expect(found).toEqual(ids);
  });

  it('keeps the history of each user apart and gives a guest none', async () => {
    const seeded = await signedIn(fakes(), Users.followingPlan);
    expect((await seeded.content.getSearchHistory()).recentSearchPhrases).toEqual([
      'pośladki',
      'joga poranna',
    ]);
    const idle = await signedIn(fakes(), Users.idle);
    await idle.content.getSearchResults(new SearchParams({ searchPhrase: 'pilates', page: 1 }));
    // The list must hold 'pilates' alone, although an earlier test searches for 'joga' as the same
    // user. This test therefore depends on starting from the seeded state.
    expect((await idle.content.getSearchHistory()).recentSearchPhrases).toEqual(['pilates']);
    const guest = await signedIn(fakes());
    // A guest's search succeeds but is not recorded, so 'hiit' is missing from the recent phrases
    // below. The popular ones are still served without a session.
    await guest.content.getSearchResults(new SearchParams({ searchPhrase: 'hiit', page: 1 }));
    const history = await guest.content.getSearchHistory();
    expect(history.recentSearchPhrases).toEqual([]);
    expect(history.popularSearchPhrases).toContain('joga');
  });

  it('fails the whole search on one unreadable item, naming its page and index', async () => {
    const { content } = await signedIn(fakes());
    const empty = { items: [], totalCount: 0 };
    // The first training is complete and the second has only an id, so reading stops at index 1 on
    // the first key it misses, `name`. The other four pages are valid and empty, which leaves the
    // training as the only possible cause.
    await fault(fakes(), {
      path: '/api/search/v3',
      status: 200,
      body: {
        trainingsPage: { items: [trainingJson(), { id: 'broken' }], totalCount: 2 },
        trainersPage: empty,
        challengesPage: empty,
        trainingPlansPage: empty,
        seriesPage: empty,
      },
    });
    // One bad item rejects the whole call; the valid training at index 0 is not returned on its
    // own. The pattern is anchored at the start only, so more text may follow the message.
    await expect(content.getSearchResults(new SearchParams({ page: 1 }))).rejects.toThrow(
      /^SearchResults\.trainingsPage\[1\]\.name: required key is absent/,
    );
  });

  it('reads an empty search answer as empty pages', async () => {
    const { content } = await signedIn(fakes());
    // All five page keys are present, each with no items. This is the valid form of an empty
    // answer, as opposed to a body that lacks the keys.
    await fault(fakes(), {
      path: '/api/search/v3',
      status: 200,
      body: Object.fromEntries(
        ['trainingsPage', 'trainersPage', 'challengesPage', 'trainingPlansPage', 'seriesPage'].map((k) => [
          k,
          { items: [], totalCount: 0 },
        ]),
      ),
    });
    const results = await content.getSearchResults(new SearchParams({ page: 1 }));
    expect(results.series).toEqual([]);
    // The kind keeps its entry in the map with a count of 0; a missing entry would give undefined.
    expect(results.totalCountMap.get(ContentType.SERIES)).toBe(0);
  });

  it('drops blank popular phrases and keeps the recent ones as they are', async () => {
    const { content } = await signedIn(fakes(), Users.idle);
    // Both lists contain the phrase ' ', which shows the difference in treatment: it is dropped
    // from the popular phrases along with the empty one, and stays first among the recent ones.
    await fault(fakes(), {
      path: '/api/search/history',
      status: 200,
      body: { popularSearchPhrases: ['joga', ' ', '', 'hiit'], recentSearchPhrases: [' ', 'brzuch'] },
    });
    expect(await content.getSearchHistory()).toEqual({
      popularSearchPhrases: ['joga', 'hiit'],
      recentSearchPhrases: [' ', 'brzuch'],
    });
  });

  it('lists the trainers by position and reads one trainer with its content', async () => {
    const { content, sent } = await signedIn(fakes());
    const trainers = await content.getTrainers();
    // The trainers are asked for in a single page of 100, so the list below is complete only while
    // there are no more than that.
    expect(sent[0]?.body).toEqual({ page: 1, pageSize: 100 });
    // `toEqual` on an array also compares the order, so this checks the sorting along with the
    // ids.
    expect(trainers.map((t) => t.id)).toEqual([
      'trainer-ola',
      'trainer-kuba',
      'trainer-marta',
      'trainer-piotr',
      'trainer-zofia',
    ]);
    const kuba = await content.getTrainer('trainer-kuba');
    expect(kuba.fullName).toBe('Jakub Zieliński');
    // Only the end of the address is matched, which leaves open the host and port where the fake
    // server runs.
    expect(kuba.avatarUrl).toMatch(/\/media\/images\/trainer-kuba\.svg$/);
    const ofKuba = await content.getTrainerContent('trainer-kuba');
    // Equal numbers mean that the trainer's trainings arrived in full and were not cut off by a
    // page.
    expect(ofKuba.trainings.totalCount).toBe(ofKuba.trainings.items.length);
    expect(ofKuba.trainingPlans.items.map((p) => p.id)).toContain('plan-sila');
  });

  it('reads a series with its trainings and marketing sections', async () => {
    const { content } = await signedIn(fakes());
    const page = await content.getSeries('series-pilates');
    expect(page.series.seriesTrainings.map((t) => t.trainingId)).toEqual([
      'trn-seria-pilates-1',
      'trn-seria-pilates-2',
      'trn-seria-pilates-3',
    ]);
    expect(page.marketingSections.length).toBe(13);
  });

  it('reads a series by its slug as by its id, with its picture and teaser', async () => {
    const { content } = await signedIn(fakes());
    // The same method takes either form of reference; the id in the answer shows that the slug led
    // to the same series.
    const bySlug = await content.getSeries('pilates-od-podstaw');
    expect(bySlug.series.id).toBe('series-pilates');
    expect(bySlug.series.contentFiles.map((file) => file.fileType.value)).toEqual(
      expect.arrayContaining(['IMAGE', 'TEASER']),
    );
    const teaser = bySlug.series.contentFiles.find((file) => file.fileType.value === 'TEASER');
    // The file's id is exchanged for a playlist address through a call of its own. The `!` is
    // sound because the check above has already found a TEASER among the files.
    expect(await content.getVideoLink(teaser!.id)).toMatch(/\/media\/hls\/teaser\/index\.m3u8$/);
  });

  it('keeps a social link of a network it does not know', async () => {
    const { content } = await signedIn(fakes());
    const marta = await content.getTrainer('trainer-marta');
    // The raw network name must survive reading, together with its link, instead of being dropped
    // or failing the whole trainer.
    expect(marta.socials.map((social) => [social.type.value, social.link])).toContainEqual([
      'YOUTUBE',
      'https://youtube.example/@marta.pilates',
    ]);
  });
});

describe('the seed', () => {
  it('reads every plan, challenge and series page, and every marketing section body', async () => {
    const { content, trainingPlans, challenges } = await signedIn(fakes());
    // The pages of each group are read in parallel, and one that cannot be read rejects its
    // `Promise.all` and fails the test. Content added to the seed is covered only once its id is
    // listed here.
    const sections = [
      ...(
        await Promise.all(
          ['plan-start', 'plan-sila', 'plan-mama'].map((id) => trainingPlans.getTrainingPlan(id)),
        )
      ).flatMap((p) => p.marketingSections),
      ...(
        await Promise.all(
          ['chl-21-dni', 'chl-lato', 'chl-brzuch', 'chl-zima'].map((id) => challenges.getChallenge(id)),
        )
      ).flatMap((c) => c.marketingSections),
      ...(
        await Promise.all(
          ['series-pilates', 'series-biuro', 'series-joga'].map((id) => content.getSeries(id)),
        )
      ).flatMap((s) => s.marketingSections),
    ];
    // The set counts distinct types, not sections. The page of 'series-pilates' alone has 13
    // sections, so with 12 types in total at least one type occurs there more than once.
    expect(new Set(sections.map((s) => s.marketingSectionType.toJson())).size).toBe(12);
    for (const section of sections) expect(section.getModelForSectionType).not.toBeNull();
  });
});

describe('getShareLink', () => {
  it('returns the link of a training', async () => {
    const { content, sent } = await signedIn(fakes(), Users.idle);
    const link = await content.getShareLink(ContentType.TRAINING, 'trn-hiit-20');
    expect(link).toBe('https://korvalis.example/s/training/trn-hiit-20');
    // The type travels as its JSON text, and the first request sent is the one for the link, so no
    // other call comes before it.
    expect(sent[0]?.body).toEqual({ id: 'trn-hiit-20', type: 'TRAINING' });
  });

  // Both answers have status 200, so the error comes from reading the body and not from a failed
  // request. The same training gets its link in the test above, which leaves the absent or null
  // `value` as the cause.
  it.each([[{}], [{ value: null }]])('throws ContentShareLinkError for %j', async (body) => {
    const { content } = await signedIn(fakes(), Users.idle);
    await fault(fakes(), { path: '/api/trainingsContent/links/slug', status: 200, body });
    await expect(content.getShareLink(ContentType.TRAINING, 'trn-hiit-20')).rejects.toBeInstanceOf(
      ContentShareLinkError,
    );
  });
});
