/*
 * Checks how a followed plan or challenge turns into flat rows, a participation state and figures
 * of its parent content. Fixtures build the item, and a test overrides only the part it studies.
 * Most cases call _mapNextTraining and inspect the rows, so they cover NextTraining.fromTraining
 * as well. The last case reads a plan entry directly, to pin down which key is required.
 */
import { describe, expect, it } from 'vitest';
import { ContentNextTrainingItem } from '@/domain/model/nextTraining/ContentNextTrainingItem';
import { PlanNextTraining } from '@/domain/model/nextTraining/PlanNextTraining';
import { ParticipantStatus } from '@/domain/vocabulary/ParticipantStatus';
import { challengeJson, contentFileJson, trainingJson } from '@/testing/fixtures/contentFixtures';
import { roundTrip } from '@/testing/fixtures/roundTrip';
import {
  challengeNextTrainingJson,
  challengeParticipantJson,
  contentNextTrainingItemJson,
  makeContentNextTrainingItem,
  planNextTrainingJson,
  trainingPlanParticipantJson,
} from '@/testing/fixtures/userFixtures';

describe("the user's training context", () => {
  it('is written back as read', () => {
    // A challenge entry is put in so that the nested list takes part in the round trip too.
    const item = contentNextTrainingItemJson({ challengeNextTraining: [challengeNextTrainingJson()] });
    expect(roundTrip(ContentNextTrainingItem, item)).toBe(JSON.stringify(item));
  });

  it('flattens plan rows before challenge rows, skipping entries without a training or a day', () => {
    const item = makeContentNextTrainingItem({
      trainingPlanNextTrainings: [
        planNextTrainingJson({ training: trainingJson({ id: 'a' }) }),
        planNextTrainingJson({ training: trainingJson({ id: 'b' }), date: null }),
        planNextTrainingJson({ training: trainingJson({ id: 'c' }) }),
        planNextTrainingJson({ training: null }),
      ],
      challengeNextTraining: [challengeNextTrainingJson({ training: trainingJson({ id: 'd' }) })],
    });
    // "b" falls out for its null date and the fourth plan entry for its null training; "d" comes
    // last because it belongs to the challenge.
    expect(item._mapNextTraining().map((row) => row.trainingId)).toEqual(['a', 'c', 'd']);
  });

  // 61 seconds are just over a minute and round up to 2, 120 are exactly 2, and 0 is lifted to the
  // minimum of 1.
  it.each([
    [61, 2],
    [0, 1],
    [120, 2],
  ])('a training of %i seconds gives a row of %i minutes', (seconds, minutes) => {
    const item = makeContentNextTrainingItem({
      trainingPlanNextTrainings: [planNextTrainingJson({ training: trainingJson({ duration: seconds }) })],
    });
    expect(item._mapNextTraining()[0]?.duration).toBe(minutes);
  });

  it('fills a row from the training and its first loop file', () => {
    // Two LOOP files show that the first one wins, and the empty last name shows that the full
    // name gets no trailing space.
    const training = trainingJson({
      trainer: { trainerId: 't', firstName: 'Ola', lastName: '' },
      contentFiles: [
        contentFileJson('THUMBNAIL', { fileUrl: 'thumb' }),
        contentFileJson('LOOP', { videoFileUrl: 'loop-1' }, { fileSystemFileId: 'loop-file-1' }),
        contentFileJson('LOOP', { videoFileUrl: 'loop-2' }),
      ],
    });
    const [row] = makeContentNextTrainingItem({
      trainingPlanNextTrainings: [planNextTrainingJson({ training })],
    })._mapNextTraining();
    expect([row?.url, row?.fileId, row?.isLoopAvailable, row?.trainerFullName, row?.thumbnailUrl]).toEqual([
      'loop-1',
      'loop-file-1',
      true,
      'Ola',
      'thumb',
    ]);
    // The 17 keys are the declared fields; thumbnailUrl is a getter and so is not written. A field
    // added to NextTraining changes this number.
    expect(Object.keys(row?.toJson() ?? {})).toHaveLength(17);
    // Without a trainer or files the row is still made: the loop values are null, the flag is
    // false and the name is the empty text.
    const [plain] = makeContentNextTrainingItem({
      trainingPlanNextTrainings: [
        planNextTrainingJson({ training: trainingJson({ trainer: null, contentFiles: [] }) }),
      ],
    })._mapNextTraining();
    expect([plain?.url, plain?.fileId, plain?.isLoopAvailable, plain?.trainerFullName]).toEqual([
      null,
      null,
      false,
      '',
    ]);
  });

  it('takes the participation state from the plan participant first', () => {
    // Both participants are present with different states, so the result shows which one has
    // precedence.
    const item = makeContentNextTrainingItem({
      trainingPlanParticipant: trainingPlanParticipantJson({ status: 'PAUSED' }),
      challengeParticipant: challengeParticipantJson({ status: 'JOINED' }),
    });
    expect(item._mapStatus()).toBe(ParticipantStatus.PAUSED);
    // With no participant to ask, the state is null and not some default status.
    expect(makeContentNextTrainingItem({ trainingPlanParticipant: null })._mapStatus()).toBeNull();
  });

  it('reads the parent content through its mapper', () => {
    const challenge = makeContentNextTrainingItem({
      contentType: 'CHALLENGE',
      parentContent: challengeJson({ trainingsCount: 20 }),
    });
    expect([challenge.trainingsCount, challenge.startDate?.toJson()]).toEqual([
      20,
      '2024-04-01T00:00:00.000Z',
    ]);
    // A content type the mapper does not know must not throw: the count falls back to 0 and the
    // other values to null.
    const other = makeContentNextTrainingItem({ parentContent: { contentType: 'PODCAST' } });
    expect([
      other.trainingsCount,
      other.title,
      other.squareUrl,
      other.kvHeroUrl,
      other.startDate,
      other.endDate,
    ]).toEqual([0, null, null, null, null, null]);
  });

  it('fails a scheduled plan training without a status', () => {
    // Removes the key altogether. A plan entry may lack its training or date, but never its
    // status.
    const { status: _, ...json } = planNextTrainingJson();
    expect(() => PlanNextTraining.fromJson(json)).toThrow('PlanNextTraining.status: required key is absent');
  });
});
