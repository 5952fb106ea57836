/*
 * Exercises the training plan bloc against in-memory repositories, checking which calls it makes,
 * which statuses it passes through and which analytics events it sends. Each test builds fakes
 * that log their calls, creates a bloc around them, adds an event and waits for the status that
 * ends the work. The join tests first run a complete fetch and then empty the log, so what they
 * assert concerns the join alone. A last table checks how the model derives training hours from a
 * duration.
 */
import { describe, expect, it } from 'vitest';
import {
  LowTrainingDaysForTrainingPlanError,
  UserAlreadyParticipateInDifferentContent,
} from '@/core/AppException';
import { StreamController } from '@/core/Stream';
import { MyTrainingWithDetails } from '@/domain/model/myTrainings/MyTrainingWithDetails';
import { type PlanNextTraining } from '@/domain/model/nextTraining/PlanNextTraining';
import { TrainingPlanParticipant } from '@/domain/model/participant/TrainingPlanParticipant';
import { CalculatedTrainingPlan } from '@/domain/model/trainingPlan/calculated/CalculatedTrainingPlan';
import { TrainingPlanDocuments } from '@/domain/model/trainingPlan/trainingPlanDocuments/TrainingPlanDocuments';
import { CollideModel } from '@/domain/model/userContext/CollideModel';
import { TrainingPlanUserContext } from '@/domain/model/userContext/TrainingPlanUserContext';
import { ContentType } from '@/domain/vocabulary/ContentType';
import {
  TrainingPlanBloc,
  type TrainingPlanRepositories,
} from '@/presentation/trainingPlan/bloc/TrainingPlanBloc';
import { TrainingPlanContext } from '@/presentation/trainingPlan/bloc/TrainingPlanContext';
import {
  FetchTrainingPlanEvent,
  ForceJoinTrainingPlanEvent,
  JoinTrainingPlanEvent,
  OnSuccessJoinEvent,
  PauseTrainingEvent,
} from '@/presentation/trainingPlan/bloc/TrainingPlanEvent';
import { TrainingPlanModel } from '@/presentation/trainingPlan/bloc/TrainingPlanModel';
import {
  TrainingPlanStateStatus as St,
  type TrainingPlanState,
} from '@/presentation/trainingPlan/bloc/TrainingPlanState';
import type { AmplitudeEventProperty } from '@/services/amplitude/AmplitudeEventProperty';
import { trainerJson, trainingPlanJson } from '@/testing/fixtures/contentFixtures';
import { myTrainingWithDetailsJson, trainingPlanParticipantJson } from '@/testing/fixtures/userFixtures';
import { captureLogPerTest, recordStates } from '@/testing/signInTestKit';
import { untilState } from '@/testing/untilState';

captureLogPerTest();

/**
 * Shared by the fixtures and the bloc under test, so the ids agree; it also appears in the log, as
 * in "plan plan-1".
 */
const PLAN = 'plan-1';

function planJson(overrides: Record<string, unknown> = {}) {
  return trainingPlanJson({ id: PLAN, ...overrides });
}

function documents(overrides: Record<string, unknown> = {}) {
  return TrainingPlanDocuments.fromJson({ trainingPlan: planJson(overrides), marketingSections: [] });
}

/**
 * The title set here is the one the join test expects as the event's name. Trainers are passed
 * both inside the nested plan and at the top level, so the two agree. Because ?? replaces only
 * null and undefined, an empty trainer list stays empty, which the test without trainers relies
 * on.
 */
function calculated(overrides: Record<string, unknown> = {}) {
  return CalculatedTrainingPlan.fromJson({
    trainingPlanId: PLAN,
    details: { trainingPlan: planJson(overrides), marketingSections: [] },
    finishedCount: 0,
    contentFiles: [],
    title: 'Plan po obliczeniu',
    description: 'Opis',
    calculatedTrainings: [],
    trainers: (overrides.trainers as unknown[] | undefined) ?? [trainerJson()],
    tags: [],
    isMock: false,
  });
}

/**
 * Passing null stands for a user with no participation at all, while an object overrides fields of
 * the participant fixture. The extra fields are spread last, so they can replace a default such as
 * the empty colliding content.
 */
function context(participant: Record<string, unknown> | null, extra: Record<string, unknown> = {}) {
  return TrainingPlanUserContext.fromJson({
    trainingPlanId: PLAN,
    participant: participant === null ? null : trainingPlanParticipantJson(participant),
    trainingsCounter: null,
    watchTime: null,
    collidingContent: [],
    ...extra,
  });
}

type Calls = string[];

/**
 * Builds fakes that write a short name into the caller's array on every call, so a test can assert
 * both which requests were made and their order. Without options each call succeeds, the user
 * follows nothing and a join returns a participant.
 */
function repository(
  calls: Calls,
  options: {
    plan?: Record<string, unknown>;
    /**
     * A function rather than a value, so that a later fetch can receive a different answer; the
     * pause test depends on this.
     */
    userContext?: () => TrainingPlanUserContext;
    join?: () => Promise<TrainingPlanParticipant>;
    shareLink?: () => Promise<string>;
    cancel?: (id: string) => Promise<void>;
  } = {},
): TrainingPlanRepositories {
  const joined = TrainingPlanParticipant.fromJson(trainingPlanParticipantJson());
  const plans: TrainingPlanRepositories['plans'] = {
    // The comma expression logs first and then yields the promise. A call that is about to reject
    // is therefore logged as well, which the failed cancellation test needs.
    getTrainingPlan: (id) => (calls.push(`plan ${id}`), Promise.resolve(documents(options.plan))),
    getTrainingPlanUserContext: () => (
      calls.push('context'),
      Promise.resolve((options.userContext ?? (() => context(null)))())
    ),
    getTrainingPlanNextTrainings: () => (calls.push('next'), Promise.resolve([] as PlanNextTraining[])),
    getCalculatedTrainingPlan: () => (calls.push('calculated'), Promise.resolve(calculated(options.plan))),
    joinTrainingPlan: () => (calls.push('join'), options.join?.() ?? Promise.resolve(joined)),
    cancelTrainingPlan: (id) => (calls.push(`cancel plan ${id}`), options.cancel?.(id) ?? Promise.resolve()),
    pauseTrainingPlan: () => (calls.push('pause'), Promise.resolve(joined)),
    resumeTrainingPlan: () => (calls.push('resume'), Promise.resolve(joined)),
  };
  const myTrainings: TrainingPlanRepositories['myTrainings'] = {
    // Two days with one training each. These account for the count of 2 in the join event and for
    // the two dates expected on a followed plan.
    getMyTrainingsForTrainingPlan: () => {
      calls.push('my trainings');
      return Promise.resolve(
        new Map([
          ['2024-03-04', [MyTrainingWithDetails.fromJson(myTrainingWithDetailsJson())]],
          [
            '2024-03-06',
            [
              MyTrainingWithDetails.fromJson(
                myTrainingWithDetailsJson({ id: 'mt-2', date: '2024-03-06T00:00:00.000Z' }),
              ),
            ],
          ],
        ]),
      );
    },
  };
  const content: TrainingPlanRepositories['content'] = {
    getShareLink: () => (
      calls.push('share link'),
      options.shareLink?.() ?? Promise.resolve('https://k.tv/p')
    ),
  };
  const challenges: TrainingPlanRepositories['challenges'] = {
    cancelChallenge: (id) => (calls.push(`cancel challenge ${id}`), Promise.resolve()),
  };
  return { plans, myTrainings, content, challenges };
}

/**
 * Wraps the bloc with recorders for what it sends outwards, and hands back the controller through
 * which a test can announce a training reload.
 */
function makeBloc(repositories: TrainingPlanRepositories, isGuest = false) {
  const events: Map<AmplitudeEventProperty, unknown>[] = [];
  const reloads: string[] = [];
  const trainingReloads = new StreamController<string>(true);
  const bloc = new TrainingPlanBloc({
    repositories,
    planId: PLAN,
    isGuest,
    homeService: { reload: () => reloads.push('home') },
    trainingService: { onReload: trainingReloads.stream },
    amplitude: {
      // Copies the properties into a new map, so later changes to the original cannot alter what
      // was recorded. The event itself is not kept, but each call adds one entry, even without
      // properties, so the array's length counts events of any kind.
      sendAmplitudeEvent: (_event, options) =>
        events.push(new Map(options?.eventProperties as Map<AmplitudeEventProperty, unknown>)),
    },
  });
  return { bloc, events, reloads, trainingReloads };
}

/**
 * Waits for a status instead of a fixed time, since the work passes through several asynchronous
 * steps. Where the wanted status is already current, as in the pause test, a narrower condition is
 * needed.
 */
function settle(bloc: TrainingPlanBloc, status: St): Promise<TrainingPlanState> {
  return untilState(bloc, (state) => state.status === status);
}

/**
 * The keys are objects, so a lookup by plain string would find nothing; the entry is searched by
 * the key's value. A missing property gives undefined.
 */
const property = (map: Map<AmplitudeEventProperty, unknown>, name: string) =>
  [...map].find(([key]) => key.value === name)?.[1];

describe('TrainingPlanBloc fetch', () => {
  // The list is compared whole, so a request for the plan or the user context on behalf of a guest
  // would fail the test.
  it('asks a guest only for the calculated preview', async () => {
    const calls: Calls = [];
    const { bloc } = makeBloc(repository(calls), true);
    bloc.add(new FetchTrainingPlanEvent());
    const state = await settle(bloc, St.dataLoaded);
    expect(calls).toEqual(['calculated']);
    expect(state.context).toBe(TrainingPlanContext.notStarted);
    expect(state.marketingSections).toBeUndefined();
    expect(state.participant).toBeUndefined();
  });

  // Each row gives the participant, the plan's status, the context expected and the calls that
  // must occur. Cancelled and unknown participant statuses end like no participation, and an
  // archived plan a user has joined still counts as started.
  it.each([
    ['no participant on an active plan', null, 'ACTIVE', TrainingPlanContext.notStarted, ['calculated']],
    [
      'a cancelled participant',
      { status: 'CANCELLED' },
      'ACTIVE',
      TrainingPlanContext.notStarted,
      ['calculated'],
    ],
    [
      'a status this client does not know',
      { status: 'SUSPENDED' },
      'ACTIVE',
      TrainingPlanContext.notStarted,
      ['calculated'],
    ],
    [
      'a joined participant',
      { status: 'JOINED' },
      'ACTIVE',
      TrainingPlanContext.started,
      ['my trainings', 'next', 'share link'],
    ],
    [
      'a paused participant',
      { status: 'PAUSED' },
      'ACTIVE',
      TrainingPlanContext.paused,
      ['my trainings', 'next', 'share link'],
    ],
    [
      'a joined participant of an archived plan',
      { status: 'JOINED' },
      'ARCHIVED',
      TrainingPlanContext.started,
      ['my trainings'],
    ],
    [
      'a finished participant',
      { status: 'FINISHED' },
      'ACTIVE',
      TrainingPlanContext.finished,
      ['my trainings'],
    ],
    ['an archived plan not followed', null, 'ARCHIVED', TrainingPlanContext.notStarted, []],
  ])('%s ends in its context', async (_name, participant, status, expected, asked) => {
    const calls: Calls = [];
    const { bloc } = makeBloc(
      repository(calls, { plan: { status }, userContext: () => context(participant) }),
    );
    bloc.add(new FetchTrainingPlanEvent());
    const state = await settle(bloc, St.dataLoaded);
    expect(state.context).toBe(expected);
    // A lower bound: further calls, such as those for the plan and the context, are allowed and
    // not listed in the rows.
    for (const call of asked) expect(calls).toContain(call);
    // The row for an archived plan not followed lists no calls, so it would prove little by
    // itself; here the preview must be absent and the plan must come out with no trainings.
    if (status === 'ARCHIVED' && participant === null) {
      expect(calls).not.toContain('calculated');
      expect(state.trainingPlan?.trainings).toEqual([]);
      expect(state.trainingPlan?.shareLink).toBe('');
    }
  });

  // The share link is secondary: its rejection must neither fail the fetch nor drop the trainings,
  // and the link ends as null.
  it('keeps a followed plan on screen without its share link when the link cannot be had', async () => {
    const calls: Calls = [];
    const { bloc } = makeBloc(
      repository(calls, {
        userContext: () => context({ status: 'JOINED' }),
        shareLink: () => Promise.reject(new Error('no link')),
      }),
    );
    bloc.add(new FetchTrainingPlanEvent());
    const state = await settle(bloc, St.dataLoaded);
    expect(state.context).toBe(TrainingPlanContext.started);
    expect(state.trainingPlan?.shareLink).toBeNull();
    expect(state.trainingPlan?.trainings.map((t) => t.date.toISOString())).toEqual([
      '2024-03-04T00:00:00.000Z',
      '2024-03-06T00:00:00.000Z',
    ]);
  });

  it('fetches again for every training reload', async () => {
    const calls: Calls = [];
    const { bloc, trainingReloads } = makeBloc(repository(calls));
    // No fetch event is added in this test; the stream's message alone has to start one. Its id is
    // not that of the plan, and the fetch still happens.
    trainingReloads.add('trn-1');
    await settle(bloc, St.dataLoaded);
    expect(calls).toEqual(['plan plan-1', 'context', 'calculated']);
    await bloc.close();
  });
});

describe('TrainingPlanBloc join', () => {
  // Brings a bloc to the loaded state, because these tests start from a plan already on screen.
  async function loaded(options: Parameters<typeof repository>[1] = {}) {
    const calls: Calls = [];
    const made = makeBloc(repository(calls, options));
    made.bloc.add(new FetchTrainingPlanEvent());
    await settle(made.bloc, St.dataLoaded);
    // Empties the array in place, since the fakes hold a reference to this same one; a new array
    // would never receive their calls.
    calls.length = 0;
    return { ...made, calls };
  }

  it('joins, sends "CaTP joined" with the user trainings, and succeeds', async () => {
    const { bloc, events } = await loaded();
    // Recording starts after the load, so the list begins with the join's own first status.
    const states = recordStates(bloc);
    bloc.add(new JoinTrainingPlanEvent());
    await settle(bloc, St.joiningSuccess);
    expect(states.map((s) => s.status)).toEqual([St.joiningPlan, St.joiningSuccess]);
    expect(events).toHaveLength(1);
    const sent = events[0] ?? new Map();
    expect(property(sent, 'catp_category')).toBe('TRAINING_PLAN');
    expect(property(sent, 'catp_name')).toBe('Plan po obliczeniu');
    expect(property(sent, 'catp_trainer')).toBe('Anna Nowak');
    expect(property(sent, 'catp_count')).toBe(2);
  });

  // Covers the two ends: without trainers the property has no value, and with two a collective
  // label replaces the names. The test above covers a single trainer, who is sent by name.
  it.each([
    [[], undefined],
    [[trainerJson(), trainerJson({ firstName: 'Ewa' })], 'Trenerzy KorvalisTV'],
  ])('names the trainers of %j in the event as %s', async (trainers, expected) => {
    const { bloc, events } = await loaded({ plan: { trainers } });
    bloc.add(new JoinTrainingPlanEvent());
    await settle(bloc, St.joiningSuccess);
    // Folds null into undefined, so a property that is absent and one sent as null both pass.
    expect(property(events[0] ?? new Map(), 'catp_trainer') ?? undefined).toBe(expected);
  });

  // Nothing is loaded first, so an empty log shows that the guest is turned to signing in before
  // any repository is asked.
  it('a guest is asked to sign in and nothing is sent', async () => {
    const calls: Calls = [];
    const { bloc } = makeBloc(repository(calls), true);
    bloc.add(new JoinTrainingPlanEvent());
    await settle(bloc, St.requestingSignIn);
    expect(calls).toEqual([]);
  });

  // This rejection has a status of its own instead of the general failure, and since the join did
  // not succeed no event may be sent.
  it('too few training days asks for the availability, without an event', async () => {
    const { bloc, events } = await loaded({
      join: () => Promise.reject(new LowTrainingDaysForTrainingPlanError()),
    });
    bloc.add(new JoinTrainingPlanEvent());
    await settle(bloc, St.lowTrainingDays);
    expect(events).toEqual([]);
  });

  it('other followed content reads the user context again and keeps its colliding content', async () => {
    const colliding = [{ ...planJson({ id: 'plan-2', name: 'Inny plan' }) }];
    const { bloc, calls } = await loaded({
      join: () => Promise.reject(new UserAlreadyParticipateInDifferentContent()),
      userContext: () => context(null, { collidingContent: colliding }),
    });
    bloc.add(new JoinTrainingPlanEvent());
    const state = await settle(bloc, St.userParticipateInDifferentContent);
    // The context read during the load was cleared from the log, so the one listed here is a
    // second read, made after the join was refused.
    expect(calls).toEqual(['join', 'context']);
    expect(state.trainingPlan?.collidingContent?.map((c) => c.name)).toEqual(['Inny plan']);
  });

  it('a join made by the availability sheet sends the event too', async () => {
    const { bloc, events } = await loaded();
    // No join event is added: the sheet has joined already, and the success event alone must lead
    // to exactly one analytics event.
    bloc.add(new OnSuccessJoinEvent());
    await settle(bloc, St.joiningSuccess);
    expect(events).toHaveLength(1);
  });

  it('a force join cancels plans and challenges in turn, then joins', async () => {
    const { bloc, calls } = await loaded();
    bloc.add(
      new ForceJoinTrainingPlanEvent(
        [
          new CollideModel('plan-2', 'Inny', ContentType.TRAINING_PLAN),
          new CollideModel('chl-1', 'Wyzwanie', ContentType.CHALLENGE),
        ],
        PLAN,
      ),
    );
    await settle(bloc, St.joiningSuccess);
    // Only the first three calls are compared, as the bloc may ask for more once it has joined.
    // The cancellations must come in list order and both before the join.
    expect(calls.slice(0, 3)).toEqual(['cancel plan plan-2', 'cancel challenge chl-1', 'join']);
  });

  // The plan comes first in the list and could be cancelled, the series cannot. An empty log
  // therefore shows that the whole list is checked before the first cancellation; otherwise the
  // user would lose a plan without joining the new one.
  it('a force join over content no join can end cancels nothing and says why', async () => {
    const { bloc, calls } = await loaded();
    bloc.add(
      new ForceJoinTrainingPlanEvent(
        [
          new CollideModel('plan-2', 'Inny', ContentType.TRAINING_PLAN),
          new CollideModel('s-1', 'Seria', ContentType.SERIES),
        ],
        PLAN,
      ),
    );
    const state = await settle(bloc, St.failure);
    expect(calls).toEqual([]);
    expect(state.error).toContain('Seria');
  });

  it('a failed cancellation stops the force join before its join', async () => {
    const { bloc, calls } = await loaded({ cancel: () => Promise.reject(new Error('busy')) });
    bloc.add(
      new ForceJoinTrainingPlanEvent([new CollideModel('plan-2', 'Inny', ContentType.TRAINING_PLAN)], PLAN),
    );
    await settle(bloc, St.failure);
    // The rejected cancellation is logged, and the exact comparison shows that no join followed
    // it.
    expect(calls).toEqual(['cancel plan plan-2']);
  });

  it('a pause is followed by its fetch into the paused context', async () => {
    let paused = false;
    const { bloc } = await loaded({ userContext: () => context({ status: paused ? 'PAUSED' : 'JOINED' }) });
    const states = recordStates(bloc);
    // Changed after the load and before the event, so the first fetch saw a joined participant and
    // only the fetch after the pause sees a paused one.
    paused = true;
    bloc.add(new PauseTrainingEvent());
    // The status alone would not do, because the bloc is already loaded when the pause begins; the
    // context tells the second load from the first.
    await untilState(bloc, (s) => s.context === TrainingPlanContext.paused && s.status === St.dataLoaded);
    // The first loading and the pause belong to the request itself, the second loading and the
    // loaded status to the fetch that follows it.
    expect(states.map((s) => s.status)).toEqual([St.loading, St.pause, St.loading, St.dataLoaded]);
  });
});

describe('TrainingPlanModel', () => {
  // Hours are rounded up and never fall below 1: 3600 seconds make exactly 1, one second more
  // makes 2, and a duration of 0 or null still gives 1.
  it.each([
    [0, 1],
    [null, 1],
    [3600, 1],
    [3601, 2],
  ])('a plan of %s seconds has %i training hours', (duration, hours) => {
    expect(TrainingPlanModel.fromCalculatedTrainingPlan(calculated({ duration })).trainingHours).toBe(hours);
  });
});
