/*
 * Checks the repository's content side from end to end: a test signs in through the harness, calls
 * the repository, and looks at the domain objects or errors that come out of the fake backend's
 * answers. Most expected ids and counts come from the seeded data, so a change to the seed can
 * break them. Where the seed cannot produce a case, a fault replaces the answer of one path before
 * the call under test. One set of servers serves the whole suite, and the logger's sink is put
 * back at the end.
 */
import axios from 'axios';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { ContentShareLinkDTO } from '@/data/api/dto/contentShareLink/ContentShareLinkDTO';
import { ContentType } from '@/data/api/enums/ContentType';
import { sendProgressEvent } from '@/data/api/progress/sendProgressEvent';
import { WatchIntervalOutbox } from '@/data/api/progress/WatchIntervalOutbox';
import { MemorySecureStore } from '@/platform/secureStorage/MemorySecureStore';
import { fault, signedIn, startFakes, Users, type FakeServers } from '@/testing/repositoryTestHarness';
import { SearchParams } from '@/domain/model/search/SearchParams';
import { ContentShareLinkError, TrainingAlreadyDisabledError } from '@/core/AppException';
import { Logger } from '@/core/Logger';

let fakes: FakeServers;
/**
 * Kept from before the first test, because the sink is global to the module and has to be restored
 * once the suite is done.
 */
const originalSink = Logger.sink;
beforeAll(async () => {
  fakes = await startFakes();
});
afterAll(async () => {
  Logger.sink = originalSink;
  await fakes.close();
});

describe('content and discovery', () => {
  it('reads the dashboard of a guest into its four pages', async () => {
    const { repository } = await signedIn(fakes);
    const dashboard = await repository.getDashboardContent();
    expect(dashboard.trainings.totalCount).toBeGreaterThan(15);
    // The total counts all trainings while the items hold one page: with the 26 trainings of the
    // seed, 15 come back and the total stays 26.
    expect(dashboard.trainings.items).toHaveLength(15);
    expect(dashboard.trainingPlans.items.length).toBeGreaterThan(0);
    expect(dashboard.challenges.items.length).toBeGreaterThan(0);
    expect(dashboard.series.items.length).toBe(3);
  });

  it('searches with filters and remembers the phrase of a signed-in user', async () => {
    const { repository } = await signedIn(fakes, Users.idle);
    const page = await repository.getSearchResults(new SearchParams({ searchPhrase: 'joga', page: 1 }));
    // The page's items are cast to the one field needed here. The check below ignores order and
    // further hits, so other trainings matching the phrase do not break it.
    const trainings = page.trainingsPage.items as { id: string }[];
    expect(trainings.map((t) => t.id)).toEqual(
      expect.arrayContaining(['trn-joga-poranna', 'trn-joga-kregoslup']),
    );
    expect(page.totalCountMap.get(ContentType.TRAINING)).toBe(page.trainingsPage.totalCount);
    const history = await repository.getSearchHistory();
    // The search itself records the phrase, with no separate call, and the newest phrase stands
    // first.
    expect(history.recentSearchPhrases[0]).toBe('joga');
  });

  it('reads an empty search answer as empty pages', async () => {
    const { repository } = await signedIn(fakes);
    // Gives all five pages the same empty shape, so a page that could not be read from no items
    // and a total of 0 would make the search fail.
    await fault(fakes, {
      path: '/api/search/v3',
      status: 200,
      body: Object.fromEntries(
        ['trainingsPage', 'trainersPage', 'challengesPage', 'trainingPlansPage', 'seriesPage'].map((k) => [
          k,
          { items: [], totalCount: 0 },
        ]),
      ),
    });
    const page = await repository.getSearchResults(new SearchParams({ page: 1 }));
    expect(page.seriesPage.totalCount).toBe(0);
  });

  it('drops blank popular phrases and keeps the recent ones as they are', async () => {
    const { repository } = await signedIn(fakes, Users.idle);
    // Both lists contain a blank entry, which shows that the filter touches one of them only: four
    // popular phrases become two, while both recent ones stay, the single space included.
    await fault(fakes, {
      path: '/api/search/history',
      status: 200,
      body: { popularSearchPhrases: ['joga', ' ', '', 'hiit'], recentSearchPhrases: [' ', 'brzuch'] },
    });
    expect(await repository.getSearchHistory()).toEqual({
      popularSearchPhrases: ['joga', 'hiit'],
      recentSearchPhrases: [' ', 'brzuch'],
    });
  });

  it('lists the trainers by position and reads one trainer with its content', async () => {
    const { repository } = await signedIn(fakes);
    const trainers = await repository.getTrainers();
    expect(trainers.map((t) => t.id)).toEqual([
      'trainer-ola',
      'trainer-kuba',
      'trainer-marta',
      'trainer-piotr',
      'trainer-zofia',
    ]);
    const kuba = await repository.getTrainer('trainer-kuba');
    expect(kuba.fullName).toBe('Jakub Zieliński');
    // The pattern is anchored at its end only, so whatever address stands in front of the media
    // path may vary.
    expect(kuba.avatarUrl).toMatch(/\/media\/images\/trainer-kuba\.svg$/);
    const content = await repository.getTrainerContent('trainer-kuba');
    // Equal numbers mean that the trainer's trainings arrive whole, unlike the dashboard, whose
    // total is larger than its page.
    expect(content.trainings.totalCount).toBe(content.trainings.items.length);
    expect(content.trainingPlans.items.map((p) => p.id)).toContain('plan-sila');
  });

  it('reads a series with its trainings and marketing sections', async () => {
    const { repository } = await signedIn(fakes);
    const page = await repository.getSeries('series-pilates');
    expect(page.series.seriesTrainings.map((t) => t.trainingId)).toEqual([
      'trn-seria-pilates-1',
      'trn-seria-pilates-2',
      'trn-seria-pilates-3',
    ]);
    expect(page.marketingSections.length).toBe(2);
  });
});

describe('the seed', () => {
  it('reads every training, plan, challenge and series page, and every marketing section body', async () => {
    const { repository } = await signedIn(fakes);
    const dashboard = await repository.getDashboardContent();
    // The exact size of the seed; adding or removing a training there means changing this number
    // too.
    expect(dashboard.trainings.totalCount).toBe(26);
    // Collects the sections of ten pages, from three plans, four challenges and three series, into
    // one flat list. The pages of one kind load together, the three kinds one after the other.
    const sections = [
      ...(
        await Promise.all(
          ['plan-start', 'plan-sila', 'plan-mama'].map((id) => repository.getTrainingPlan(id)),
        )
      ).flatMap((p) => p.marketingSections),
      ...(
        await Promise.all(
          ['chl-21-dni', 'chl-lato', 'chl-brzuch', 'chl-zima'].map((id) => repository.getChallenge(id)),
        )
      ).flatMap((c) => c.marketingSections),
      ...(
        await Promise.all(
          ['series-pilates', 'series-biuro', 'series-joga'].map((id) => repository.getSeries(id)),
        )
      ).flatMap((s) => s.marketingSections),
    ];
    // Counts distinct section types by their wire names, so repeated types count once. If the seed
    // lost its last section of a type, this number would drop, and the loop below would no longer
    // cover that type.
    expect(new Set(sections.map((s) => s.marketingSectionType.toJson())).size).toBe(12);
    for (const section of sections) expect(section.getModelForSectionType).not.toBeNull();
  });
});

describe('getTraining', () => {
  it('puts the loop video streaming address into the first LOOP file', async () => {
    const { repository } = await signedIn(fakes);
    const training = await repository.getTraining('trn-hiit-20');
    expect(training.name).toBe('HIIT na spalanie – 20 minut');
    // This address is not part of the training's own answer: it comes from a second request for
    // the loop file's streaming link, which the next test makes fail on its own.
    expect(training.loopUrl).toMatch(/\/media\/hls\/loop\/index\.m3u8$/);
    expect(training.howToTrainings.map((t) => t.id)).toEqual(['trn-howto-burpees', 'trn-howto-przysiad']);
  });

  it('keeps the training without a loop video when only the loop address fails, and logs it', async () => {
    const { repository, errorLines } = await signedIn(fakes);
    // Only the loop link's path fails; the training's own answer stays intact.
    await fault(fakes, { path: '/api/videos/trn-hiit-20-loop/hls', status: 500 });
    const training = await repository.getTraining('trn-hiit-20');
    expect(training.id).toBe('trn-hiit-20');
    // This flag tells that the training has a loop file, not that its address could be read. Both
    // can differ, as here, so code that plays the loop has to check the address for null.
    expect(training.isLoopAvailable).toBe(true);
    expect(training.loopUrl).toBeNull();
    expect(errorLines.some((l) => l.includes('FAILED TO GET LOOP VIDEO LINK'))).toBe(true);
  });

  it('sends one request for a training without a loop file', async () => {
    const { repository, service } = await signedIn(fakes);
    // The spy records calls and still runs the real method. It has to be in place before the
    // training is read, and on the same service object that the repository uses.
    const videoLinks = vi.spyOn(service, 'getVideoLink');
    const training = await repository.getTraining('trn-tabata');
    expect(training.isLoopAvailable).toBe(false);
    expect(videoLinks).not.toHaveBeenCalled();
  });

  it('reads the video addresses: null without "value" for a video, a failure for the onboarding video', async () => {
    const { repository } = await signedIn(fakes);
    expect(await repository.getOnboardingHLSVideoUrl()).toMatch(/onboarding\/index\.m3u8$/);
    // An answer without the field is an accepted case for an ordinary video and gives null,
    // whereas the onboarding read rejects the same body. A value of the wrong type, such as the
    // number 7, is rejected for an ordinary video as well: absent is tolerated, malformed is not.
    await fault(fakes, { path: '/api/videos/trn-hiit-20-video/hls', status: 200, body: {} });
    expect(await repository.getVideoLink('trn-hiit-20-video')).toBeNull();
    await fault(fakes, { path: '/api/videos/onboarding/hls', status: 200, body: {} });
    await expect(repository.getOnboardingHLSVideoUrl()).rejects.toThrow(TypeError);
    await fault(fakes, { path: '/api/videos/trn-hiit-20-video/hls', status: 200, body: { value: 7 } });
    await expect(repository.getVideoLink('trn-hiit-20-video')).rejects.toThrow(TypeError);
  });
});

describe('recommending and the training context', () => {
  it('denies and allows a training, which the next context read shows', async () => {
    const { repository, errorLines } = await signedIn(fakes, Users.idle);
    expect((await repository.getTrainingUserContext('trn-oddech')).disabled).toBe(true);
    await repository.notRecommendTraining('trn-oddech');
    expect((await repository.getTrainingUserContext('trn-oddech')).disabled).toBe(false);
    // Emptied in place, since the harness writes to this same array; from here on it holds only
    // what the refused call logs.
    errorLines.length = 0;
    await expect(repository.notRecommendTraining('trn-oddech')).rejects.toBeInstanceOf(
      TrainingAlreadyDisabledError,
    );
    // Denying a training twice is an expected outcome with its own error type, so it reaches the
    // caller without an error line in the log.
    expect(errorLines).toEqual([]);
    await repository.recommendTraining('trn-oddech');
    expect((await repository.getTrainingUserContext('trn-oddech')).disabled).toBe(true);
  });

  it('names the followed plan in which a training is scheduled', async () => {
    const { repository } = await signedIn(fakes, Users.followingPlan);
    const context = await repository.getTrainingUserContext('trn-plan-b');
    // The context can be absent; the optional chaining below then turns that into a failed
    // comparison instead of a crash.
    const current = context.currentTrainingPlanOrChallengeContext;
    expect(current?.id).toBe('plan-start');
    expect(current?.swaps).toBe(2);
    expect(context.watchingEnabled).toBe(true);
  });

  it('turns the watched intervals into the watch time the next read returns', async () => {
    const { repository } = await signedIn(fakes, Users.idle);
    expect(await repository.getTrainingWatchTime('trn-brzuch-15')).toBe(0);
    const configuration = await repository.getUserContentConfiguration('trn-brzuch-15');
    expect(configuration.trainingId).toBe('trn-brzuch-15');
    // Needs the configuration read just before, which says where progress for this training goes.
    // The interval from 0 to 5 then moves the watch time from 0 to 5.
    await repository.updateTrainingProgress(configuration, 0, 5);
    expect(await repository.getTrainingWatchTime('trn-brzuch-15')).toBe(5);
  });

  // Each row is an array of arguments, hence the double brackets: a missing field and an explicit
  // null are two cases with one result.
  it.each([[{}], [{ lastWatchTime: null }]])('reads a watch time of %j as 0', async (body) => {
    const { repository } = await signedIn(fakes, Users.idle);
    await fault(fakes, { path: '/api/myTrainings/trainings/trn-oddech/watchTime', status: 200, body });
    expect(await repository.getTrainingWatchTime('trn-oddech')).toBe(0);
  });

  it('sends progress without a session and even while the last network status is offline', async () => {
    const { repository, network } = await signedIn(fakes, Users.idle);
    const configuration = await repository.getUserContentConfiguration('trn-oddech');
    // Set after the configuration is read, so only the progress post runs under the offline
    // status.
    network.lastStatus = { isConnected: false };
    await repository.updateTrainingProgress(configuration, 1, 3);
    const events = (await axios.get<{ items: unknown[] }>(`${fakes.backendUrl}/__admin/progress-events`)).data
      .items;
    // Extra fields of an event are ignored, but the array length must match: exactly one event has
    // arrived, with none left over from other tests.
    expect(events).toMatchObject([{ trainingId: 'trn-oddech', intervals: [{ start: 1, end: 3 }] }]);
  });
});

describe('watch intervals through the outbox', () => {
  it('keeps an interval whose post fails and sends it after the next successful post', async () => {
    // Made here rather than by the harness, so the test can look at the unsent intervals and flush
    // the very outbox the repository posts through.
    const outbox = new WatchIntervalOutbox(new MemorySecureStore(), sendProgressEvent);
    const { repository } = await signedIn(fakes, Users.idle, { outbox });
    const configuration = await repository.getUserContentConfiguration('trn-oddech');
    // Progress goes to the full address given in the configuration, while a fault is set by path,
    // so the path is cut out of it. The fault covers one answer: the next post to the same address
    // succeeds.
    await fault(fakes, { path: new URL(configuration.eventHubUrl).pathname, status: 500 });
    // The caller still gets the HTTP error, although the interval is kept for later; the rejection
    // does not mean that the progress is lost.
    await expect(repository.updateTrainingProgress(configuration, 0, 2)).rejects.toMatchObject({
      response: { status: 500 },
    });
    expect(await outbox.unsent()).toHaveLength(1);

    await repository.updateTrainingProgress(configuration, 2, 4);
    // Awaited before the events are read, as the kept interval might otherwise not have arrived
    // yet.
    await outbox.flush();
    const events = (
      await axios.get<{ items: { intervals: unknown[] }[] }>(`${fakes.backendUrl}/__admin/progress-events`)
    ).data.items;
    // The events stand in order of arrival, not of watching: 2 to 4 got through first and 0 to 2
    // followed as an event of its own. The two are not merged, although they touch at 2.
    expect(events.map((e) => e.intervals)).toEqual([[{ start: 2, end: 4 }], [{ start: 0, end: 2 }]]);
    expect(await outbox.unsent()).toEqual([]);
  });
});

describe('getShareLink', () => {
  it('returns the link of a training', async () => {
    const { repository } = await signedIn(fakes, Users.idle);
    const link = await repository.getShareLink(
      new ContentShareLinkDTO({ id: 'trn-hiit-20', type: ContentType.TRAINING }),
    );
    expect(link).toBe('https://korvalis.example/s/training/trn-hiit-20');
  });

  // The status is 200 in both cases, so the error comes from the body alone: a missing link and a
  // null one are treated alike.
  it.each([[{}], [{ value: null }]])('throws ContentShareLinkError for %j', async (body) => {
    const { repository } = await signedIn(fakes, Users.idle);
    await fault(fakes, { path: '/api/trainingsContent/links/slug', status: 200, body });
    await expect(
      repository.getShareLink(new ContentShareLinkDTO({ id: 'trn-hiit-20', type: ContentType.TRAINING })),
    ).rejects.toBeInstanceOf(ContentShareLinkError);
  });
});
