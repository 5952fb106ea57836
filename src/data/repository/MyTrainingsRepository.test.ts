/*
 * Checks how the user's dated trainings, chart counts, progress and achievements are read from a
 * fake backend. The first group reads the backend's own data and compares answers with each other,
 * so it works with dates relative to now. The second group replaces the calendar answer with fixed
 * bodies through `fault` and tests the grouping by Warsaw day and the rejection of malformed
 * answers. Calendar results are maps from a day key to a list, so the tests flatten them to count
 * or filter trainings.
 */
import { describe, expect, it } from 'vitest';
import { dayKey } from '@/core/DateTimeExtensions';
import { MyTrainingsCalendarParams } from '@/domain/model/myTrainings/MyTrainingsCalendarParams';
import { MyTrainingsRange } from '@/domain/model/myTrainings/MyTrainingsRange';
import { SortOrder } from '@/domain/vocabulary/SortOrder';
import { TrainingsGroupBy } from '@/domain/vocabulary/TrainingsGroupBy';
import { TrainingStatus } from '@/domain/vocabulary/TrainingStatus';
import { WireDateTime } from '@/domain/wire/WireDateTime';
import { myTrainingWithDetailsJson } from '@/testing/fixtures/userFixtures';
import { fault, signedIn, Users, runningFakes } from '@/testing/repositoryTestHarness';

const fakes = runningFakes();

describe('my trainings, progress and achievements', () => {
  it('reads the calendar, the chart and the dated trainings of the followed plan', async () => {
    const { myTrainings } = await signedIn(fakes(), Users.followingPlan);
    // Taken once, so the calendar and the chart below start at the same instant, 30 days of
    // 86,400,000 milliseconds back.
    const now = new Date();
    const calendar = await myTrainings.getMyTrainingsAll(
      new MyTrainingsCalendarParams({
        startDate: WireDateTime.fromDate(new Date(now.getTime() - 30 * 86_400_000)),
        endDate: WireDateTime.fromDate(new Date(now.getTime() + 30 * 86_400_000)),
        status: [TrainingStatus.DONE],
        page: 1,
        pageSize: 10000,
        sortOrder: SortOrder.asc,
      }),
    );
    const done = [...calendar.values()].flat();
    expect(done.length).toBeGreaterThanOrEqual(4);
    expect(done.every((t) => t.status === TrainingStatus.DONE)).toBe(true);
    // Keyed by the Warsaw day of each training, so a day is found by its key.
    for (const training of done) expect(calendar.get(dayKey(training.date.toDate()))).toContain(training);

    // This range ends now, while the calendar reaches 30 days ahead. The totals can match because
    // finished trainings don't lie in the future.
    const chart = await myTrainings.getMyTrainingsCount(
      new MyTrainingsRange({
        groupBy: TrainingsGroupBy.day,
        startDate: WireDateTime.fromDate(new Date(now.getTime() - 30 * 86_400_000)),
        endDate: WireDateTime.fromDate(now),
      }),
    );
    // Adds up the counts of all days; the sum must equal the number of finished trainings in the
    // calendar.
    expect([...chart.values.values()].reduce((a, b) => a + b, 0)).toBe(done.length);

    const plan = await myTrainings.getMyTrainingsForTrainingPlan('plan-start');
    expect([...plan.values()].flat()).toHaveLength(12);
    const challenge = await myTrainings.getChallengeUserTrainings('chl-zima');
    expect([...challenge.values()].flat().every((t) => t.status === TrainingStatus.DONE)).toBe(true);
  });

  it('reads the progress figures and the achievements with their content', async () => {
    const { myTrainings } = await signedIn(fakes(), Users.followingPlan);
    const progress = await myTrainings.getMyProgress();
    expect(progress.finishedChallenges).toBe(1);
    expect(progress.omittedTrainings).toBe(1);
    expect(progress.finishedTrainings).toBeGreaterThan(0);
    const achievements = await myTrainings.getMyAchievements();
    // The order is part of the check, and an achievement without content reads as null instead of
    // being left out.
    expect(achievements.map((a) => a.contentName)).toEqual([
      null,
      'Zimowe odliczanie',
      'Start: 4 tygodnie dla początkujących',
    ]);
  });
});

describe('dated answers', () => {
  // Shared by the tests below. Their answers are fixed by `fault`, so these dates shape the
  // request body but don't filter what comes back.
  const params = new MyTrainingsCalendarParams({
    startDate: WireDateTime.local(2024, 3, 1),
    endDate: WireDateTime.local(2024, 3, 31),
    status: [],
    page: 1,
    pageSize: 10000,
    sortOrder: SortOrder.desc,
  });

  it('gives the day map under "item" keyed by Warsaw day, as the calendar looks days up', async () => {
    const { myTrainings, sent } = await signedIn(fakes(), Users.idle);
    // In early March Warsaw is one hour ahead of UTC, so 23:30Z on the 4th is 00:30 on the 5th.
    // The first two keys therefore fall on the same day.
    const item = {
      '2024-03-04T23:30:00Z': [myTrainingWithDetailsJson({ id: 'late' })],
      '2024-03-05': [myTrainingWithDetailsJson({ id: 'day' })],
      '2024-03-06': [],
    };
    await fault(fakes(), { path: '/api/myTrainings/all', status: 200, body: { item } });
    const calendar = await myTrainings.getMyTrainingsAll(params);
    // The two keys for the 5th are merged into one, and the empty 6th keeps its key.
    expect([...calendar.keys()]).toEqual(['2024-03-05', '2024-03-06']);
    // Merging appends in the order of the answer, so `late` stays ahead of `day`.
    expect(calendar.get('2024-03-05')?.map((t) => t.id)).toEqual(['late', 'day']);
    expect(sent[0]?.body).toEqual(params.toJson());
  });

  // A missing `item` and a list in place of the map must both fail; reading them as an empty
  // calendar would hide a broken answer.
  it.each([[{}], [{ item: [] }]])('fails to read a calendar answer %j', async (body) => {
    const { myTrainings } = await signedIn(fakes(), Users.idle);
    await fault(fakes(), { path: '/api/myTrainings/all', status: 200, body });
    await expect(myTrainings.getMyTrainingsAll(params)).rejects.toThrow(/DatedItemsWrapper/);
  });
});
