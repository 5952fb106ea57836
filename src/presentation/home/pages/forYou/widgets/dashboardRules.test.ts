/*
 * Checks the dashboard's rules without rendering it: which next trainings are shown and how their
 * dates read, which button a challenge card gets, and how large a banner is. The date cases pass a
 * fixed current time, so their results do not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { ChallengeItemInfoButtonType } from '@/designSystem/components/cards/ChallengeItemInfoButtonType';
import { cardSize } from '@/designSystem/foundations/screenSize';
import { UserParticipant } from '@/domain/model/participant/UserParticipant';
import { challengeInfoButton } from '@/presentation/home/pages/forYou/widgets/DashboardSectionList';
import { upcomingRows } from '@/presentation/home/pages/forYou/widgets/upcomingRows';
import { upcomingDateText } from '@/presentation/widgets/upcomingTraining/UpcomingTraining';
import { challengeJson, makeChallenge, trainingJson } from '@/testing/fixtures/contentFixtures';
import {
  challengeNextTrainingJson,
  challengeParticipantJson,
  makeContentNextTrainingItem,
  planNextTrainingJson,
  trainingPlanParticipantJson,
} from '@/testing/fixtures/userFixtures';

// A Tuesday noon in Warsaw.
const now = new Date('2024-03-05T11:00:00.000Z');
/**
 * Midnight UTC is one in the morning in Warsaw in early March, so the day written here is also the
 * Warsaw day the rows are grouped by.
 */
const at = (day: string, id: string) => ({ training: trainingJson({ id }), date: `${day}T00:00:00.000Z` });

/**
 * Each pair is a day and a training id; the id is what the tests read back. The status can be
 * changed to make a finished item.
 */
const followedChallenge = (days: [string, string][], status = 'JOINED') =>
  makeContentNextTrainingItem({
    contentType: 'CHALLENGE',
    parentContent: challengeJson(),
    trainingPlanParticipant: null,
    challengeParticipant: challengeParticipantJson({ status }),
    challengeNextTraining: days.map(([day, id]) => challengeNextTrainingJson(at(day, id))),
    trainingPlanNextTrainings: null,
  });
const followedPlan = (days: [string, string][]) =>
  makeContentNextTrainingItem({
    trainingPlanParticipant: trainingPlanParticipantJson(),
    trainingPlanNextTrainings: days.map(([day, id]) => planNextTrainingJson(at(day, id))),
  });

const ids = (rows: ReturnType<typeof upcomingRows>) => rows.map((row) => row.trainingId);

describe('the upcoming trainings block', () => {
  it('shows the rows of the day nearest to today, of every followed item, in order', () => {
    const rows = upcomingRows(
      [
        followedChallenge([
          ['2024-03-06', 'tomorrow-a'],
          ['2024-03-08', 'later'],
        ]),
        followedPlan([['2024-03-06', 'tomorrow-b']]),
      ],
      now,
    );
    // Seen from 5 March, the nearest day is the 6th and both items have a row on it. The row of
    // the 8th is dropped although its item is shown.
    expect(ids(rows)).toEqual(['tomorrow-a', 'tomorrow-b']);
  });

  it('takes its day from unfinished content only, yet shows a finished item’s rows of that day', () => {
    const finished = followedChallenge(
      [
        ['2024-03-05', 'finished-today'],
        ['2024-03-07', 'finished-thursday'],
      ],
      'FINISHED',
    );
    // The finished item has a row today, but only the plan may set the day, which makes it the
    // 7th. The finished item's row of that day is then included, and comes first because its item
    // does.
    const rows = upcomingRows([finished, followedPlan([['2024-03-07', 'plan']])], now);
    expect(ids(rows)).toEqual(['finished-thursday', 'plan']);
  });

  it('is left out without a dated row', () => {
    expect(upcomingRows([followedPlan([])], now)).toEqual([]);
    // An absent list, as in a guest's state, gives the same empty result as an item without
    // trainings.
    expect(upcomingRows(undefined, now)).toEqual([]);
  });

  // Calendar days count, not spans of 24 hours: the second date is only 18 hours after the fixed
  // time and still reads as tomorrow. From further away the day and month replace the word.
  it.each([
    ['2024-03-05T15:00:00.000Z', 'Dzisiaj (Wtorek)'],
    ['2024-03-06T05:00:00.000Z', 'Jutro (Środa)'],
    ['2024-03-09T08:00:00.000Z', '09.03 (Sobota)'],
  ])('dates a row of %s as "%s"', (date, text) => {
    expect(upcomingDateText(new Date(date), now)).toBe(text);
  });
});

describe('a challenge card on the dashboard', () => {
  const challenge = makeChallenge({ id: 'c-1' });
  // The index gives each entry its own participation id, so joining twice makes two separate
  // records for one challenge.
  const participant = (...entries: [string, string][]) =>
    UserParticipant.fromJson({
      trainingPlanParticipant: null,
      challengeParticipants: entries.map(([challengeId, status], i) =>
        challengeParticipantJson({ id: `p-${i}`, challengeId, status }),
      ),
    });

  // The last three cases reach join by different ways: no matching entry, two matching entries and
  // no participant at all.
  it.each([
    ['joined', participant(['c-1', 'JOINED']), ChallengeItemInfoButtonType.joined],
    ['finished', participant(['c-1', 'FINISHED']), ChallengeItemInfoButtonType.finished],
    ['never joined', participant(['other', 'JOINED']), ChallengeItemInfoButtonType.join],
    ['joined twice', participant(['c-1', 'JOINED'], ['c-1', 'JOINED']), ChallengeItemInfoButtonType.join],
    ['of a guest', undefined, ChallengeItemInfoButtonType.join],
  ])('shows the info button of a challenge %s', (_, user, button) => {
    expect(challengeInfoButton(challenge, user)).toBe(button);
  });
});

describe('the banner cards', () => {
  it('are two thirds of a 390 wide screen wide, in the 131 by 205 shape', () => {
    const { width, height } = cardSize(390);
    expect(width).toBe(260);
    // The height follows from the width: 260 × 205 / 131 is about 406.87, compared to two decimals
    // because the division does not come out even.
    expect(height).toBeCloseTo(406.87, 2);
  });
});
