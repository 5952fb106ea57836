/*
 * Checks what each save sends and what state it leaves, with `setUp` building a bloc on a
 * repository that records its bodies, recorded analytics, mocked auth and a real
 * `OnboardingCubit`. Events go in through `addInTurn`, and the tests then read the bloc's state,
 * the recorded bodies and the cubit. The pregnancy cases come first because that answer depends on
 * the gender held before the save. After them come missing values, live validation, a full save,
 * the two kinds of failure and signing out.
 */
import { describe, expect, it, vi } from 'vitest';
import { NoConnectionError } from '@/core/AppException';
import { StateStatus } from '@/core/StateStatus';
import {
  LiveValidationFirstTimeValid,
  LiveValidationInvalid,
} from '@/designSystem/model/LiveValidationResult';
import { UserMeta } from '@/domain/model/user/UserMeta';
import { Gender } from '@/domain/vocabulary/Gender';
import { KratosException } from '@/identityClient/model/KratosException';
import { KratosGenericError } from '@/identityClient/model/KratosGenericError';
import { YourDataBloc } from '@/presentation/onboarding/yourData/bloc/YourDataBloc';
import {
  BirthDateChangedEvent,
  CloseAndLogOut,
  HeightChangedEvent,
  LiveValidationEvent,
  SaveYourDataRequestedEvent,
} from '@/presentation/onboarding/yourData/bloc/YourDataEvent';
import { YourDataField } from '@/presentation/onboarding/yourData/bloc/YourDataState';
import { KratosTraitsModel } from '@/services/auth/model/KratosTraitsModel';
import { OnboardingCubit } from '@/services/onboarding/OnboardingCubit';
import { addInTurn, answerRepository, errorLogLines, recordedAnalytics } from '@/testing/questionnaireKit';

/**
 * Months count from zero, so 4 is May and this local day is sent as '1990-05-17'.
 */
const BORN = new Date(1990, 4, 17);
/**
 * An event that passes validation. Its weight is 0 because zero counts as a given value; only
 * undefined is missing.
 */
const complete = (gender = Gender.FEMALE, names: [string, string] = ['Ala', 'Nowak']) =>
  new SaveYourDataRequestedEvent(names[0], names[1], BORN, gender, 168, 0);

/**
 * The save writes names only onto traits whose `name` is defined, so the tests rely on traits
 * built from an email alone having one.
 */
function setUp(options: { traitsFailure?: unknown; storedGender?: Gender } = {}) {
  const repository = answerRepository();
  const analytics = recordedAnalytics();
  const cubit = new OnboardingCubit();
  cubit.initOnboarding(new KratosTraitsModel('ala@example.pl'), new UserMeta());
  const sentTraits: unknown[] = [];
  const auth = {
    getAccessToken: vi.fn(() => Promise.resolve(undefined as string | undefined)),
    updateTraits: vi.fn((token: string, traits: KratosTraitsModel) => {
      // Recorded at the call, before the promise settles, so a refused update is recorded too.
      sentTraits.push([token, traits.toJson()]);
      return options.traitsFailure === undefined
        ? Promise.resolve(traits)
        : Promise.reject(options.traitsFailure);
    }),
    logout: vi.fn(() => Promise.resolve()),
  };
  // Only the gender is passed as stored, since a save takes its body values from the event and
  // looks back at nothing but the held gender.
  const bloc = new YourDataBloc(repository, auth, analytics.service, cubit, {
    gender: options.storedGender,
  });
  return { bloc, repository, analytics, cubit, auth, sentTraits };
}

describe('YourDataBloc', () => {
  const errors = errorLogLines();

  // Each row gives the stored gender, the genders saved in order and the pregnancy value expected
  // in each body. Null means the key is sent to clear the answer; undefined means the key is left
  // out. In the second row nothing is stored at first: saving a man sends 'NOT_PREGNANT' and makes
  // the bloc remember a man, so the next save, of a woman, sends null.
  it.each<[string, Gender | undefined, Gender[], (string | null | undefined)[]]>([
    ['a woman stored as a man clears his "not pregnant"', Gender.MALE, [Gender.FEMALE], [null]],
    [
      'a woman who first saved as a man clears it',
      undefined,
      [Gender.MALE, Gender.FEMALE],
      ['NOT_PREGNANT', null],
    ],
    ['a woman stored as a woman leaves her answer alone', Gender.FEMALE, [Gender.FEMALE], [undefined]],
  ])('%s', async (_, storedGender, saves, pregnancy) => {
    const { bloc, repository } = setUp({ storedGender });
    // All saves of a row go through one bloc, because the gender remembered from the previous save
    // lives in it.
    for (const gender of saves) await addInTurn(bloc, complete(gender));
    expect(repository.bodies.map((body) => body.trainingForPregnantWomen)).toEqual(pregnancy);
    // Reading a missing key and reading a key set to undefined look the same above, so `in` checks
    // that the key itself is there or not.
    expect(repository.bodies.map((body) => 'trainingForPregnantWomen' in body)).toEqual(
      pregnancy.map((value) => value !== undefined),
    );
  });

  it('marks every missing value, blank names included, and sends nothing', async () => {
    const { bloc, repository, auth } = setUp();
    // Height 0 is turned into the text '0' before the check, so it passes, while the undefined
    // weight is reported.
    await addInTurn(bloc, new SaveYourDataRequestedEvent('  ', '', undefined, undefined, 0, undefined));
    const s = bloc.state;
    expect([
      s.firstNameError,
      s.lastNameError,
      s.birthDateError,
      s.genderError,
      s.heightError,
      s.weightError,
    ]).toEqual([
      'Pole jest wymagane',
      'Pole jest wymagane',
      'Pole jest wymagane',
      'Pole jest wymagane',
      undefined,
      'Pole jest wymagane',
    ]);
    // The save returns before it emits loading, so the status never leaves initial and neither
    // request starts.
    expect(s.status).toBe(StateStatus.initial);
    expect([repository.bodies, auth.updateTraits.mock.calls]).toEqual([[], []]);
  });

  it('clears a field error when its value is given or its field turns valid', async () => {
    const { bloc } = setUp();
    await addInTurn(bloc, new SaveYourDataRequestedEvent('', '', undefined, undefined, undefined, undefined));
    // The empty save above marked all six fields. These events clear three of them, set the last
    // name's message again and leave the gender's untouched.
    await addInTurn(
      bloc,
      new BirthDateChangedEvent(BORN),
      new HeightChangedEvent(170),
      new LiveValidationEvent(YourDataField.firstName, new LiveValidationFirstTimeValid()),
      new LiveValidationEvent(YourDataField.lastName, new LiveValidationInvalid('Pole jest wymagane')),
    );
    const s = bloc.state;
    expect([s.birthDateError, s.heightError, s.firstNameError, s.lastNameError, s.genderError]).toEqual([
      undefined,
      undefined,
      undefined,
      'Pole jest wymagane',
      'Pole jest wymagane',
    ]);
  });

  it.each([
    [Gender.FEMALE, undefined],
    [Gender.MALE, 'NOT_PREGNANT'],
  ])(
    'saves a %s: names on the identity, body values in the metadata, pregnancy %s',
    async (gender, pregnancy) => {
      const { bloc, repository, analytics, sentTraits, cubit } = setUp();
      await addInTurn(bloc, complete(gender));
      expect(bloc.state.status).toBe(StateStatus.success);
      expect(repository.bodies).toEqual([
        {
          birthDate: '1990-05-17',
          gender: gender.value,
          height: 168,
          weight: 0,
          ...(pregnancy === undefined ? {} : { trainingForPregnantWomen: pregnancy }),
        },
      ]);
      // A woman's save carries no pregnancy key at all: a stored answer is never wiped.
      expect('trainingForPregnantWomen' in (repository.bodies[0] ?? {})).toBe(pregnancy !== undefined);
      // Each pair is the token and then the traits as JSON; the email is carried over from the
      // cubit's traits.
      expect(sentTraits).toEqual([['', { email: 'ala@example.pl', name: { first: 'Ala', last: 'Nowak' } }]]);
      expect(cubit.getTraits()?.name?.first).toBe('Ala');
      expect(analytics.events).toEqual([
        { name: 'Onboarding step completed', properties: { step_name: 'personal data' } },
      ]);
      // The date goes to analytics in the same text form as to the backend, and the zero weight is
      // still sent.
      expect(analytics.userProperties).toEqual([
        {
          first_name: 'Ala',
          last_name: 'Nowak',
          date_of_birth: '1990-05-17',
          gender: gender.value,
          height: 168,
          weight: 0,
        },
      ]);
    },
  );

  it('asks for a fresh sign-in when the identity server refuses the name with 403', async () => {
    // The bloc recognises this refusal by the code 403 inside the exception's generic error; the
    // third argument is the reason that ends up in the state.
    const refusal = new KratosException({
      genericError: new KratosGenericError(403, 'Forbidden', 'too old'),
    });
    const { bloc, cubit } = setUp({ traitsFailure: refusal });
    await addInTurn(bloc, complete(Gender.FEMALE, ['Ola', 'Kowal']));
    // A 403 fills `kratosAuthError` and leaves `error` undefined; the next test expects the
    // reverse for other failures.
    expect([bloc.state.status, bloc.state.kratosAuthError?.reason, bloc.state.error]).toEqual([
      StateStatus.failure,
      'too old',
      undefined,
    ]);
    // The questionnaire keeps the new names even though the save failed.
    expect(cubit.getTraits()?.name?.last).toBe('Kowal');
    expect(errors).toEqual([expect.stringContaining('FAILED TO UPDATE DATA, error: ')]);
  });

  it('shows the friendly text of any other failure', async () => {
    const { bloc, repository } = setUp();
    // Here the metadata half of the save fails while the identity half succeeds, which is enough
    // for the whole save to count as failed.
    repository.failWith(new NoConnectionError());
    await addInTurn(bloc, complete());
    expect([bloc.state.status, bloc.state.error, bloc.state.kratosAuthError]).toEqual([
      StateStatus.failure,
      'Brak połączenia z internetem',
      undefined,
    ]);
  });

  it('signs the user out on close', async () => {
    const { bloc, auth } = setUp();
    await addInTurn(bloc, new CloseAndLogOut());
    // The handler calls `logout` at once and does not wait for it, so the call can be checked as
    // soon as the event is handled.
    expect(auth.logout).toHaveBeenCalledOnce();
  });
});
