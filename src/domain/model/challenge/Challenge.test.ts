/*
 * Checks how plan and challenge records are read from JSON and written back. Valid documents must
 * survive the round trip as identical text, while broken ones must fail with an error that names
 * the path to the bad key. Further cases cover the values derived from content files and the keys
 * whose names differ from the property or from what a reader might expect. The fixture builders
 * supply complete documents, and each case overrides only what it tests.
 */
import { describe, expect, it } from 'vitest';
import { Challenge } from '@/domain/model/challenge/Challenge';
import { ChallengeDocuments } from '@/domain/model/challenge/ChallengeDocuments';
import { ChallengeReserveTraining } from '@/domain/model/challenge/ChallengeReserveTraining';
import { ChallengeSectionData } from '@/domain/model/challenge/ChallengeSectionData';
import { TrainingSwap } from '@/domain/model/swap/TrainingSwap';
import { CalculatedTraining } from '@/domain/model/trainingPlan/calculated/CalculatedTraining';
import { CalculatedTrainingPlan } from '@/domain/model/trainingPlan/calculated/CalculatedTrainingPlan';
import { TrainingPlan } from '@/domain/model/trainingPlan/TrainingPlan';
import { TrainingPlanReserveTrainingDetailsDocuments } from '@/domain/model/trainingPlan/TrainingPlanReserveTrainingDetailsDocuments';
import { ChallengeDifficultyLevel } from '@/domain/vocabulary/ChallengeDifficultyLevel';
import { ContentType } from '@/domain/vocabulary/ContentType';
import {
  challengeJson,
  contentFileJson,
  makeChallenge,
  makeTrainingPlan,
  marketingSectionJson,
  trainerJson,
  trainingJson,
  trainingPlanJson,
} from '@/testing/fixtures/contentFixtures';
import { roundTrip } from '@/testing/fixtures/roundTrip';

/**
 * The nulls are spelled out because absent optional keys are written as null; leaving one out here
 * would make the written text differ from the input.
 */
const calendarEntry = {
  training: trainingJson(),
  preTraining: null,
  postTraining: trainingJson(),
  difficultyLevel: 'ADVANCED',
  trainingDate: '2024-04-02T00:00:00.000Z',
  videoType: 'FULL',
  startVideoTime: null,
  endVideoTime: null,
  chapterName: null,
  chapterUri: null,
};
/**
 * The files are arranged for the thumbnail case below: an IMAGE comes first, to show that the type
 * is matched, then two thumbnails with different URLs, to show which one wins. The date has no
 * zone suffix, unlike the one in the calendar entry, and must come back that way.
 */
const calculatedTraining = {
  trainingId: 't1',
  trainingDate: '2024-03-05T00:00:00.000',
  title: 'Dzień 1',
  description: 'd',
  exerciseEquipments: ['MAT'],
  difficultyLevel: ['EASY', 'MEDIUM'],
  intensityLevels: null,
  bodyParts: ['BACK'],
  targetGroups: ['ALL'],
  tags: [],
  contentFiles: [
    contentFileJson('IMAGE'),
    contentFileJson('THUMBNAIL', { fileUrl: 'first' }),
    contentFileJson('THUMBNAIL', { fileUrl: 'last' }),
  ],
  trainerId: 'trainer-1',
  duration: 900,
  category: 'TRAINING',
  pregnancyStage: null,
};
/**
 * Wraps items as one page whose total equals its length, so `page([])` gives a total of 0.
 */
const page = (items: unknown[]) => ({ items, totalCount: items.length });

describe('plans and challenges', () => {
  // Each row holds the name for the test title, the record class and a document that class must
  // accept.
  it.each([
    ['TrainingPlan', TrainingPlan, trainingPlanJson()],
    ['Challenge', Challenge, challengeJson()],
    [
      'ChallengeDocuments',
      ChallengeDocuments,
      { challenge: challengeJson(), calendar: [calendarEntry], marketingSections: [marketingSectionJson()] },
    ],
    [
      'ChallengeSectionData',
      ChallengeSectionData,
      { joined: page([challengeJson()]), finished: page([]), upcoming: page([]) },
    ],
    [
      'CalculatedTrainingPlan',
      CalculatedTrainingPlan,
      {
        trainingPlanId: 'plan-1',
        details: { trainingPlan: trainingPlanJson(), marketingSections: [] },
        finishedCount: 0,
        contentFiles: [],
        title: null,
        description: 'opis',
        calculatedTrainings: [calculatedTraining],
        trainers: [trainerJson()],
        tags: ['HIIT'],
        isMock: true,
      },
    ],
    [
      'ChallengeReserveTraining',
      ChallengeReserveTraining,
      {
        id: 'r1',
        training: trainingJson(),
        preTraining: null,
        postTraining: null,
        challengeDifficultyLevel: 'BEGINNER',
        videoType: 'CHAPTER',
        startVideoTime: 10,
        endVideoTime: 20,
        chapterName: 'c',
        chapterUri: 'u',
      },
    ],
  ] as const)('%s is written back as read', (_, type, json) => {
    // Compares strings, not objects, so key order counts as well as values: a field moved within a
    // record's declaration fails here even though the data is equal.
    expect(roundTrip(type, json)).toBe(JSON.stringify(json));
  });

  // The underscore names only take the four keys out; `json` keeps the rest of the plan.
  it('writes a plan without its optional counts with the four keys null', () => {
    const {
      minimumDays: _a,
      trainingSwaps: _b,
      duration: _c,
      maxPauseDays: _d,
      ...json
    } = trainingPlanJson();
    // The keys are absent on input, not null, so this shows that absence is accepted and then
    // normalised to null on writing.
    const written = TrainingPlan.fromJson(json).toJson();
    expect([
      written['minimumDays'],
      written['trainingSwaps'],
      written['duration'],
      written['maxPauseDays'],
    ]).toEqual([null, null, null, null]);
    // A count with a fraction is refused rather than rounded, and the message gives record, key
    // and value.
    expect(() => makeTrainingPlan({ trainingsCount: 12.5 })).toThrow(
      'TrainingPlan.trainingsCount: expected an integer, got 12.5',
    );
  });

  // The first document has a list under `activeNStarted`, which is not taken as another name for
  // `joined`, so the required key counts as absent.
  it('reads the overview only under "joined"', () => {
    const json = { activeNStarted: page([]), finished: page([]), upcoming: page([]) };
    expect(() => ChallengeSectionData.fromJson(json)).toThrow(
      'ChallengeSectionData.joined: required key is absent',
    );
    // The empty object lacks every key of a challenge; the error names `id`, the first field
    // declared, and the path leads through the page to index 0.
    expect(() =>
      ChallengeSectionData.fromJson({ joined: page([{}]), finished: page([]), upcoming: page([]) }),
    ).toThrow('ChallengeSectionData.joined.items[0].id: required key is absent');
  });

  it('chooses pictures and videos from the first file of each type', () => {
    const challenge = makeChallenge({
      contentFiles: [
        contentFileJson('KV_HERO_MOBILE', { fileUrl: null }),
        contentFileJson('KV_HERO_MOBILE', { fileUrl: 'later' }),
        contentFileJson('KV_CARD', { fileUrl: 'card' }),
        contentFileJson('KV_CARD', { fileUrl: 'card-2' }),
        contentFileJson('TEASER', { videoFileUrl: 'teaser' }, { fileSystemFileId: 'teaser-file' }),
        contentFileJson('ACHIEVEMENT_VIDEO'),
      ],
      startDate: null,
    });
    // The first hero file has no URL, and the answer is null rather than 'later': the first file
    // of the type decides, even when a later one has a URL. The card takes 'card' over 'card-2',
    // and the square is null because no file has that type.
    expect([challenge.heroUrl, challenge.cardUrl, challenge.squareUrl]).toEqual([null, 'card', null]);
    expect([challenge.teaserUrl, challenge.teaserId]).toEqual(['teaser', 'teaser-file']);
    // The whole file is returned here, so its type is checked instead of a URL.
    expect(challenge.achievementVideoFile?.fileType.value).toBe('ACHIEVEMENT_VIDEO');
    expect(challenge.toJson()['startDate']).toBeNull();
    // The optional index yields undefined for an empty list, so this also fails if the fixture has
    // no trainings.
    expect(challenge.challengeTrainings[0]?.challengeDifficultyLevel).toBe(ChallengeDifficultyLevel.BEGINNER);
  });

  // `difficultyLevel` is singular but holds a list, here of two levels.
  it('reads a calculated training list under its singular key and its first thumbnail', () => {
    const training = CalculatedTraining.fromJson(calculatedTraining);
    expect(training.difficultyLevel).toHaveLength(2);
    expect(training.intensityLevels).toBeNull();
    expect(training.thumbnailUrl).toBe('first');
  });

  // The JSON key is `training` while the property is `trainingDetails`; writing must use the JSON
  // key again.
  it('keeps a plan reserve training under "training" and fails one without a video type', () => {
    const json = { id: 'r', training: trainingJson({ name: 'Zapas' }), videoType: 'FULL' };
    const reserve = TrainingPlanReserveTrainingDetailsDocuments.fromJson(json);
    expect(reserve.trainingDetails.name).toBe('Zapas');
    // `preTraining` was not in the input, yet it is written in its declared place, third.
    expect(Object.keys(reserve.toJson()).slice(0, 3)).toEqual(['id', 'training', 'preTraining']);
    // This document has no `videoType`, which is required, unlike the chapter and time fields left
    // out of the reserve above.
    expect(() => ChallengeReserveTraining.fromJson({ id: 'r', training: trainingJson() })).toThrow(
      'ChallengeReserveTraining.videoType: required key is absent',
    );
  });

  // The swap is built directly from values, not read from JSON, and its enum member must be
  // written as plain text.
  it('writes a swap with its content target', () => {
    const swap = new TrainingSwap({
      participantId: 'p',
      currentInternalTrainingId: 'c',
      newInternalTrainingId: 'n',
      trainingSwapContentTarget: ContentType.CHALLENGE,
    });
    expect(swap.toJson()).toEqual({
      participantId: 'p',
      currentInternalTrainingId: 'c',
      newInternalTrainingId: 'n',
      trainingSwapContentTarget: 'CHALLENGE',
    });
  });
});
