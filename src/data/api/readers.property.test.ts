/*
 * Holds the JSON readers in the table to one contract: whatever JSON arrives, a reader either
 * returns or throws WireReadError, never another kind of error. Each row pairs a reader with a
 * sample, and fast-check feeds the reader arbitrary trees, the sample with one value replaced, and
 * the sample itself. The helper mutate makes the damaged samples, and readsOrFailsTyped turns each
 * outcome into the boolean that the property needs. A second test makes sure that the samples with
 * content really are read, since a reader that refused everything would also satisfy the contract.
 */
import fc from 'fast-check';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@/core/Logger';
import { ConsentDto } from '@/data/api/dto/consent/ConsentDto';
import { DashboardResultsDto } from '@/data/api/dto/dashboard/DashboardResultsDto';
import { DatedItemsWrapper } from '@/data/api/dto/DatedItemsWrapper';
import { DatedWrapper } from '@/data/api/dto/DatedWrapper';
import { ItemsWrapper } from '@/data/api/dto/ItemsWrapper';
import { PageDTO } from '@/data/api/dto/PageDTO';
import { SearchStatsDTO } from '@/data/api/dto/search/SearchStatsDTO';
import { TrainingContentPageDTO } from '@/data/api/dto/search/TrainingContentPageDTO';
import { UserDto } from '@/data/api/dto/user/UserDto';
import { consentFromDto } from '@/data/repository/records/consentFromDto';
import { userMetaFromDto } from '@/data/repository/records/userMetaFromDto';
import { Achievement } from '@/domain/model/achievement/Achievement';
import { Challenge } from '@/domain/model/challenge/Challenge';
import { ChallengeCalendarTraining } from '@/domain/model/challenge/ChallengeCalendarTraining';
import { ChallengeDocuments } from '@/domain/model/challenge/ChallengeDocuments';
import { ChallengeReserveTraining } from '@/domain/model/challenge/ChallengeReserveTraining';
import { ChallengeSectionData } from '@/domain/model/challenge/ChallengeSectionData';
import { MarketingSectionDocument } from '@/domain/model/marketingSections/MarketingSectionDocument';
import { GroupedMyTrainings } from '@/domain/model/myTrainings/GroupedMyTrainings';
import { MyTrainingWithDetails } from '@/domain/model/myTrainings/MyTrainingWithDetails';
import { ChallengeNextTraining } from '@/domain/model/nextTraining/ChallengeNextTraining';
import { ContentNextTrainingItem } from '@/domain/model/nextTraining/ContentNextTrainingItem';
import { PlanNextTraining } from '@/domain/model/nextTraining/PlanNextTraining';
import { CompletedTrainingContext } from '@/domain/model/participant/CompletedTrainingContext';
import { CurrentUserTrainingPlanOrChallenge } from '@/domain/model/participant/CurrentUserTrainingPlanOrChallenge';
import { UserParticipant } from '@/domain/model/participant/UserParticipant';
import { Playlist } from '@/domain/model/playlist/Playlist';
import { MyProgress } from '@/domain/model/progress/MyProgress';
import { SeriesDocuments } from '@/domain/model/series/SeriesDocuments';
import { BaseTrainer } from '@/domain/model/trainer/BaseTrainer';
import { Trainer } from '@/domain/model/trainer/Trainer';
import { TrainerContent } from '@/domain/model/trainer/TrainerContent';
import { Training } from '@/domain/model/training/Training';
import { UserContentConfiguration } from '@/domain/model/training/UserContentConfiguration';
import { CalculatedTrainingPlan } from '@/domain/model/trainingPlan/calculated/CalculatedTrainingPlan';
import { TrainingPlanDocuments } from '@/domain/model/trainingPlan/trainingPlanDocuments/TrainingPlanDocuments';
import { TrainingPlanReserveTrainingDetailsDocuments } from '@/domain/model/trainingPlan/TrainingPlanReserveTrainingDetailsDocuments';
import { ChallengeUserContext } from '@/domain/model/userContext/ChallengeUserContext';
import { TrainingPlanUserContext } from '@/domain/model/userContext/TrainingPlanUserContext';
import { TrainingUserContext } from '@/domain/model/userContext/TrainingUserContext';
import { UserTrainingContentDTO } from '@/domain/model/userContext/UserTrainingContentDTO';
import { Version } from '@/domain/model/version/Version';
import { WireReadError } from '@/domain/wire/WireReadError';
import {
  challengeJson,
  marketingSectionJson,
  playlistJson,
  trainerJson,
  trainingJson,
  trainingPlanJson,
} from '@/testing/fixtures/contentFixtures';
import {
  achievementJson,
  consentJson,
  myTrainingWithDetailsJson,
  trainingUserContextJson,
  userMetadataJson,
  userTrainingContentJson,
} from '@/testing/fixtures/userFixtures';

/**
 * The result is never looked at, only whether the call returns or throws. Rows may therefore go on
 * to a member of the record or a mapping step, which puts the errors raised there under the same
 * rule.
 */
type Reader = (json: unknown) => unknown;
/**
 * Shared by three rows: it is tested by itself and serves as the item reader of the two dated
 * wrappers.
 */
const myTraining = (json: unknown) => MyTrainingWithDetails.fromJson(json);

/** Every reader, each with a valid sample that mutations start from (an empty object where none is needed). */
const readers: readonly [string, Reader, unknown][] = [
  ['Training', (json) => Training.fromJson(json), trainingJson()],
  ['Trainer', (json) => Trainer.fromJson(json), trainerJson()],
  ['BaseTrainer', (json) => BaseTrainer.fromJson(json), {}],
  ['Playlist', (json) => Playlist.fromJson(json), playlistJson()],
  ['Challenge', (json) => Challenge.fromJson(json), challengeJson()],
  [
    'ChallengeDocuments',
    (json) => ChallengeDocuments.fromJson(json),
    { challenge: challengeJson(), calendar: [], marketingSections: [marketingSectionJson()] },
  ],
  ['ChallengeCalendarTraining', (json) => ChallengeCalendarTraining.fromJson(json), {}],
  ['ChallengeSectionData', (json) => ChallengeSectionData.fromJson(json), {}],
  [
    'ChallengeReserveTraining',
    (json) => ChallengeReserveTraining.fromJson(json),
    { id: 'r', training: trainingJson(), videoType: 'FULL' },
  ],
  [
    'TrainingPlanReserveTrainingDetailsDocuments',
    (json) => TrainingPlanReserveTrainingDetailsDocuments.fromJson(json),
    {},
  ],
  [
    'TrainingPlanDocuments',
    (json) => TrainingPlanDocuments.fromJson(json),
    { trainingPlan: trainingPlanJson(), marketingSections: [] },
  ],
  ['CalculatedTrainingPlan', (json) => CalculatedTrainingPlan.fromJson(json), {}],
  ['SeriesDocuments', (json) => SeriesDocuments.fromJson(json), {}],
  ['TrainerContent', (json) => TrainerContent.fromJson(json), {}],
  [
    'MarketingSectionDocument',
    (json) => MarketingSectionDocument.fromJson(json).getModelForSectionType,
    marketingSectionJson(),
  ],
  [
    'PageDTO',
    (json) => PageDTO.fromJson(json).map((item) => Training.fromJson(item)),
    { items: [trainingJson()], totalCount: 1 },
  ],
  ['ItemsWrapper', (json) => ItemsWrapper.fromJson(json), {}],
  ['TrainingContentPageDTO', (json) => TrainingContentPageDTO.fromJson(json), {}],
  ['DashboardResultsDto', (json) => DashboardResultsDto.fromJson(json), {}],
  ['SearchStatsDTO', (json) => SearchStatsDTO.fromJson(json), {}],
  [
    'DatedWrapper',
    (json) => new DatedWrapper(myTraining).parseItems(json),
    { '2024-03-04': [myTrainingWithDetailsJson()] },
  ],
  ['DatedItemsWrapper', (json) => new DatedItemsWrapper(myTraining).parseItems(json), {}],
  ['UserTrainingContentDTO', (json) => UserTrainingContentDTO.fromJson(json), userTrainingContentJson()],
  ['ContentNextTrainingItem', (json) => ContentNextTrainingItem.fromJson(json)._mapNextTraining(), {}],
  ['PlanNextTraining', (json) => PlanNextTraining.fromJson(json), {}],
  ['ChallengeNextTraining', (json) => ChallengeNextTraining.fromJson(json), {}],
  ['UserParticipant', (json) => UserParticipant.fromJson(json), {}],
  [
    'CurrentUserTrainingPlanOrChallenge',
    (json) => CurrentUserTrainingPlanOrChallenge.fromJson(json).swaps,
    {},
  ],
  ['CompletedTrainingContext', (json) => CompletedTrainingContext.fromJson(json).contentType, {}],
  ['TrainingUserContext', (json) => TrainingUserContext.fromJson(json), trainingUserContextJson()],
  [
    'TrainingPlanUserContext',
    (json) => TrainingPlanUserContext.fromJson(json),
    { trainingPlanId: 'p', collidingContent: [trainingJson()] },
  ],
  ['ChallengeUserContext', (json) => ChallengeUserContext.fromJson(json), {}],
  ['MyTrainingWithDetails', myTraining, myTrainingWithDetailsJson()],
  [
    'GroupedMyTrainings',
    (json) => GroupedMyTrainings.fromJson(json),
    { groupBy: 'DAY', startDate: '2024-01-01', endDate: '2024-02-01', values: {} },
  ],
  ['MyProgress', (json) => MyProgress.fromJson(json), {}],
  ['Achievement', (json) => Achievement.fromJson(json).contentName, achievementJson()],
  ['UserDto', (json) => userMetaFromDto(UserDto.fromJson(json)), userMetadataJson()],
  ['ConsentDto', (json) => consentFromDto(ConsentDto.fromJson(json)), consentJson()],
  ['UserContentConfiguration', (json) => UserContentConfiguration.fromJson(json), {}],
  ['Version', (json) => Version.fromJson(json), { version: '1.0.0', minVersion: '1.0.0' }],
];

/** The sample with the value at one path (chosen by the numbers) replaced by an arbitrary one. */
function mutate(sample: unknown, choices: readonly number[], replacement: unknown): unknown {
  // The samples are built once for the table and used by all runs and both tests. Without the
  // copy, a replacement would stay in the sample and spoil the later runs.
  const copy = structuredClone(sample);
  let node: unknown = copy;
  // Each number picks a key by its remainder and either replaces the value there or steps into it.
  // With choices 4 and 3 on a page of one item and a totalCount, 4 % 2 = 0 picks "items", and as 4
  // is no multiple of three the walk steps in; 3 % 1 = 0 picks the first item, and 3 % 3 = 0
  // replaces it whole.
  for (const choice of choices) {
    // Can only stop the walk at the sample itself, because later nodes are stepped into only when
    // they are objects. The null test is needed since typeof null is also "object".
    if (typeof node !== 'object' || node === null) break;
    const keys = Object.keys(node);
    // An empty object or list offers nothing to replace, and a remainder by zero would be NaN. An
    // empty sample therefore comes back unchanged.
    if (keys.length === 0) break;
    // Object.keys also gives the indexes of a list, as strings, so lists and records are walked
    // alike.
    const key = keys[choice % keys.length] as string;
    const child: unknown = (node as Record<string, unknown>)[key];
    // A plain value or null cannot be stepped into, so it is replaced at once. An object or list
    // is replaced whole only when the number is a multiple of three, zero included; otherwise the
    // walk goes deeper, which spreads the damage over all levels.
    if (typeof child !== 'object' || child === null || choice % 3 === 0) {
      (node as Record<string, unknown>)[key] = replacement;
      return copy;
    }
    node = child;
  }
  // Reached without a replacement when the numbers run out on an object or list, or when an empty
  // one is met. The reader then simply gets an intact copy, which the contract covers too.
  return copy;
}

/**
 * Returns false instead of rethrowing, so a TypeError from, say, reading a key of undefined fails
 * the property, and fast-check then shrinks the input to a small counterexample.
 */
function readsOrFailsTyped(read: Reader, json: unknown): boolean {
  try {
    read(json);
    return true;
  } catch (error) {
    return error instanceof WireReadError;
  }
}

describe('every reader', () => {
  // Content that cannot be read is logged by design; the log is not what is tested here.
  beforeEach(() => {
    vi.spyOn(Logger, 'error').mockImplementation(() => '');
  });

  // Each row becomes a test of its own, so a failure names the reader at fault.
  it.each(readers)('%s returns a record or throws WireReadError for any JSON', (_, read, sample) => {
    // The root may be null, a number, a text or a list as well as an object, so readers also meet
    // bodies of the wrong kind. The depth limit keeps the trees small.
    const tree = fc.jsonValue({ maxDepth: 4 });
    // At least one number is needed for a replacement to happen at all, and eight bound how deep
    // it can lie. They are never negative, so the remainder in mutate is a valid key position.
    const mutated = fc
      .tuple(fc.array(fc.nat(), { minLength: 1, maxLength: 8 }), tree)
      .map(([choices, replacement]) => mutate(sample, choices, replacement));
    // The three sources complement each other: arbitrary trees rarely resemble a record and tend
    // to fail near the root, while damaged samples get past the first checks and reach nested
    // readers. The 300 runs are shared among the three, per reader.
    fc.assert(
      fc.property(fc.oneof(tree, mutated, fc.constant(sample)), (json) => readsOrFailsTyped(read, json)),
      { numRuns: 300 },
    );
  });

  // Guards the property test against passing for the wrong reason: if a sample stopped being
  // valid, its mutations would fail at the same early point and the deeper reading would go
  // untested.
  it('reads the valid samples', () => {
    for (const [, read, sample] of readers) {
      // Rows with an empty object are skipped, because that sample is only a placeholder and its
      // reader is free to refuse it.
      if (Object.keys(sample as object).length > 0) expect(() => read(sample)).not.toThrow();
    }
  });
});
