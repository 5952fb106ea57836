/*
 * Drives a real `ChallengeBloc` against hand-written repositories that record each call in one
 * shared `calls` array. `started` builds the bloc and waits for the opening load to settle; the
 * tests then add events, wait for a status and compare the recorded calls or the state. Since the
 * fakes and the test share that array, emptying it in place separates the calls of the start from
 * those of the event being tested. Behaviour is varied through `Options`, whose functions are run
 * at each call and not once at set-up.
 */
import { describe, expect, it } from 'vitest';
import {
  ChallengeAlreadyJoinedError,
  ChallengeAlreadyStartedError,
  ChallengesOverlapError,
} from '@/core/AppException';
import { StreamController } from '@/core/Stream';
import { ChallengeDocuments } from '@/domain/model/challenge/ChallengeDocuments';
import { MyTrainingWithDetails } from '@/domain/model/myTrainings/MyTrainingWithDetails';
import { ChallengeNextTraining } from '@/domain/model/nextTraining/ChallengeNextTraining';
import { ChallengeParticipant } from '@/domain/model/participant/ChallengeParticipant';
import { ChallengeUserContext } from '@/domain/model/userContext/ChallengeUserContext';
import { CollideModel } from '@/domain/model/userContext/CollideModel';
import { ChallengeDifficultyLevel } from '@/domain/vocabulary/ChallengeDifficultyLevel';
import { ContentType } from '@/domain/vocabulary/ContentType';
import { ChallengeBloc, type ChallengeRepositories } from '@/presentation/challenge/bloc/ChallengeBloc';
import {
  CancelCollidingContent,
  ChangeDifficultyLevel,
  FetchChallenge,
  FetchNextTraining,
  JoinChallenge,
} from '@/presentation/challenge/bloc/ChallengeEvent';
import { ChallengeStateStatus as St } from '@/presentation/challenge/bloc/ChallengeState';
import type { AmplitudeEventProperty } from '@/services/amplitude/AmplitudeEventProperty';
import { challengeJson, trainerJson, trainingJson } from '@/testing/fixtures/contentFixtures';
import {
  challengeNextTrainingJson,
  challengeParticipantJson,
  myTrainingWithDetailsJson,
} from '@/testing/fixtures/userFixtures';
import { captureLogPerTest, recordStates } from '@/testing/signInTestKit';
import { nextTask, untilState } from '@/testing/untilState';

/**
 * Collects the log lines of the running test, so that the failure cases can check what the bloc
 * logged.
 */
const log = captureLogPerTest();

const ID = 'chl-1';

const documents = (overrides: Record<string, unknown> = {}) =>
  ChallengeDocuments.fromJson({
    challenge: challengeJson({ id: ID, ...overrides }),
    calendar: [],
    marketingSections: [],
  });

/**
 * A `null` participant stands for a user who has not joined. Otherwise the given fields are laid
 * over the participant fixture, so `{ status: 'JOINED' }` is enough to make the bloc treat the
 * user as following.
 */
const context = (participant: Record<string, unknown> | null, collidingContent: unknown[] = []) =>
  ChallengeUserContext.fromJson({
    challengeId: ID,
    participant: participant === null ? null : challengeParticipantJson({ challengeId: ID, ...participant }),
    counter: { trainingsDone: 1, trainingsLeft: 3 },
    collidingContent,
  });

/**
 * What a test may change in the answers. Options left out fall back to success: an unjoined user,
 * an accepted join, a share link and two days of trainings.
 */
type Options = {
  challenge?: () => Record<string, unknown>;
  /**
   * A function, so that a test can change its answer between two loads.
   */
  userContext?: () => ChallengeUserContext;
  join?: () => Promise<ChallengeParticipant>;
  shareLink?: () => Promise<string>;
  cancel?: (id: string) => Promise<void>;
  /**
   * Seconds of each user training, one training a day.
   */
  durations?: number[];
};

/**
 * Each fake notes its call before it returns its promise, so `calls` shows the order in which the
 * bloc asked, even when an answer is a rejection.
 */
function repository(calls: string[], options: Options = {}): ChallengeRepositories {
  const participant = ChallengeParticipant.fromJson(challengeParticipantJson());
  const challenges: ChallengeRepositories['challenges'] = {
    getChallenge: () => (calls.push('challenge'), Promise.resolve(documents(options.challenge?.()))),
    getChallengeUserContext: () => (
      calls.push('context'),
      Promise.resolve(options.userContext?.() ?? context(null))
    ),
    getChallengeNextTrainings: () => (
      calls.push('next'),
      Promise.resolve([ChallengeNextTraining.fromJson(challengeNextTrainingJson())])
    ),
    // A missing level is noted as `-`, which lets a test tell "no level sent" from a level such as
    // `BEGINNER`.
    joinChallenge: (id, level) => (
      calls.push(`join ${id} ${level?.toJson() ?? '-'}`),
      options.join?.() ?? Promise.resolve(participant)
    ),
    updateChallengeDifficultyLevel: (_id, level) => (
      calls.push(`level ${level.toJson()}`),
      Promise.resolve(participant)
    ),
    cancelChallenge: (id) => (
      calls.push(`cancel challenge ${id}`),
      options.cancel?.(id) ?? Promise.resolve()
    ),
  };
  const plans: ChallengeRepositories['plans'] = {
    cancelTrainingPlan: (id) => (calls.push(`cancel plan ${id}`), Promise.resolve()),
  };
  const myTrainings: ChallengeRepositories['myTrainings'] = {
    getChallengeUserTrainings: () => {
      calls.push('trainings');
      const durations = options.durations ?? [600, 0];
      // Builds the answer as trainings grouped by day. The default `[600, 0]` gives `mt-0` under
      // `2024-04-01` and `mt-1` under `2024-04-02`. The day is made by putting a zero before `i +
      // 1`, so it forms a proper date for up to nine durations.
      return Promise.resolve(
        new Map(
          durations.map((duration, i) => [
            `2024-04-0${i + 1}`,
            [
              MyTrainingWithDetails.fromJson(
                myTrainingWithDetailsJson({ id: `mt-${i}`, trainingDetails: trainingJson({ duration }) }),
              ),
            ],
          ]),
        ),
      );
    },
  };
  const content: ChallengeRepositories['content'] = {
    getShareLink: (type, id) => (
      calls.push(`link ${type.value} ${id}`),
      options.shareLink?.() ?? Promise.resolve('https://k.tv/c')
    ),
  };
  return { challenges, myTrainings, content, plans };
}

/**
 * Makes the bloc with small fakes for home, training and analytics. The properties of each
 * analytics event are copied into `events`, and `trainingReloads` lets a test ask for a reload
 * from outside the bloc.
 */
function makeBloc(repositories: ChallengeRepositories, { guest = false, autoJoin = false } = {}) {
  const events: Map<AmplitudeEventProperty, unknown>[] = [];
  const homeReloads: string[] = [];
  const trainingReloads = new StreamController<string>(true);
  const bloc = new ChallengeBloc({
    repositories,
    challengeId: ID,
    autoJoin,
    isGuest: guest,
    homeService: { reload: () => homeReloads.push('home') },
    trainingService: { onReload: trainingReloads.stream },
    amplitude: {
      sendAmplitudeEvent: (_event, options) =>
        events.push(new Map(options?.eventProperties as Map<AmplitudeEventProperty, unknown>)),
    },
  });
  return { bloc, events, homeReloads, trainingReloads };
}

/**
 * The map is keyed by property objects, so the entry is found by the `value` of its key. A missing
 * map or name gives `undefined`.
 */
const property = (map: Map<AmplitudeEventProperty, unknown> | undefined, name: string) =>
  [...(map ?? new Map<AmplitudeEventProperty, unknown>())].find(([key]) => key.value === name)?.[1];

/**
 * Builds a bloc and returns once its opening load is over, with the recorded calls.
 */
async function started(options: Options = {}, flags: { guest?: boolean; autoJoin?: boolean } = {}) {
  const calls: string[] = [];
  const made = makeBloc(repository(calls, options), flags);
  // Documents are in the state only after a load has succeeded, so a test whose challenge fetch
  // fails cannot use this helper.
  await untilState(made.bloc, (s) => s.challengeDocuments !== null && s.status !== St.dataLoading);
  // An ordinary start runs two handlers side by side, both writing `status`, so both results are
  // awaited. The fetch waits for at least the challenge and the share link, against one request
  // for the next trainings, so `dataLoaded` is the status left at the end. A guest never gets next
  // trainings, and waiting for them would not end.
  if (!flags.guest && !flags.autoJoin)
    await untilState(made.bloc, (s) => s.challengeNextTrainings !== null && s.status === St.dataLoaded);
  return { ...made, calls };
}

describe('ChallengeBloc start', () => {
  it('asks a guest only for the challenge; the next-training fetch does nothing', async () => {
    const { bloc, calls } = await started({}, { guest: true });
    expect(bloc.state.status).toBe(St.dataLoaded);
    bloc.add(new FetchNextTraining());
    // Gives the added event time to be handled before the absence of a call is checked.
    await nextTask();
    expect(calls).toEqual(['challenge']);
    expect(bloc.state.challengeUserContext).toBeNull();
  });

  it('loads a joined user the challenge, the context, the flattened trainings, the link and the next ones', async () => {
    const { bloc, calls } = await started({ userContext: () => context({ status: 'JOINED' }) });
    // Sorted because the two opening handlers interleave their requests, and the order between
    // them is not what is tested here.
    expect(calls.sort()).toEqual(['challenge', 'context', 'link CHALLENGE chl-1', 'next', 'trainings']);
    expect(bloc.state.userChallengeTrainings?.map((t) => t.id)).toEqual(['mt-0', 'mt-1']);
    expect(bloc.state.shareLink).toBe('https://k.tv/c');
  });

  // An archived challenge still has a participation to show, so its context is read like that of
  // an active one; an inactive one skips the request.
  it.each([
    ['INACTIVE', false],
    ['ARCHIVED', true],
  ])('a challenge %s asks for the user context: %s', async (status, asked) => {
    const { calls } = await started({ challenge: () => ({ status }) });
    expect(calls.includes('context')).toBe(asked);
  });

  it('a refetch replaces what it owns: an inactive challenge drops the participant and trainings', async () => {
    let status = 'ACTIVE';
    const { bloc, trainingReloads } = await started({
      // Reads the variable at each call, so the second fetch sees the status assigned below.
      challenge: () => ({ status }),
      userContext: () => context({ status: 'JOINED' }),
    });
    expect(bloc.state.userChallengeTrainings).toHaveLength(2);
    status = 'INACTIVE';
    // A value on this stream makes the bloc load the challenge again.
    trainingReloads.add('trn-1');
    // The status was `dataLoaded` before the reload too, so the wait also asks for the new
    // document.
    const state = await untilState(
      bloc,
      (s) => s.status === St.dataLoaded && s.challengeDocuments?.challenge.status.value === 'INACTIVE',
    );
    expect(state.challengeUserContext).toBeNull();
    expect(state.userChallengeTrainings).toBeNull();
    await bloc.close();
  });

  // The link is optional: its failure is logged and leaves `null`, while the load still ends in
  // `dataLoaded`.
  it('a missing share link leaves the challenge on screen without a link', async () => {
    const { bloc } = await started({ shareLink: () => Promise.reject(new Error('no value')) });
    expect(bloc.state.status).toBe(St.dataLoaded);
    expect(bloc.state.shareLink).toBeNull();
    expect(log.lines.join('\n')).toContain('FAILED TO FETCH CHALLENGE SHARE LINK, error: ');
  });

  it('auto-join loads the challenge, then joins without a tap', async () => {
    const calls: string[] = [];
    const { bloc } = makeBloc(repository(calls), { autoJoin: true });
    await untilState(bloc, (s) => s.status === St.joiningSuccess);
    // Only the first four calls are compared, because the join reads the next trainings, the
    // context and the trainings again afterwards. The single `context` before `join` shows that
    // the participation just loaded is not read twice.
    expect(calls.slice(0, 4)).toEqual(['challenge', 'next', 'context', 'join chl-1 BEGINNER']);
  });
});

describe('ChallengeBloc join', () => {
  it.each([
    [false, 'join chl-1 -'],
    [true, 'join chl-1 ADVANCED'],
  ])('a challenge divided in two levels (%s) sends: %s', async (divided, sent) => {
    const { bloc, calls } = await started({ challenge: () => ({ isDividedInTwoDifficultyLevels: divided }) });
    // The level is chosen in both cases, so the `-` of the undivided challenge shows that the
    // choice is held back and not merely absent.
    bloc.add(new ChangeDifficultyLevel(ChallengeDifficultyLevel.ADVANCED));
    await untilState(bloc, (s) => s.status === St.changingDifficultyLevelSuccess);
    // Empties the array the fakes write to; a new array would not receive their calls.
    calls.length = 0;
    bloc.add(new JoinChallenge(ID, divided));
    await untilState(bloc, (s) => s.status === St.joiningSuccess);
    expect(calls).toEqual([sent, 'next', 'context', 'trainings']);
  });

  it('sends "CaTP joined" with the trainers, the tags and the minutes (0 s counts as 1)', async () => {
    const { bloc, events } = await started({
      // Two trainings of 61 s and 0 s are expected to give 3 minutes: 61 s rounds up to 2, and 0 s
      // counts as 1. Adding the seconds first would give 2.
      challenge: () => ({ trainers: [trainerJson(), trainerJson({ firstName: 'Ewa' })] }),
      durations: [61, 0],
    });
    bloc.add(new JoinChallenge(ID, true));
    await untilState(bloc, (s) => s.status === St.joiningSuccess);
    expect(property(events[0], 'catp_category')).toBe('CHALLENGE');
    // Two trainers are reported under one shared label and not by their names.
    expect(property(events[0], 'catp_trainer')).toBe('Trenerzy KorvalisTV');
    expect(property(events[0], 'catp_tags')).toEqual(['CARDIO']);
    expect(property(events[0], 'catp_duration')).toBe(3);
    expect(property(events[0], 'catp_count')).toBe(2);
  });

  // Both refusals come before the first request of the join, so the view is asked to react while
  // the backend hears nothing.
  it.each([
    ['a guest', { guest: true }, {}, St.requestingSignIn],
    [
      'an inactive challenge',
      {},
      { challenge: () => ({ status: 'INACTIVE' }) },
      St.requestingNotActiveChallenge,
    ],
  ])('%s sends nothing', async (_case, flags, options: Options, status) => {
    const { bloc, calls } = await started(options, flags);
    calls.length = 0;
    bloc.add(new JoinChallenge(ID, true));
    await untilState(bloc, (s) => s.status === status);
    // Leaves time for a late call to appear before the list is checked for being empty.
    await nextTask();
    expect(calls).toEqual([]);
  });

  // The three known refusals reach the state as the error object itself, so the view can tell them
  // apart. An ordinary `Error` ends in the general failure and leaves `joiningError` undefined.
  it.each([
    [new ChallengeAlreadyJoinedError(), St.joiningFailure],
    [new ChallengesOverlapError(), St.joiningFailure],
    [new ChallengeAlreadyStartedError(), St.joiningFailure],
    [new Error('boom'), St.failure],
  ])('a refusal %s ends in %s', async (error, status) => {
    const { bloc } = await started({ join: () => Promise.reject(error) });
    bloc.add(new JoinChallenge(ID, false));
    const state = await untilState(bloc, (s) => s.status === status);
    expect(state.joiningError).toBe(status === St.joiningFailure ? error : undefined);
    expect(log.lines.join('\n')).toContain('FAILED TO JOIN CHALLENGE, error: ');
  });

  // The item of kind `TRAINING` produces no call and does not stop the others from being
  // cancelled.
  it('cancels colliding challenges and plans in turn, skipping other kinds', async () => {
    const { bloc, calls } = await started();
    calls.length = 0;
    bloc.add(
      new CancelCollidingContent([
        new CollideModel('chl-2', 'Inne', ContentType.CHALLENGE),
        new CollideModel('plan-1', 'Plan', ContentType.TRAINING_PLAN),
        new CollideModel('trn-1', 'Trening', ContentType.TRAINING),
      ]),
    );
    await untilState(bloc, (s) => s.status === St.cancellingCollidingContentSuccess);
    expect(calls).toEqual(['cancel challenge chl-2', 'cancel plan plan-1']);
  });

  // The plan comes after the challenge whose cancelling is rejected, so its missing call shows
  // that the items are handled one after another and not at once.
  it('stops cancelling at the first failure', async () => {
    const { bloc, calls } = await started({ cancel: () => Promise.reject(new Error('busy')) });
    calls.length = 0;
    bloc.add(
      new CancelCollidingContent([
        new CollideModel('chl-2', 'Inne', ContentType.CHALLENGE),
        new CollideModel('plan-1', 'Plan', ContentType.TRAINING_PLAN),
      ]),
    );
    await untilState(bloc, (s) => s.status === St.failure);
    expect(calls).toEqual(['cancel challenge chl-2']);
  });
});

describe('ChallengeBloc level', () => {
  it('before joining only the state changes', async () => {
    const { bloc, calls } = await started();
    calls.length = 0;
    // Recording starts after the load and before the event, so the list holds just the two states
    // of the level change.
    const states = recordStates(bloc);
    bloc.add(new ChangeDifficultyLevel(ChallengeDifficultyLevel.ADVANCED));
    await untilState(bloc, (s) => s.status === St.changingDifficultyLevelSuccess);
    expect(calls).toEqual([]);
    expect(states.map((s) => s.status)).toEqual([
      St.changingDifficultyLevel,
      St.changingDifficultyLevelSuccess,
    ]);
    expect(bloc.state.challengeDifficultyLevel).toBe(ChallengeDifficultyLevel.ADVANCED);
  });

  // The level goes to the backend first; the context and the trainings are read after it, so that
  // they reflect the new level.
  it('a joined participant sends the level and reads the context and trainings again', async () => {
    const { bloc, calls } = await started({ userContext: () => context({ status: 'JOINED' }) });
    calls.length = 0;
    bloc.add(new ChangeDifficultyLevel(ChallengeDifficultyLevel.ADVANCED));
    await untilState(bloc, (s) => s.status === St.changingDifficultyLevelSuccess);
    expect(calls).toEqual(['level ADVANCED', 'context', 'trainings']);
  });

  // The fetch does not pass `challengeNextTrainings` to `copyWith`, so the one training loaded at
  // the start has to remain.
  it('a refetch keeps the next trainings it does not own', async () => {
    const { bloc } = await started();
    bloc.add(new FetchChallenge());
    const state = await untilState(bloc, (s) => s.status === St.dataLoaded);
    expect(state.challengeNextTrainings).toHaveLength(1);
  });
});
