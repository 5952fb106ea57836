/*
 * Drives PersonalDataBloc with save events against in-memory services and checks the state it
 * reaches, what was sent and what was reported to analytics. Each test calls setUp for a new bloc
 * with empty recording arrays, adds one event and waits for the state or the sign-out that ends
 * it, because the handler is asynchronous. The arrays are read only after that wait.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { StateStatus } from '@/core/StateStatus';
import type { UserMetaAnswers } from '@/domain/model/user/UserMeta';
import { UserMeta } from '@/domain/model/user/UserMeta';
import { Gender } from '@/domain/vocabulary/Gender';
import { WireDateTime } from '@/domain/wire/WireDateTime';
import { KratosException } from '@/identityClient/model/KratosException';
import { KratosGenericError } from '@/identityClient/model/KratosGenericError';
import { PersonalDataBloc } from '@/presentation/more/personalData/bloc/PersonalDataBloc';
import { SavePersonalDataEvent } from '@/presentation/more/personalData/bloc/PersonalDataEvent';
import { PersonalDataField } from '@/presentation/more/personalData/bloc/PersonalDataField';
import { KratosIdentityModel } from '@/services/auth/model/KratosIdentityModel';
import { KratosTraitsModel } from '@/services/auth/model/KratosTraitsModel';
import { NameModel } from '@/services/auth/model/NameModel';
import { captureLogPerTest, makeIdentity } from '@/testing/signInTestKit';
import { untilState } from '@/testing/untilState';

captureLogPerTest();
/**
 * Kept outside the tests so that afterEach can close the bloc which setUp made, even when an
 * expectation failed.
 */
let bloc: PersonalDataBloc | undefined;
afterEach(async () => {
  await bloc?.close();
});

/**
 * With no options, every service call succeeds. A traitsFailure makes updateTraits reject with
 * that value, and identity 'none' makes whoAmI answer undefined.
 */
function setUp(options: { traitsFailure?: unknown; identity?: 'none' } = {}) {
  const sent: UserMetaAnswers[] = [];
  const traitsSent: KratosTraitsModel[] = [];
  const calls: string[] = [];
  // The promise executor below runs at once and replaces this empty function, so the real resolver
  // is in place before logout can be called.
  let signedOut: () => void = () => undefined;
  const loggedOut = new Promise<void>((resolve) => (signedOut = resolve));
  const events: { name: string; properties: [string, unknown][] }[] = [];
  const identity = makeIdentity();
  bloc = new PersonalDataBloc(
    {
      // Flattens the property map into pairs with text keys, which toEqual can compare with a
      // plain array. An event sent without properties gives an empty list.
      sendAmplitudeEvent: (event, eventOptions) =>
        events.push({
          name: event.value,
          properties: [...(eventOptions?.userProperties ?? new Map())].map(([k, v]) => [String(k), v]),
        }),
    },
    {
      updateUserMeta: (body) => {
        sent.push(body);
        // The reply holds height 183 whatever was sent, so a test can tell the server's answer
        // from the value it saved.
        return Promise.resolve(new UserMeta({ height: 183 }));
      },
    },
    {
      whoAmI: () =>
        Promise.resolve(
          options.identity === 'none'
            ? undefined
            : new KratosIdentityModel(
                identity.id,
                new KratosTraitsModel('ola@example.pl', new NameModel('Ola', 'Nowak')),
                identity.verifiableAddresses,
                identity.metadataPublic,
              ),
        ),
      getAccessToken: () => Promise.resolve('token'),
      updateTraits: (_token, traits) => {
        // Recorded before the outcome is chosen, so a rejected update still counts as sent.
        traitsSent.push(traits);
        return options.traitsFailure === undefined
          ? Promise.resolve(traits)
          : Promise.reject(options.traitsFailure);
      },
      // Signing out is followed by no state to wait for, so the stub resolves a promise that the
      // test can await instead.
      logout: () => {
        calls.push('logout');
        signedOut();
        return Promise.resolve();
      },
    },
  );
  return { bloc, sent, traitsSent, calls, events, loggedOut };
}

describe('PersonalDataBloc', () => {
  // Undefined stands for a value never chosen; for names, blanks alone count as empty too.
  it.each([
    [PersonalDataField.height, undefined],
    [PersonalDataField.weight, undefined],
    [PersonalDataField.birthDate, undefined],
    [PersonalDataField.gender, undefined],
    [PersonalDataField.firstName, '   '],
    [PersonalDataField.lastName, ''],
  ])('refuses to save %s left unset and sends nothing', async (field, value) => {
    const { bloc, sent, traitsSent } = setUp();
    bloc.add(new SavePersonalDataEvent(field, value));
    const failed = await untilState(bloc, (s) => s.status === StateStatus.failure);
    // This is the text of S.erorr_field_required, so the case depends on the language in use.
    expect(failed.fieldError).toBe('Pole jest wymagane');
    expect(sent).toEqual([]);
    expect(traitsSent).toEqual([]);
  });

  // The columns are the field, the value in the event, the body sent and the property reported.
  // Date counts months from 0 and WireDateTime.local from 1, so new Date(1990, 4, 1) and
  // local(1990, 5, 1) are both 1 May.
  it.each([
    [PersonalDataField.height, 183, { height: 183 }, ['height', 183]],
    [PersonalDataField.weight, 60, { weight: 60 }, ['weight', 60]],
    [
      PersonalDataField.birthDate,
      new Date(1990, 4, 1),
      { birthDate: WireDateTime.local(1990, 5, 1) },
      ['date_of_birth', '1990-05-01'],
    ],
    [PersonalDataField.gender, Gender.FEMALE, { gender: Gender.FEMALE }, ['gender', 'FEMALE']],
  ])('saves %s as one metadata key and reports it', async (field, value, body, property) => {
    const { bloc, sent, events } = setUp();
    bloc.add(new SavePersonalDataEvent(field, value));
    const saved = await untilState(bloc, (s) => s.status === StateStatus.success);
    expect(sent).toEqual([body]);
    // The 183 comes from the stubbed reply, also in the rows that saved something else: the state
    // must take what the server returned.
    expect(saved.userMeta?.height).toBe(183);
    expect(events).toEqual([{ name: 'Account updated', properties: [property] }]);
  });

  // The third column is the stored value. Dates match by their day and the name matches after
  // trimming, so ' Ola ' equals 'Ola'; in year 1 both sides become 0001-01-01.
  it.each([
    [PersonalDataField.height, 183, 183],
    [PersonalDataField.weight, 60, 60],
    [PersonalDataField.birthDate, new Date(2024, 1, 29), WireDateTime.parse('2024-02-29')],
    // As the sheet opens on it: the stored day as a local date.
    [
      PersonalDataField.birthDate,
      WireDateTime.parse('0001-01-01').toDate(),
      WireDateTime.parse('0001-01-01'),
    ],
    [PersonalDataField.gender, Gender.MALE, Gender.MALE],
    [PersonalDataField.firstName, ' Ola ', 'Ola'],
  ])('closes an untouched %s save without sending anything', async (field, value, stored) => {
    const { bloc, sent, traitsSent, events } = setUp();
    bloc.add(new SavePersonalDataEvent(field, value, stored));
    await untilState(bloc, (s) => s.status === StateStatus.success);
    expect([sent, traitsSent, events]).toEqual([[], [], []]);
  });

  it('sends a birth date that differs from the stored one by a day', async () => {
    const { bloc, sent } = setUp();
    const stored = WireDateTime.parse('1990-05-01');
    // 2 May against a stored 1 May: the smallest difference a day comparison must still notice.
    bloc.add(new SavePersonalDataEvent(PersonalDataField.birthDate, new Date(1990, 4, 2), stored));
    await untilState(bloc, (s) => s.status === StateStatus.success);
    expect(sent).toEqual([{ birthDate: WireDateTime.local(1990, 5, 2) }]);
  });

  it('changes one name and keeps the other, sending no name to analytics', async () => {
    const { bloc, traitsSent, events } = setUp();
    // The blanks must be gone from what is sent, while the last name and the email come from the
    // identity that whoAmI returned.
    bloc.add(new SavePersonalDataEvent(PersonalDataField.firstName, ' Ala '));
    const saved = await untilState(bloc, (s) => s.status === StateStatus.success);
    expect(traitsSent.map((t) => t.toJson())).toEqual([
      { email: 'ola@example.pl', name: { first: 'Ala', last: 'Nowak' } },
    ]);
    expect(saved.traitsModel?.name?.first).toBe('Ala');
    // The event itself still goes out; only its properties are empty.
    expect(events).toEqual([{ name: 'Account updated', properties: [] }]);
  });

  it('asks for the password again when the identity server answers 403', async () => {
    // The code 403 selects the branch under test, and the third argument is the reason expected in
    // the state.
    const refused = new KratosException({
      genericError: new KratosGenericError(403, 'Forbidden', 'too old'),
    });
    const { bloc } = setUp({ traitsFailure: refused });
    bloc.add(new SavePersonalDataEvent(PersonalDataField.lastName, 'Kowalska'));
    const failed = await untilState(bloc, (s) => s.status === StateStatus.failure);
    expect(failed.kratosAuthError?.reason).toBe('too old');
    // The general error must stay unset, so that one refusal is not shown in two ways.
    expect(failed.error).toBeUndefined();
  });

  it('signs out instead of saving a name when there is no identity', async () => {
    const { bloc, calls, traitsSent, loggedOut } = setUp({ identity: 'none' });
    bloc.add(new SavePersonalDataEvent(PersonalDataField.firstName, 'Ala'));
    await loggedOut;
    expect(calls).toEqual(['logout']);
    expect(traitsSent).toEqual([]);
    // Loading is the last state here: after the sign-out the handler returns without emitting
    // success or failure.
    expect(bloc.state.status).toBe(StateStatus.loading);
  });
});
