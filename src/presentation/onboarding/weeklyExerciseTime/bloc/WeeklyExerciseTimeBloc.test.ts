/*
 * Exercises the weekly exercise time bloc without a view, using a recording repository, recorded
 * analytics and a mocked identity check. The cases cover what is sent and in which order, how
 * minutes are limited, when a save is refused, and how the identity decides whether analytics go
 * out. Events are added in turn, so a save sees the minutes set before it.
 */
import type { VerifiableIdentityAddress } from '@ory/kratos-client';
import { describe, expect, it, vi } from 'vitest';
import { NoConnectionError } from '@/core/AppException';
import { StateStatus } from '@/core/StateStatus';
import { TrainingLength } from '@/domain/model/user/TrainingLength';
import { UserMeta } from '@/domain/model/user/UserMeta';
import { TrainingDay } from '@/domain/vocabulary/TrainingDay';
import { WeeklyExerciseTimeBloc } from '@/presentation/onboarding/weeklyExerciseTime/bloc/WeeklyExerciseTimeBloc';
import {
  OnTimeChangeEvent,
  SaveWeeklyExerciseTimeEvent,
} from '@/presentation/onboarding/weeklyExerciseTime/bloc/WeeklyExerciseTimeEvent';
import { KratosIdentityModel } from '@/services/auth/model/KratosIdentityModel';
import { KratosMetaDataPublicModel } from '@/services/auth/model/KratosMetaDataPublicModel';
import { KratosTraitsModel } from '@/services/auth/model/KratosTraitsModel';
import { addInTurn, answerRepository, recordedAnalytics, settle } from '@/testing/questionnaireKit';

const { monday, wednesday, friday, sunday } = TrainingDay;

/**
 * Varies just the onboarding completion flag; the remaining identity values are fixed filler for
 * the constructors.
 */
const identity = (completed: boolean) =>
  new KratosIdentityModel(
    'id-1',
    new KratosTraitsModel('ala@example.pl'),
    [{ verified: true } as VerifiableIdentityAddress],
    new KratosMetaDataPublicModel('USER', completed, true, false),
  );

/**
 * Builds a bloc with optional stored lengths and an optional identity check; by default the
 * identity is one that has not completed onboarding.
 */
async function setUp(
  options: { stored?: TrainingLength[]; whoAmI?: () => Promise<KratosIdentityModel | undefined> } = {},
) {
  const repository = answerRepository();
  const analytics = recordedAnalytics();
  const whoAmI = vi.fn(options.whoAmI ?? (() => Promise.resolve(identity(false))));
  const bloc = new WeeklyExerciseTimeBloc(
    analytics.service,
    repository,
    { whoAmI },
    new UserMeta({ trainingLength: options.stored }),
  );
  // The constructor queues the load event, so the minutes map is filled only after this wait.
  await settle();
  // Lists the map in its own order, such as 'monday 20', so comparisons check the order of days as
  // well as their minutes.
  const minutes = () => [...(bloc.state.exerciseTimeMap ?? [])].map(([day, m]) => `${day.name} ${m}`);
  return { bloc, repository, analytics, whoAmI, minutes };
}

describe('WeeklyExerciseTimeBloc', () => {
  it('sends all seven days in order, reports the availability and the finished onboarding', async () => {
    const { bloc, repository, analytics, whoAmI } = await setUp();
    await addInTurn(bloc, new OnTimeChangeEvent(monday, 30), new OnTimeChangeEvent(friday, 60));
    // Monday and Friday have minutes; the five days left at 0 are not counted.
    expect(bloc.weeklyAvailabilityDays).toBe(2);
    await addInTurn(bloc, new SaveWeeklyExerciseTimeEvent());
    // A cached identity could carry an outdated completion flag, so the check must ask for a fresh
    // one.
    expect(whoAmI).toHaveBeenCalledWith({ ignoreCache: true });
    // Untouched days are sent with length 0 rather than left out, which gives 30 for Monday, 60
    // for Friday and 0 for the other five.
    expect(repository.bodies).toEqual([
      {
        trainingLength: ['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY', 'SUNDAY'].map(
          (day) => ({ day, length: { MONDAY: 30, FRIDAY: 60 }[day] ?? 0 }),
        ),
      },
    ]);
    // Still readable here because no later event has copied the state since the save succeeded.
    expect(bloc.state.trainingLength).toHaveLength(7);
    // The step report comes first and the finished event second, matching the order of calls in
    // the save.
    expect(analytics.events.map((e) => [e.name, e.properties])).toEqual([
      ['Onboarding step completed', { step_name: 'training schedule' }],
      ['Onboarding finished', undefined],
    ]);
    expect(analytics.userProperties).toEqual([
      {
        availability: [
          'MONDAY,30',
          'TUESDAY,0',
          'WEDNESDAY,0',
          'THURSDAY,0',
          'FRIDAY,60',
          'SATURDAY,0',
          'SUNDAY,0',
        ],
      },
    ]);
  });

  // The first change puts Monday on the limit and the second steps 10 beyond it: -10 is kept as 0
  // and 490 as 480.
  it.each([
    ['below 0', 0, -10, 0],
    ['above 480', 480, 490, 480],
  ])('clamps minutes %s', async (_case, start, asked, kept) => {
    const { bloc, minutes } = await setUp();
    await addInTurn(bloc, new OnTimeChangeEvent(monday, start), new OnTimeChangeEvent(monday, asked));
    expect(minutes()[0]).toBe(`monday ${kept}`);
  });

  // Stored days are not filled up to a full week. Sunday is a new key, so the map places it after
  // Monday and Wednesday, and the save sends three entries in that order.
  it('starts from the stored days only; a day set later is sent after them', async () => {
    const stored = [
      new TrainingLength({ day: monday, length: 20 }),
      new TrainingLength({ day: wednesday, length: 40 }),
    ];
    const { bloc, repository, minutes } = await setUp({ stored });
    expect(minutes()).toEqual(['monday 20', 'wednesday 40']);
    await addInTurn(bloc, new OnTimeChangeEvent(sunday, 10), new SaveWeeklyExerciseTimeEvent());
    expect(repository.bodies[0]?.trainingLength).toEqual([
      { day: 'MONDAY', length: 20 },
      { day: 'WEDNESDAY', length: 40 },
      { day: 'SUNDAY', length: 10 },
    ]);
  });

  // An empty stored list is not the same as no stored list: it gives an empty map instead of seven
  // zeros. Both add up to 0, so the save stops with an error.
  it('asks for some time when every day is at 0, a stored empty list included', async () => {
    const { bloc, repository, whoAmI } = await setUp({ stored: [] });
    expect(bloc.weeklyAvailabilityDays).toBe(0);
    await addInTurn(bloc, new SaveWeeklyExerciseTimeEvent());
    expect([bloc.state.status, bloc.state.error, repository.bodies]).toEqual([
      StateStatus.failure,
      'Uzupełnij czas trwania ćwiczeń',
      [],
    ]);
    // The refusal comes before the identity check, so an empty answer costs no request.
    expect(whoAmI).not.toHaveBeenCalled();
  });

  // The number is how many analytics events follow a successful save: none for a completed
  // identity, and two when the flag is false, the check fails or there is no identity.
  it.each([
    ['an identity already marked completed', () => Promise.resolve(identity(true)), 0],
    ['a failed identity check', () => Promise.reject(new NoConnectionError()), 2],
    ['no identity', () => Promise.resolve(undefined), 2],
  ])('with %s saves and sends %i events', async (_case, whoAmI, events) => {
    const { bloc, analytics } = await setUp({ whoAmI });
    await addInTurn(bloc, new OnTimeChangeEvent(monday, 30), new SaveWeeklyExerciseTimeEvent());
    // Success in all three cases shows that a failed identity check does not block saving the
    // answer.
    expect([bloc.state.status, analytics.events.length]).toEqual([StateStatus.success, events]);
  });
});
