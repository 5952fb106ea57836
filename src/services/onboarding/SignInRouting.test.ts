/*
 * Drives `SignInRouting` through status changes with fakes around it and compares the ordered log
 * of what it did: navigation, codes sent, sign-outs and timers. `setUp` builds one routing with
 * its own log, failure lists and gates; a case then calls `run` with a status and, where the
 * finishing step matters, `runTimers`. Started reads go to a separate list, so a case can check
 * what was asked for apart from what was shown. Further cases cover failures with their retry,
 * paths overtaken by a newer status, the clean-up on sign-out, and `OnboardingService` on its own.
 */
import type { VerifiableIdentityAddress } from '@ory/kratos-client';
import { AxiosError, type AxiosResponse } from 'axios';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@/core/Logger';
import { UserDto } from '@/data/api/dto/user/UserDto';
import { handleError } from '@/data/api/helpers/backendErrors';
import { userMetaFromDto } from '@/data/repository/records/userMetaFromDto';
import { DashboardResults } from '@/domain/model/dashboard/DashboardResults';
import type { UserMeta } from '@/domain/model/user/UserMeta';
import { WireReadError } from '@/domain/wire/WireReadError';
import { KratosException } from '@/identityClient/model/KratosException';
import { KratosGenericError } from '@/identityClient/model/KratosGenericError';
import { AuthenticationStatus } from '@/services/auth/AuthenticationStatus';
import { AuthService } from '@/services/auth/AuthService';
import { CacheService } from '@/services/auth/CacheService';
import { KratosIdentityModel } from '@/services/auth/model/KratosIdentityModel';
import { KratosMetaDataPublicModel } from '@/services/auth/model/KratosMetaDataPublicModel';
import { KratosTraitsModel } from '@/services/auth/model/KratosTraitsModel';
import { DashboardPrefetch } from '@/services/home/DashboardPrefetch';
import { OnboardingCubit, type OnboardingUserMeta } from '@/services/onboarding/OnboardingCubit';
import { OnboardingService, type OnboardingUserContext } from '@/services/onboarding/OnboardingService';
import { SignInRouting } from '@/services/onboarding/SignInRouting';
import {
  preloadSignInRoutingFailureText,
  SignInRoutingFailureState,
} from '@/services/onboarding/SignInRoutingFailureCubit';
import { StartReads } from '@/services/onboarding/StartReads';
import type { RouteNavigator } from '@/services/router/appRouter/RouteNavigator';
import { AppRoutes } from '@/services/router/routes/AppRoutes';
import { friendlyErrorMessage } from '@/services/utils/friendlyErrorMessage';
import { deferred } from '@/testing/deferred';
import { IDS, KratosTestbed, startIdentityServers, type FakeServers } from '@/testing/kratosTestbed';
import { nextTask } from '@/testing/untilState';

/**
 * Defaults to a verified user who has neither completed onboarding nor been migrated, so a case
 * names only what departs from that. The address holds just `verified` and is cast to the full
 * type.
 */
function makeIdentity(
  options: { id?: string; verified?: boolean; completed?: boolean; migrated?: boolean } = {},
) {
  return new KratosIdentityModel(
    options.id ?? 'identity-1',
    new KratosTraitsModel('ala@example.pl'),
    [{ verified: options.verified ?? true } as VerifiableIdentityAddress],
    new KratosMetaDataPublicModel('USER', options.completed ?? false, true, options.migrated ?? false),
  );
}

const accepted: OnboardingUserContext = { onboardingConsentsStatus: true, onboardingConsentIds: ['c1'] };
/**
 * `isConsentsAccepted` needs a status of true and at least one id; this context fails on both
 * counts.
 */
const notAccepted: OnboardingUserContext = { onboardingConsentsStatus: false, onboardingConsentIds: [] };
/**
 * Answers each questionnaire step, so emptying one field moves the resume point to that step. With
 * `trainingGoals: []` the stack is three screens long: your data, physical fitness, training
 * goals.
 */
const answeredJson = {
  gender: 'FEMALE',
  height: 170,
  weight: 60,
  birthDate: '1990-01-01',
  physicalFitness: 'MID',
  trainingGoals: [{ goal: 'FLEXIBILITY', order: 1 }],
  weightToLose: 2,
  exerciseEquipment: ['MAT'],
  officeWork: true,
  trainingForPregnantWomen: 'NO',
  silhouetteElementsToFocusOn: ['ABS'],
  trainingLength: [{ day: 'MONDAY', length: 20 }],
};

/**
 * Reads the JSON through the app's own DTO mapping instead of building the model by hand, so the
 * cases also depend on how goals with an order or a boolean `officeWork` are converted.
 */
const meta = (json: Record<string, unknown>): UserMeta => userMetaFromDto(UserDto.fromJson(json));
const answered = meta(answeredJson);

/** Calls of the fakes that fail: each call takes the next error maker of its list until none is left. */
type Failures = Partial<
  Record<'whoAmI' | 'getUserContext' | 'getUserMeta' | 'resendCode', (() => unknown)[]>
>;

/**
 * Builds one routing for one case. With no options there is no identity, no user metadata and no
 * stored flow id, while the consents count as accepted; a case states only its departures from
 * this.
 */
function setUp(options: {
  identity?: KratosIdentityModel;
  context?: OnboardingUserContext;
  userMeta?: OnboardingUserMeta;
  flowId?: string;
  failures?: Failures;
  /** Awaited by the user-context request before it answers. */
  contextGate?: Promise<void>;
  /** In place of the fake's identity check. */
  whoAmI?: () => Promise<KratosIdentityModel | undefined>;
  /** Reads begun at the start for this identity id, answering as the fakes do. */
  startedFor?: string;
  /** Awaited by the dashboard request before it answers. */
  dashboardGate?: Promise<void>;
  /** Awaited by the analytics' user id before it is set (the analytics module on its way). */
  analyticsGate?: Promise<void>;
}) {
  // One log shared by navigation, codes, sign-outs, timers and the analytics id, so a case
  // compares the order across these fakes and not just their presence.
  const calls: string[] = [];
  /** The reads in the order they were started. */
  const reads: string[] = [];
  const dashboard = new DashboardPrefetch(async () => {
    // Noted before the gate is awaited, so a request that never answers still shows up as started.
    reads.push('dashboard');
    await options.dashboardGate;
    return new DashboardResults([], [], [], []);
  });
  let pushSignOuts = 0;
  let analyticsResets = 0;
  // Copied, so a table's row stays as it was written.
  const failures: Failures = Object.fromEntries(
    Object.entries(options.failures ?? {}).map(([call, errors]) => [call, [...errors]]),
  );
  // Takes the next error maker off the call's list, or answers when none is left. With a list of
  // one, the first call rejects and the second, such as a retry, succeeds.
  const answer = <T>(call: keyof Failures, value: () => T): Promise<T> => {
    const fail = failures[call]?.shift();
    // Both outcomes are made only when chosen. A failing `resendCode` therefore logs no code as
    // sent, and an error maker that starts a sign-out does so at the moment of the call.
    return fail !== undefined ? Promise.reject(fail()) : Promise.resolve(value());
  };
  const timers: (() => void)[] = [];
  const navigator: RouteNavigator = {
    pushNamed: (name) => void calls.push(`push ${name}`),
    // `extra` becomes part of the entry as JSON, so going home with and without animation are
    // different strings in the log.
    goNamed: (name, o) =>
      void calls.push(`go ${name}${o?.extra === undefined ? '' : ` ${JSON.stringify(o.extra)}`}`),
    sendTabChip: (tab, chip) => void calls.push(`chip ${tab} ${chip}`),
    canPop: () => false,
    pop: () => false,
  };
  // The cubit and the service are the real ones, so cases can read back the state that the routing
  // leaves in them.
  const cubit = new OnboardingCubit();
  const onboardingService = new OnboardingService(cubit);
  // As the session service does, a sign-out emits `unauthenticated`, which routes again.
  const logout = () => {
    calls.push('logout');
    // The promise of the nested routing is returned, so whoever awaits the sign-out also waits for
    // the way to welcome. `routing` is declared further down, which works because this closure is
    // not called before it exists.
    return routing.onStatusChanged(AuthenticationStatus.unauthenticated);
  };
  // Equal in content to the result of the ordinary prefetch, so cases compare by reference to tell
  // which of the two was kept.
  const earlyDashboard = new DashboardResults([], [], [], []);
  const startReads =
    options.startedFor === undefined
      ? undefined
      : new StartReads({
          // This early check is not noted in `reads`, so a `whoAmI` entry there means the routing
          // made its own check. The id is what ties the early reads to a user.
          whoAmI: () => Promise.resolve(makeIdentity({ id: options.startedFor })),
          getUserContext: () => {
            reads.push('early getUserContext');
            return Promise.resolve(options.context ?? accepted);
          },
          getUserMeta: () => {
            reads.push('early getUserMeta');
            return Promise.resolve(options.userMeta);
          },
          getDashboard: () => {
            reads.push('early dashboard');
            return Promise.resolve(earlyDashboard);
          },
        });
  // Begun before the routing is even built, so the early identity check is already under way when
  // a case calls `run`.
  startReads?.start();
  const routing: SignInRouting = new SignInRouting({
    authService: {
      whoAmI: () => {
        reads.push('whoAmI');
        // A `whoAmI` option takes the place of the failure list as well as of the identity:
        // `answer` is not reached when it is given.
        return options.whoAmI?.() ?? answer('whoAmI', () => options.identity);
      },
      logout,
      getVerificationFlowId: () => Promise.resolve(options.flowId),
      resendCode: (email) => answer('resendCode', () => void calls.push(`resendCode ${email}`)),
    },
    repository: {
      getUserContext: async () => {
        reads.push('getUserContext');
        // The gate comes before the failure list, so a request can be held back first and made to
        // fail once it is released.
        await options.contextGate;
        return answer('getUserContext', () => options.context ?? accepted);
      },
      getUserMeta: () => {
        reads.push('getUserMeta');
        return answer('getUserMeta', () => options.userMeta);
      },
    },
    amplitude: {
      setUserId: async (id) => {
        // Logged before the gate, so the id is visible even when the analytics never finish
        // loading.
        calls.push(`setUserId ${id}`);
        await options.analyticsGate;
      },
      reset: () => Promise.resolve(void (analyticsResets += 1)),
    },
    onboardingService,
    notifications: { signedOut: () => void (pushSignOuts += 1) },
    versionService: { checkUpdateAvailability: () => Promise.resolve(void calls.push('versionCheck')) },
    routes: new AppRoutes(navigator),
    removeSplash: () => void calls.push('removeSplash'),
    dashboard,
    startReads,
    // The delay is logged and the callback kept, so no case waits for real time; the callback runs
    // when `runTimers` is called.
    schedule: (callback, ms) => {
      calls.push(`timer ${ms}`);
      timers.push(callback);
    },
  });
  return {
    calls,
    reads,
    dashboard,
    earlyDashboard,
    cubit,
    onboardingService,
    routing,
    logout,
    pushSignOuts: () => pushSignOuts,
    analyticsResets: () => analyticsResets,
    run: (status = AuthenticationStatus.authenticated) => routing.onStatusChanged(status),
    // `splice(0)` empties the list before the callbacks run, so a second call does not run the
    // same ones again.
    runTimers: () => timers.splice(0).forEach((t) => t()),
  };
}

// Takes the `Logger.error` spy off after each case, so calls recorded in one case cannot count in
// another.
afterEach(() => vi.restoreAllMocks());

describe('SignInRouting', () => {
  // The lists are exact, so they also show that none of these statuses sets an analytics id or
  // schedules the finishing step, as the authenticated path does.
  it.each([
    [AuthenticationStatus.unknown, []],
    [AuthenticationStatus.unauthenticated, ['go welcome']],
    [AuthenticationStatus.guest, ['chip home forYou', 'go home {"chipsRouting":false,"withAnimation":true}']],
  ])('%s leads to %j', async (status, expected) => {
    const { calls, run } = setUp({});
    await run(status);
    expect(calls).toEqual(expected);
  });

  it('an onboarded, verified user goes home without animation, then the finishing step', async () => {
    const { calls, run, runTimers } = setUp({
      identity: makeIdentity({ completed: true }),
      userMeta: answered,
    });
    await run();
    expect(calls).toEqual([
      'setUserId identity-1',
      'chip home forYou',
      'go home {"chipsRouting":false,"withAnimation":false}',
      'timer 250',
    ]);
    // The callback behind `timer 250` is the finishing step: the version check starts first, then
    // the splash goes.
    runTimers();
    expect(calls.slice(-2)).toEqual(['versionCheck', 'removeSplash']);
  });

  it('a returning user goes home while the analytics, which wait for home, are still on their way', async () => {
    const { calls, run } = setUp({
      identity: makeIdentity({ completed: true }),
      userMeta: answered,
      analyticsGate: new Promise(() => undefined),
    });
    // Not awaited, because the analytics gate never opens and the case should not hang on whether
    // the path ends; `waitFor` polls the log instead.
    void run();
    await vi.waitFor(() =>
      expect(calls).toEqual([
        'setUserId identity-1',
        'chip home forYou',
        'go home {"chipsRouting":false,"withAnimation":false}',
        'timer 250',
      ]),
    );
  });

  it('once the identity check answers, starts both backend reads and the dashboard before any answers', async () => {
    const identity = deferred<KratosIdentityModel | undefined>();
    const context = deferred();
    const { calls, reads, run } = setUp({
      userMeta: answered,
      whoAmI: () => identity.promise,
      contextGate: context.promise,
    });
    const routed = run();
    // As long as the identity is unanswered, no other read may have begun: the requests that
    // follow depend on who is signed in.
    await vi.waitFor(() => expect(reads).toEqual(['whoAmI']));

    identity.resolve(makeIdentity({ completed: true }));
    // Sorted, since the order in which the three requests start is not part of the rule, only that
    // they all start while the context is still held back.
    await vi.waitFor(() =>
      expect([...reads].sort()).toEqual(['dashboard', 'getUserContext', 'getUserMeta', 'whoAmI']),
    );
    // Nothing is logged yet, not even the analytics id, although the identity is known: the user
    // context is still awaited.
    expect(calls).toEqual([]);

    context.resolve();
    await routed;
    expect(calls).toContain(homeWithoutAnimation);
  });

  // The dashboard is asked for before the destination is known. A path that ends anywhere but home
  // has to let it go again, and so does one that fails.
  it.each<[string, Parameters<typeof setUp>[0], boolean]>([
    ['an onboarded user lands on home', onboarded, true],
    ['consents not accepted', { identity: makeIdentity(), context: notAccepted, flowId: 'f' }, false],
    ['unverified', { identity: makeIdentity({ verified: false }) }, false],
    ['a migrated user', { identity: makeIdentity({ migrated: true }), userMeta: answered }, false],
    [
      'the user context fails',
      { ...onboarded, failures: { getUserContext: [() => backendFailure(500)] } },
      false,
    ],
  ])('%s: the dashboard asked for at the start is kept for home: %s', async (_, options, kept) => {
    const { run, dashboard } = setUp(options);
    await run();
    // Only the presence of something to take is compared here, not the result it leads to.
    expect(dashboard.take() !== undefined).toBe(kept);
  });

  // Early reads count only for the identity that the routing's own check then gives. With
  // `identity-2` started and `identity-1` signed in, the three requests are made again, so `reads`
  // holds both sets.
  it.each<[string, Parameters<typeof setUp>[0], string[], boolean]>([
    [
      "the start's reads of the same identity are taken, not asked again",
      { ...onboarded, startedFor: 'identity-1' },
      ['early dashboard', 'early getUserContext', 'early getUserMeta', 'whoAmI'],
      true,
    ],
    [
      "another identity's reads are not taken",
      { ...onboarded, startedFor: 'identity-2' },
      [
        'dashboard',
        'early dashboard',
        'early getUserContext',
        'early getUserMeta',
        'getUserContext',
        'getUserMeta',
        'whoAmI',
      ],
      false,
    ],
  ])('%s', async (_, options, expectedReads, earlyKept) => {
    const { calls, reads, run, dashboard, earlyDashboard } = setUp(options);
    await run();
    expect([...reads].sort()).toEqual(expectedReads);
    expect(calls).toContain(homeWithoutAnimation);
    expect((await dashboard.take()) === earlyDashboard).toBe(earlyKept);
  });

  it.each([AuthenticationStatus.unauthenticated, AuthenticationStatus.guest, AuthenticationStatus.unknown])(
    "a %s status before routing discards the start's reads",
    async (status) => {
      const { reads, run, dashboard, earlyDashboard } = setUp({ ...onboarded, startedFor: 'identity-1' });
      await run(status);
      // This second status brings the same `identity-1` as the early reads, so they would be taken
      // if the first status had not discarded them. A fresh `getUserContext` proves the
      // discarding.
      await run();
      expect(reads).toContain('getUserContext');
      expect(await dashboard.take()).not.toBe(earlyDashboard);
    },
  );

  it('home waits under the splash for the dashboard asked for beside the reads, 200 ms at most', async () => {
    vi.useFakeTimers();
    try {
      const home = 'go home {"chipsRouting":false,"withAnimation":false}';
      const onboardedUser = { identity: makeIdentity({ completed: true }), userMeta: answered };
      let answer = () => undefined as void;
      // A promise's executor runs at once, so `answer` is already the real resolver when it is
      // called below; the empty function only satisfies the type until then.
      const answering = setUp({ ...onboardedUser, dashboardGate: new Promise((done) => (answer = done)) });
      void answering.run();
      await vi.advanceTimersByTimeAsync(50);
      expect(answering.calls).not.toContain(home);
      answer();
      // Advancing by 0 lets the pending promises run without moving the clock on, so home opens at
      // 50 ms because of the answer and not because of the limit.
      await vi.advanceTimersByTimeAsync(0);
      expect(answering.calls).toContain(home);

      const silent = setUp({ ...onboardedUser, dashboardGate: new Promise(() => undefined) });
      void silent.run();
      // The two steps enclose the limit: at 199 ms home is still waiting, and at 199 + 1 = 200 ms
      // it opens although the dashboard never answers.
      await vi.advanceTimersByTimeAsync(199);
      expect(silent.calls).not.toContain(home);
      await vi.advanceTimersByTimeAsync(1);
      expect(silent.calls).toContain(home);
    } finally {
      // Restored even when an expectation fails, or the cases after this one would run on a clock
      // that nobody advances.
      vi.useRealTimers();
    }
  });

  it('a sign-out drops the dashboard asked for with the session that ended', async () => {
    const { run, dashboard } = setUp(onboarded);
    // No home screen exists here to take the dashboard, so it is still held when this path ends;
    // the sign-out that follows is what has to drop it.
    await run();
    await run(AuthenticationStatus.unauthenticated);
    expect(dashboard.take()).toBeUndefined();
  });

  // The metadata request goes out beside the user context, before it is clear whether the path
  // needs it. Its failure must neither reach the user nor stay unhandled, since Vitest fails a run
  // on an unhandled rejection.
  it.each<[string, Parameters<typeof setUp>[0], string]>([
    [
      'consents not accepted',
      { identity: makeIdentity(), context: notAccepted, flowId: 'f' },
      'push onboardingConsents',
    ],
    ['unverified', { identity: makeIdentity({ verified: false }) }, 'go codeVerification'],
  ])('%s: the user metadata read the path does not need may fail unseen', async (_, options, screen) => {
    const { calls, run, routing } = setUp({
      ...options,
      failures: { getUserMeta: [() => backendFailure(500)] },
    });
    await run();
    expect(calls.some((call) => call.startsWith(screen))).toBe(true);
    expect(routing.failure.state.isShown).toBe(false);
  });

  it('consents not accepted, a flow id stored: no new code, the consents screen', async () => {
    // Unverified on purpose: the stored flow id alone holds the code back. The next case differs
    // only in lacking one, and there a code is sent.
    const { calls, run } = setUp({
      identity: makeIdentity({ verified: false }),
      context: notAccepted,
      flowId: 'f',
    });
    await run();
    expect(calls).toEqual(['setUserId identity-1', 'push onboardingConsents', 'timer 250']);
  });

  it('consents not accepted, unverified, no flow id: a code first, then the consents screen', async () => {
    const { calls, run } = setUp({ identity: makeIdentity({ verified: false }), context: notAccepted });
    await run();
    expect(calls).toEqual([
      'setUserId identity-1',
      'resendCode ala@example.pl',
      'push onboardingConsents',
      'timer 250',
    ]);
  });

  it('consents accepted, unverified: a new code every time, then code verification', async () => {
    // The stored flow id makes no difference here, unlike on the way to the consents screen: the
    // code is sent all the same.
    const { calls, run } = setUp({ identity: makeIdentity({ verified: false }), flowId: 'f' });
    await run();
    expect(calls).toEqual([
      'setUserId identity-1',
      'resendCode ala@example.pl',
      'go codeVerification',
      'timer 250',
    ]);
  });

  it('no identity: the consents test decides; accepted goes to code verification without a code', async () => {
    // Without an identity there is no id for the analytics and no address for a code, so both
    // entries are missing. `isVerified` reads as false for an absent identity, which leads to code
    // verification.
    const { calls, run } = setUp({});
    await run();
    expect(calls).toEqual(['go codeVerification', 'timer 250']);
  });

  it('a migrated user goes to update-your-data even with answers missing', async () => {
    const { calls, run } = setUp({
      identity: makeIdentity({ migrated: true }),
      userMeta: meta({ gender: 'FEMALE' }),
    });
    await run();
    expect(calls).toContain('go update_your_data');
    // `update_your_data` contains `your_data`, so this filter catches both screens and shows that
    // the questionnaire's own was not opened as well.
    expect(calls.filter((c) => c.includes('your_data'))).toEqual(['go update_your_data']);
  });

  it('rebuilds the questionnaire stack up to the first unanswered screen', async () => {
    const { calls, run } = setUp({
      identity: makeIdentity(),
      userMeta: meta({ ...answeredJson, trainingGoals: [] }),
    });
    await run();
    expect(calls).toEqual([
      'setUserId identity-1',
      'go your_data',
      'push physical_fitness',
      'push your_training_goals',
      'timer 250',
    ]);
  });

  it('opens no questionnaire screen when every answer is given but onboarding is not completed', async () => {
    const { calls, run } = setUp({ identity: makeIdentity(), userMeta: answered });
    await run();
    expect(calls).toEqual(['setUserId identity-1', 'timer 250']);
  });

  it('without user metadata on the backend, the questionnaire starts at your data', async () => {
    const { calls, run, cubit } = setUp({ identity: makeIdentity() });
    await run();
    expect(calls).toEqual(['setUserId identity-1', 'go your_data', 'timer 250']);
    // Missing metadata must still leave an answers object in the cubit: with `userMeta` undefined,
    // `OnboardingService` would open home instead of the questionnaire.
    expect(cubit.state.userMeta).toBeDefined();
    expect(cubit.state.traitsModel?.email).toBe('ala@example.pl');
  });
});

/** How the backend repository reports a failed request (a 401 also starts its own sign-out). */
function backendFailure(
  status: number | undefined,
  signOut: () => unknown = () => undefined,
  cause?: unknown,
) {
  // No status means that no response arrived at all; `cause` then carries the reason, such as a
  // network error or a time-out.
  const response = status === undefined ? undefined : ({ status, data: unavailableBody } as AxiosResponse);
  return handleError(response, signOut, cause);
}

/**
 * Takes a maker of the cause and gives a maker of the backend's error, which is the shape the
 * `Failures` lists hold, so each failing call gets fresh errors.
 */
const backendOffline = (cause: () => unknown) => () => backendFailure(undefined, undefined, cause());
/**
 * The 503 cases expect this `message` as the text shown, so the backend's own wording has to come
 * through the error handling unchanged.
 */
const unavailableBody = { code: 'SERVICE.UNAVAILABLE', message: 'Serwis chwilowo niedostępny' };
const networkError = () => new AxiosError('Network Error', AxiosError.ERR_NETWORK);
/**
 * The status sits in the response, the constructor's fifth argument, which is why the config and
 * the request before it are passed as undefined.
 */
const httpUnauthorized = () =>
  new AxiosError('Request failed with status code 401', AxiosError.ERR_BAD_REQUEST, undefined, undefined, {
    status: 401,
  } as AxiosResponse);
const timeoutError = () => new AxiosError('timeout of 10000ms exceeded', AxiosError.ECONNABORTED);
const identityRejected = () =>
  new KratosException({ genericError: new KratosGenericError(401, 'Unauthorized') });
/**
 * The same exception type as a rejected session. The code decides the outcome: 401 ends in a
 * sign-out, while 503 keeps the session and offers a retry.
 */
const identityUnavailable = () =>
  new KratosException({ genericError: new KratosGenericError(503, 'Service Unavailable') });
/**
 * The tables further up use this constant and the next one too. That works because Vitest runs the
 * `describe` callbacks after the module itself has been evaluated.
 */
const onboarded = { identity: makeIdentity({ completed: true }), userMeta: answered };
const homeWithoutAnimation = 'go home {"chipsRouting":false,"withAnimation":false}';

describe('SignInRouting failures on the signed-in path', () => {
  // As at a signed-in start, the failures' texts are fetched before the path can fail.
  beforeAll(() => preloadSignInRoutingFailureText());
  // Keeps expected failures out of the output and lets a case check that nothing was logged as an
  // error.
  beforeEach(() => vi.spyOn(Logger, 'error').mockImplementation(() => ''));

  it.each<[string, Failures]>([
    ['the identity server rejects the session (whoAmI)', { whoAmI: [identityRejected] }],
    ['the identity server rejects the session (resendCode)', { resendCode: [identityRejected] }],
    ['the HTTP client reports a 401 (whoAmI)', { whoAmI: [httpUnauthorized] }],
  ])('%s: signs out once and goes to welcome', async (_, failures) => {
    // An unverified user with accepted consents is sent a code, so the path gets as far as the
    // `resendCode` row's failure; a verified one would pass it by.
    const { calls, run, runTimers, routing } = setUp({
      identity: makeIdentity({ verified: false }),
      failures,
    });
    await run();
    expect(calls.filter((c) => c === 'logout')).toEqual(['logout']);
    expect(calls).toContain('go welcome');
    expect(routing.failure.state.isShown).toBe(false);
    runTimers();
    expect(calls.slice(-2)).toEqual(['versionCheck', 'removeSplash']);
  });

  it.each<[string, (servers: FakeServers) => void]>([
    ['its session is gone', (servers) => servers.world.sessions.clear()],
    [
      'it answers 401 with no code in the body',
      (servers) =>
        servers.world.faults.add({
          path: '/sessions/whoami',
          status: 401,
          body: { error: { message: 'No valid session credentials found in the request.' } },
          count: 1,
        }),
    ],
  ])('a stored session the identity server rejects (%s) signs out at start-up', async (_, reject) => {
    // Uses the testbed's identity servers instead of a made-up error, so the rejection passes
    // through the real identity client and `AuthService`.
    const servers = await startIdentityServers();
    try {
      const bed = new KratosTestbed(servers);
      const authService = new AuthService(bed.kratos, new CacheService(), 'korvalis-prod');
      // The login has to come first: it gives the client a session, and only then does `reject`
      // make the server refuse it.
      await authService.login(bed.emailOf(IDS.onboarded), bed.seedPassword);
      reject(servers);
      const { calls, run } = setUp({ ...onboarded, whoAmI: () => authService.whoAmI() });
      await run();
      expect(calls).toEqual(['logout', 'go welcome', 'timer 250']);
      // A refused session is an expected way for a start to end, so it must not be logged as an
      // error.
      expect(Logger.error).not.toHaveBeenCalled();
    } finally {
      await servers.close();
    }
  });

  it('a session the identity server rejects asks the backend nothing and is signed out once', async () => {
    const { calls, reads, run, dashboard } = setUp({
      ...onboarded,
      failures: { whoAmI: [identityRejected] },
    });
    await run();
    // The backend reads wait for the identity check, so a refusal leaves them unasked and no
    // dashboard is held either.
    expect(reads).toEqual(['whoAmI']);
    expect(calls.filter((c) => c === 'logout')).toEqual(['logout']);
    expect(dashboard.take()).toBeUndefined();
  });

  it('a backend 401 on a read the path did not need is the sign-out, not a second one', async () => {
    // `setUp` needs the failures before it can give back `logout`, so the error maker calls
    // through this holder, which is filled in between `setUp` and `run`.
    const signOut = { run: (): unknown => undefined };
    // Two refusals meet here: the identity server's, for which the routing signs out itself, and
    // the backend's 401, which starts a sign-out of its own. Together they may log only one
    // `logout`.
    const { calls, run, logout } = setUp({
      identity: makeIdentity({ verified: false }),
      failures: {
        resendCode: [identityRejected],
        getUserMeta: [() => backendFailure(401, () => signOut.run())],
      },
    });
    signOut.run = logout;
    await run();
    // Gives work that nobody awaits a chance to run, so that a late second sign-out would still be
    // counted.
    await nextTask();
    expect(calls.filter((c) => c === 'logout')).toEqual(['logout']);
    expect(calls).toContain('go welcome');
  });

  it('a backend 401 leaves the sign-out to the repository, which started it already', async () => {
    const signOut = { run: (): unknown => undefined };
    const { calls, run, logout, routing } = setUp({
      ...onboarded,
      failures: { getUserContext: [() => backendFailure(401, () => signOut.run())] },
    });
    signOut.run = logout;
    await run();
    await nextTask();
    expect(calls.filter((c) => c === 'logout')).toEqual(['logout']);
    expect(calls).toContain('go welcome');
    // The sign-out routes to welcome while the first path is still unwinding; that path must not
    // open home afterwards.
    expect(calls).not.toContain(homeWithoutAnimation);
    expect(routing.failure.state.isShown).toBe(false);
  });

  it.each<[string, Failures, string | undefined]>([
    ['no network (whoAmI)', { whoAmI: [networkError] }, 'Brak połączenia z internetem'],
    ['a time-out (whoAmI)', { whoAmI: [timeoutError] }, undefined],
    [
      'a 503 of the identity server (whoAmI)',
      { whoAmI: [identityUnavailable] },
      'Wystąpił błąd, spróbuj ponownie później.',
    ],
    [
      'no network (getUserContext)',
      { getUserContext: [backendOffline(networkError)] },
      'Brak połączenia z internetem',
    ],
    [
      'a time-out (getUserContext)',
      { getUserContext: [backendOffline(timeoutError)] },
      'Brak połączenia z internetem',
    ],
    [
      'a 503 of the backend (getUserContext)',
      { getUserContext: [() => backendFailure(503)] },
      'Serwis chwilowo niedostępny',
    ],
    [
      'a 503 of the backend (getUserMeta)',
      { getUserMeta: [() => backendFailure(503)] },
      'Serwis chwilowo niedostępny',
    ],
    [
      'stored answers that do not read (getUserMeta)',
      {
        getUserMeta: [
          () =>
            new WireReadError('UserDto', ['trainingForPregnantWomen'], 'expected a string, got a boolean'),
        ],
      },
      'Coś poszło nie tak.',
    ],
    [
      'a 503 of the identity server (resendCode)',
      { resendCode: [identityUnavailable] },
      'Wystąpił błąd, spróbuj ponownie później.',
    ],
  ])(
    '%s: keeps the session, shows the failure, and a retry lands on the screen',
    async (_, failures, text) => {
      // Each row makes a single call fail, so the first maker found is the row's own. It is run
      // here only for the row without a text, whose wording comes from `friendlyErrorMessage`.
      const makeError = Object.values(failures).flat()[0];
      const expectedText = text ?? friendlyErrorMessage(makeError?.());
      // Only an unverified user is sent a code, so the `resendCode` row needs another identity,
      // and with it another landing screen.
      const unverified = failures.resendCode !== undefined;
      const landing = unverified ? 'go codeVerification' : homeWithoutAnimation;
      const { calls, run, runTimers, routing } = setUp(
        unverified ? { identity: makeIdentity({ verified: false }), failures } : { ...onboarded, failures },
      );
      await run();
      expect(calls).not.toContain('logout');
      expect(calls).not.toContain(landing);
      expect(routing.failure.state).toEqual(new SignInRoutingFailureState(expectedText, false));
      // The splash goes, so the failure can be read.
      runTimers();
      expect(calls.slice(-2)).toEqual(['versionCheck', 'removeSplash']);

      // The failure list was used up by the first run, so the same call now succeeds.
      await routing.failure.retry();
      expect(calls).not.toContain('logout');
      expect(calls.at(-1)).toBe(landing);
      expect(routing.failure.state.isShown).toBe(false);
      // The version check and the splash removal ran once for this start.
      expect(calls.filter((c) => c === 'timer 250')).toHaveLength(1);
    },
  );

  it('a retry that fails again shows the failure again; a press while retrying is ignored', async () => {
    const { calls, run, routing } = setUp({
      ...onboarded,
      failures: { getUserContext: [() => backendFailure(503), backendOffline(networkError)] },
    });
    await run();
    // Left unawaited so that the state in the middle of the retry can be read. This attempt uses
    // up the second error of the list, the missing network.
    const retrying = routing.failure.retry();
    expect(routing.failure.state.isRetrying).toBe(true);
    // Were this press to start a path of its own, it could meet an empty failure list and open
    // home. The single home entry counted at the end belongs to the third, real retry.
    await routing.failure.retry();
    await retrying;
    expect(routing.failure.state).toEqual(
      new SignInRoutingFailureState('Brak połączenia z internetem', false),
    );
    await routing.failure.retry();
    expect(calls.filter((c) => c === homeWithoutAnimation)).toHaveLength(1);
    expect(calls).not.toContain('logout');
  });

  it('a failure of a path overtaken by a newer status change is not shown', async () => {
    const gate = deferred<void>();
    const { run, routing } = setUp({
      ...onboarded,
      contextGate: gate.promise,
      failures: { getUserContext: [backendOffline(networkError)] },
    });
    const path = run();
    // Arrives while the user context is held back. The request fails only after the gate opens,
    // when its path is no longer the current one.
    await run(AuthenticationStatus.unknown);
    gate.resolve();
    await path;
    expect(routing.failure.state.isShown).toBe(false);
  });

  it('a new status change takes the failure away', async () => {
    const { run, routing } = setUp({ ...onboarded, failures: { whoAmI: [networkError] } });
    await run();
    expect(routing.failure.state.isShown).toBe(true);
    await run(AuthenticationStatus.unknown);
    expect(routing.failure.state.isShown).toBe(false);
  });
});

describe('signing out', () => {
  it.each([AuthenticationStatus.unauthenticated, AuthenticationStatus.guest])(
    '%s forgets the previous user: answers, traits, identity and the device token registration',
    async (status) => {
      const { cubit, onboardingService, run, pushSignOuts } = setUp({
        identity: makeIdentity(),
        userMeta: answered,
      });
      await run();
      expect(cubit.getEmail()).toBe('ala@example.pl');
      expect(cubit.state.userMeta?.height).toBe(170);
      // These checks before the sign-out show that the state was really filled, so the emptiness
      // afterwards is the sign-out's doing.
      expect(pushSignOuts()).toBe(0);

      await run(status);
      expect([cubit.getTraits(), cubit.state.userMeta]).toEqual([undefined, undefined]);
      // The identity reads as undefined instead of throwing: after a sign-out an empty session is
      // set, whereas only one that was never set counts as a fault.
      expect([onboardingService.identity, onboardingService.isVerified]).toEqual([undefined, false]);
      expect(pushSignOuts()).toBe(1);
    },
  );

  it.each([
    ['a start signed out', [AuthenticationStatus.unauthenticated], 0],
    ['a guest', [AuthenticationStatus.guest, AuthenticationStatus.unauthenticated], 0],
    ['a sign-out', [AuthenticationStatus.authenticated, AuthenticationStatus.unauthenticated], 1],
    [
      'a signed-in user becoming a guest',
      [AuthenticationStatus.authenticated, AuthenticationStatus.guest],
      1,
    ],
    [
      'two sign-outs in a row',
      [
        AuthenticationStatus.authenticated,
        AuthenticationStatus.unauthenticated,
        AuthenticationStatus.unauthenticated,
      ],
      1,
    ],
  ])('resets the analytics user after %s: %d times', async (_case, statuses, resets) => {
    // A reset belongs to leaving a signed-in user, not to the status as such: a start signed out
    // gives 0, and a second sign-out in a row leaves the count at 1.
    const { run, analyticsResets } = setUp({ identity: makeIdentity(), userMeta: answered });
    // Awaited one by one, so each path has ended before the next status arrives and none is
    // overtaken.
    for (const status of statuses) await run(status);
    expect(analyticsResets()).toBe(resets);
  });
});

describe('OnboardingService', () => {
  it('opens home when the questionnaire state has no answers yet', () => {
    const calls: string[] = [];
    // A fresh cubit has no `userMeta`, which is the branch that opens home. That method reads
    // neither the identity nor the context, so no session has to be set first.
    const service = new OnboardingService(new OnboardingCubit());
    service.navigateToFirstUnfinishedPage(
      new AppRoutes({
        pushNamed: (n) => void calls.push(n),
        goNamed: (n) => void calls.push(n),
        sendTabChip: () => undefined,
        canPop: () => false,
        pop: () => false,
      }),
    );
    expect(calls).toEqual(['home']);
  });

  it('refuses to read the identity before sign-in routing set it', () => {
    const service = new OnboardingService(new OnboardingCubit());
    expect(() => service.identity).toThrow(/before it was set/);
    // `isConsentsAccepted` goes through `userContext`, which has a guard of its own, so a read
    // that comes too early throws instead of passing for consents not accepted.
    expect(() => service.isConsentsAccepted).toThrow(/before it was set/);
  });
});
