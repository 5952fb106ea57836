/*
 * Checks the figure and wording of challengeSummary for a challenge that is ahead, running or
 * finished, and for missing dates. Items are built from JSON fixtures and compared at one fixed
 * moment, and the expected descriptions are the Polish texts.
 */
import { describe, expect, it } from 'vitest';
import { challengeSummary } from '@/presentation/myTrainings/page/widgets/challengePhase';
import { challengeJson } from '@/testing/fixtures/contentFixtures';
import { challengeParticipantJson, makeContentNextTrainingItem } from '@/testing/fixtures/userFixtures';

/**
 * Passed in explicitly so the day counts don't depend on when the tests run: from 10 March it is
 * 21 days to 31 March and 1 day to 11 March.
 */
const NOW = new Date('2026-03-10T09:00:00+01:00');

/**
 * The dates belong to the parent challenge and the status to the participant, so each row can vary
 * them independently.
 */
function item(startDate: string | null, endDate: string | null, status: string) {
  return makeContentNextTrainingItem({
    contentType: 'CHALLENGE',
    parentContent: challengeJson({ startDate, endDate }),
    trainingPlanParticipant: null,
    challengeParticipant: challengeParticipantJson({ status }),
    trainingPlanNextTrainings: null,
  });
}

describe('challengeSummary', () => {
  it.each([
    [
      'starts tomorrow',
      '2026-03-11T00:00:00.000Z',
      '2026-03-31T00:00:00.000Z',
      'JOINED',
      '11/03',
      'Rozpoczyna się',
    ],
    [
      'runs to the end of March',
      '2026-03-01T00:00:00.000Z',
      '2026-03-31T00:00:00.000Z',
      'JOINED',
      '21',
      'Pozostało dni',
    ],
    [
      'ends tomorrow',
      '2026-03-01T00:00:00.000Z',
      '2026-03-11T00:00:00.000Z',
      'JOINED',
      '1',
      'Pozostało dzień',
    ],
    [
      'is finished',
      '2026-02-01T00:00:00.000Z',
      '2026-02-28T00:00:00.000Z',
      'FINISHED',
      '28.02.2026',
      'Ukończone',
    ],
    ['is finished without an end date', '2026-02-01T00:00:00.000Z', null, 'FINISHED', '', 'Ukończone'],
    ['has no start date', null, null, 'JOINED', '', 'Rozpoczyna się'],
  ])('a challenge that %s', (_name, start, end, status, figure, description) => {
    expect(challengeSummary(item(start, end, status), NOW)).toEqual({ figure, description });
  });
});
