import type { VerifiableIdentityAddress } from '@ory/kratos-client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OnboardingCubit, type OnboardingUserMeta } from '@/presentation/onboarding/bloc/OnboardingCubit';
import { UserDto } from '@/domain/model/user/UserDto';
import { UserMeta } from '@/domain/model/user/UserMeta';
import { AuthenticationStatus } from '@/services/auth/AuthenticationStatus';
import { KratosIdentityModel } from '@/services/auth/model/KratosIdentityModel';
import { KratosMetaDataPublicModel } from '@/services/auth/model/KratosMetaDataPublicModel';
import { KratosTraitsModel } from '@/services/auth/model/KratosTraitsModel';
import { OnboardingService, type OnboardingUserContext } from '@/services/onboarding/OnboardingService';
import { SignInRouting } from '@/services/onboarding/SignInRouting';
import type { RouteNavigator } from '@/services/router/appRouter/RouteNavigator';
import { AppRoutes } from '@/services/router/routes/AppRoutes';
import { Logger } from '@/services/utils/Logger';

function makeIdentity(options: { verified?: boolean; completed?: boolean; migrated?: boolean } = {}) {
  return new KratosIdentityModel(
    'identity-1',
    new KratosTraitsModel('ala@example.pl'),
    [{ verified: options.verified ?? true } as VerifiableIdentityAddress],
    new KratosMetaDataPublicModel('USER', options.completed ?? false, true, options.migrated ?? false),
  );
}

const accepted: OnboardingUserContext = { onboardingConsentsStatus: true, onboardingConsentIds: ['c1'] };
const notAccepted: OnboardingUserContext = { onboardingConsentsStatus: false, onboardingConsentIds: [] };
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

const meta = (json: Record<string, unknown>): UserMeta => UserMeta.fromDto(UserDto.fromJson(json));
const answered = meta(answeredJson);

function setUp(options: {
  identity?: KratosIdentityModel;
  context?: OnboardingUserContext | Error;
  userMeta?: OnboardingUserMeta;
  flowId?: string;
}) {
  const calls: string[] = [];
  const timers: (() => void)[] = [];
  const navigator: RouteNavigator = {
    pushNamed: (name) => void calls.push(`push ${name}`),
    goNamed: (name, o) => void calls.push(`go ${name}${o?.extra === undefined ? '' : ` ${JSON.stringify(o.extra)}`}`),
    sendTabChip: (tab, chip) => void calls.push(`chip ${tab} ${chip}`),
  };
  const cubit = new OnboardingCubit();
  const onboardingService = new OnboardingService(cubit);
  const routing = new SignInRouting({
    authService: {
      whoAmI: () => Promise.resolve(options.identity),
      logout: () => {
        calls.push('logout');
        return Promise.resolve();
      },
      getVerificationFlowId: () => Promise.resolve(options.flowId),
      resendCode: (email) => {
        calls.push(`resendCode ${email}`);
        return Promise.resolve();
      },
    },
    repository: {
      getUserContext: () =>
        options.context instanceof Error ? Promise.reject(options.context) : Promise.resolve(options.context ?? accepted),
      getUserMeta: () => Promise.resolve(options.userMeta),
    },
    amplitude: { setUserId: (id) => Promise.resolve(void calls.push(`setUserId ${id}`)) },
    onboardingService,
    versionService: { checkUpdateAvailability: () => Promise.resolve(void calls.push('versionCheck')) },
    routes: new AppRoutes(navigator),
    removeSplash: () => void calls.push('removeSplash'),
    schedule: (callback, ms) => {
      calls.push(`timer ${ms}`);
      timers.push(callback);
    },
  });
  return {
    calls,
    cubit,
    onboardingService,
    run: (status = AuthenticationStatus.authenticated) => routing.onStatusChanged(status),
    runTimers: () => timers.splice(0).forEach((t) => t()),
  };
}

afterEach(() => vi.restoreAllMocks());

describe('SignInRouting', () => {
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
    const { calls, run, runTimers } = setUp({ identity: makeIdentity({ completed: true }), userMeta: answered });
    await run();
    expect(calls).toEqual([
      'setUserId identity-1',
      'chip home forYou',
      'go home {"chipsRouting":false,"withAnimation":false}',
      'timer 250',
    ]);
    runTimers();
    expect(calls.slice(-2)).toEqual(['versionCheck', 'removeSplash']);
  });

  it('consents not accepted, a flow id stored: no new code, the consents screen', async () => {
    const { calls, run } = setUp({ identity: makeIdentity({ verified: false }), context: notAccepted, flowId: 'f' });
    await run();
    expect(calls).toEqual(['setUserId identity-1', 'push onboardingConsents', 'timer 250']);
  });

  it('consents not accepted, unverified, no flow id: a code first, then the consents screen', async () => {
    const { calls, run } = setUp({ identity: makeIdentity({ verified: false }), context: notAccepted });
    await run();
    expect(calls).toEqual(['setUserId identity-1', 'resendCode ala@example.pl', 'push onboardingConsents', 'timer 250']);
  });

  it('consents accepted, unverified: a new code every time, then code verification', async () => {
    const { calls, run } = setUp({ identity: makeIdentity({ verified: false }), flowId: 'f' });
    await run();
    expect(calls).toEqual(['setUserId identity-1', 'resendCode ala@example.pl', 'go codeVerification', 'timer 250']);
  });

  it('no identity: the consents test decides; accepted goes to code verification without a code', async () => {
    const { calls, run } = setUp({});
    await run();
    expect(calls).toEqual(['go codeVerification', 'timer 250']);
  });

  it('a migrated user goes to update-your-data even with answers missing', async () => {
    const { calls, run } = setUp({ identity: makeIdentity({ migrated: true }), userMeta: meta({ gender: 'FEMALE' }) });
    await run();
    expect(calls).toContain('go update_your_data');
    expect(calls.filter((c) => c.includes('your_data'))).toEqual(['go update_your_data']);
  });

  it('rebuilds the questionnaire stack up to the first unanswered screen', async () => {
    const { calls, run } = setUp({ identity: makeIdentity(), userMeta: meta({ ...answeredJson, trainingGoals: [] }) });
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
    expect(cubit.state.userMeta).toBeDefined();
    expect(cubit.state.traitsModel?.email).toBe('ala@example.pl');
  });

  it('a failing user-context request signs the user out and still runs the finishing step', async () => {
    vi.spyOn(Logger, 'error').mockImplementation(() => '');
    const { calls, run, runTimers } = setUp({ identity: makeIdentity(), context: new Error('500') });
    await run();
    expect(calls).toEqual(['logout', 'timer 250']);
    runTimers();
    expect(calls.slice(-2)).toEqual(['versionCheck', 'removeSplash']);
  });
});

describe('OnboardingService', () => {
  it('opens home when the questionnaire state has no answers yet', () => {
    const calls: string[] = [];
    const service = new OnboardingService(new OnboardingCubit());
    service.navigateToFirstUnfinishedPage(
      new AppRoutes({
        pushNamed: (n) => void calls.push(n),
        goNamed: (n) => void calls.push(n),
        sendTabChip: () => undefined,
      }),
    );
    expect(calls).toEqual(['home']);
  });

  it('refuses to read the identity before sign-in routing set it', () => {
    const service = new OnboardingService(new OnboardingCubit());
    expect(() => service.identity).toThrow(/before it was set/);
    expect(() => service.isConsentsAccepted).toThrow(/before it was set/);
  });
});
