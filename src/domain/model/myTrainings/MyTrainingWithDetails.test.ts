/*
 * Checks the records behind the trainings calendar, its chart, the progress figures and
 * achievements. Records that are both read and written go through a JSON round trip, the two
 * queries are only written, and the progress figures are only read. The remaining cases cover
 * error paths, the milestone arithmetic and the name of an achievement. Fixtures supply whole JSON
 * objects, and a test overrides just the keys it is about.
 */
import { describe, expect, it } from 'vitest';
import { Achievement } from '@/domain/model/achievement/Achievement';
import { GroupedMyTrainings } from '@/domain/model/myTrainings/GroupedMyTrainings';
import { MyTrainingsCalendarParams } from '@/domain/model/myTrainings/MyTrainingsCalendarParams';
import { MyTrainingsRange } from '@/domain/model/myTrainings/MyTrainingsRange';
import { MyTrainingWithDetails } from '@/domain/model/myTrainings/MyTrainingWithDetails';
import { MyProgress } from '@/domain/model/progress/MyProgress';
import { SortOrder } from '@/domain/vocabulary/SortOrder';
import { TrainingsGroupBy } from '@/domain/vocabulary/TrainingsGroupBy';
import { TrainingStatus } from '@/domain/vocabulary/TrainingStatus';
import { WireDateTime } from '@/domain/wire/WireDateTime';
import { roundTrip } from '@/testing/fixtures/roundTrip';
import { achievementJson, myTrainingWithDetailsJson } from '@/testing/fixtures/userFixtures';

/**
 * Builds a new object per call, so tests share no state. "since" and "joined" are declared by none
 * of the records MyProgress reads through, so reading must tolerate extra keys.
 */
const progressAnswer = () => ({
  progress: {
    TRAININGS_WATCHED: { counter: 42, hoursWatched: 17 },
    STREAK: { current: { counter: 3 }, longest: { counter: 9, since: '2024-01-01' } },
    TRAININGS_OMITTED: { counter: 2 },
    CHALLENGES: { finished: 1, joined: 4 },
  },
});

describe('my trainings, progress and achievements', () => {
  // The rows include explicit nulls, a count of 0 and a createdAt that is no date at all
  // ("wczoraj"); these too must come back unchanged.
  it.each([
    [
      'MyTrainingWithDetails',
      MyTrainingWithDetails,
      myTrainingWithDetailsJson({ statusModifyDate: null, lastWatchTimeModifyDate: null }),
    ],
    [
      'GroupedMyTrainings',
      GroupedMyTrainings,
      {
        groupBy: 'WEEK',
        startDate: '2023-05-01T00:00:00.000',
        endDate: '2024-05-01T00:00:00.000',
        values: { '2024-W7': 3, '2024-W8': 0 },
      },
    ],
    ['Achievement', Achievement, achievementJson()],
    [
      'Achievement without content',
      Achievement,
      achievementJson({ video: null, relatedContent: null, createdAt: 'wczoraj' }),
    ],
  ] as const)('%s is written back as read', (_, type, json) => {
    // Comparing text rather than objects makes key order count, and makes a key written as null
    // differ from an absent one.
    expect(roundTrip(type, json)).toBe(JSON.stringify(json));
  });

  it('reads the grouping by name and counts as integers', () => {
    const base = { startDate: '2024-01-01', endDate: '2024-02-01', values: {} };
    expect(GroupedMyTrainings.fromJson({ ...base, groupBy: 'DAY' }).groupBy).toBe(TrainingsGroupBy.day);
    // An unknown group name fails the read, and the message gives record, field and offending
    // value.
    expect(() => GroupedMyTrainings.fromJson({ ...base, groupBy: 'HOUR' })).toThrow(
      'GroupedMyTrainings.groupBy: "HOUR" names no member',
    );
    // 2.5 is not an integer; the error path goes down to the map key, here "a".
    expect(() => GroupedMyTrainings.fromJson({ ...base, groupBy: 'DAY', values: { a: 2.5 } })).toThrow(
      'GroupedMyTrainings.values.a',
    );
    // copyWith replaces the counts and does not merge them: the 4 under "2024-01" is gone and only
    // the new 0 under "2024-02" is left.
    const grouped = GroupedMyTrainings.fromJson({ ...base, groupBy: 'MONTH', values: { '2024-01': 4 } });
    expect(grouped.copyWith(new Map([['2024-02', 0]])).toJson()['values']).toEqual({ '2024-02': 0 });
  });

  it('writes the calendar and chart queries', () => {
    // Months count from 1 here, unlike in the JavaScript Date: local(2024, 3, 1) is written as
    // 2024-03-01, with no zone suffix.
    const start = WireDateTime.local(2024, 3, 1);
    const end = WireDateTime.local(2024, 3, 31, 23, 59, 59);
    const calendar = new MyTrainingsCalendarParams({
      startDate: start,
      endDate: end,
      status: [TrainingStatus.DONE],
      page: 1,
      pageSize: 10000,
      sortOrder: SortOrder.asc,
    });
    expect(calendar.toJson()).toEqual({
      startDate: '2024-03-01T00:00:00.000',
      endDate: '2024-03-31T23:59:59.000',
      status: ['DONE'],
      page: 1,
      pageSize: 10000,
      sortOrder: 'ASC',
    });
    expect(
      new MyTrainingsRange({ groupBy: TrainingsGroupBy.week, startDate: start, endDate: end }).toJson()[
        'groupBy'
      ],
    ).toBe('WEEK');
  });

  it('reads the progress figures from their nested paths', () => {
    const progress = MyProgress.fromJson(progressAnswer());
    // The six figures differ from one another, so two swapped constructor arguments, which the
    // compiler accepts because all are numbers, would fail here.
    expect([
      progress.finishedTrainings,
      progress.finishedTrainingHours,
      progress.currentStreak,
      progress.longestStreak,
      progress.omittedTrainings,
      progress.finishedChallenges,
    ]).toEqual([42, 17, 3, 9, 2, 1]);
    // Takes CHALLENGES out and keeps the rest, to show that a missing group fails the read instead
    // of counting as 0.
    const { CHALLENGES: _, ...withoutChallenges } = progressAnswer().progress;
    expect(() => MyProgress.fromJson({ progress: withoutChallenges })).toThrow(
      'MyProgress.progress.CHALLENGES: required key is absent',
    );
  });

  // A milestone belongs to the step it ends: 1000 lies in 500 to 1000 (width 500 after 500), while
  // 1001 starts the step up to 1500. Past 2500 both results are 0.
  it.each([
    [0, 1, 0],
    [1, 1, 0],
    [3, 4, 1],
    [5, 4, 1],
    [7, 5, 5],
    [1000, 500, 500],
    [1001, 500, 1000],
    [2500, 1000, 1500],
    [2501, 0, 0],
  ])('milestones of %i: step %i after %i', (n, width, previous) => {
    expect([MyProgress.getMilestone(n), MyProgress.getPreviousMilestone(n)]).toEqual([width, previous]);
  });

  it('names an achievement by its related content', () => {
    expect(Achievement.fromJson(achievementJson()).contentName).toBe('Wiosenne wyzwanie');
    expect(Achievement.fromJson(achievementJson({ relatedContent: null })).contentName).toBeNull();
  });
});
