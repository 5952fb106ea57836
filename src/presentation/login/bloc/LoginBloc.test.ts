/*
 * Drives a real LoginBloc through its events and checks the states it emits, the credentials it
 * sends, the analytics it records and the lines it logs. Each test builds its own bloc with setUp,
 * whose fakes answer sign-ins from a queue and can make the metadata read fail. Tests add an
 * event, wait for a state or let a task pass, and then compare. The cases follow the order of the
 * sign-in itself: validation, the request, then the work after the server has accepted it.
 */
import { describe, expect, it } from 'vitest';
import { StateStatus } from '@/core/StateStatus';
import {
  LiveValidationFirstTimeValid,
  LiveValidationInvalid,
  LiveValidationValid,
} from '@/designSystem/model/LiveValidationResult';
import { UserMeta } from '@/domain/model/user/UserMeta';
import { LoginBloc } from '@/presentation/login/bloc/LoginBloc';
import { LiveValidationEvent, LoginUserRequestedEvent } from '@/presentation/login/bloc/LoginEvent';
import { LoginField } from '@/presentation/login/bloc/LoginState';

import {
  captureLogPerTest,
  httpFailure,
  kratosMessage,
  recordStates,
  recordingAnalytics,
} from '@/testing/signInTestKit';
import { nextTask, untilState } from '@/testing/untilState';

const log = captureLogPerTest();

type Answer = { id?: string; traits?: unknown } | undefined | Error;

/**
 * Each sign-in takes the next entry of answers, so a list of two errors makes two attempts fail in
 * turn. The returned states array is filled from the moment the bloc exists, before a test adds
 * its first event.
 */
function setUp(answers: Answer[] = [], options: { metaFails?: boolean } = {}) {
  const calls: [string, string][] = [];
  const analytics = recordingAnalytics();
  const meta = new UserMeta();
  const bloc = new LoginBloc(
    {
      login: (email, password) => {
        calls.push([email, password]);
        // A used-up queue and an explicit undefined entry both fall through to the default
        // identity, which echoes the submitted e-mail in its traits. This fake therefore never
        // resolves to undefined.
        const answer = answers.shift() ?? { id: 'id-1', traits: { email } };
        return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
      },
    },
    {
      getUserMeta: () =>
        options.metaFails === true ? Promise.reject(new Error('503')) : Promise.resolve(meta),
    },
    analytics.service,
  );
  return { bloc, states: recordStates(bloc), calls, analytics, meta };
}

/**
 * For steps that need not end in a recognisable new state, where waiting for a condition would
 * either return too early or not return.
 */
const settle = () => nextTask();

describe('LoginBloc', () => {
  it('signs in, keeps the traits and metadata, and records the sign-in without the address', async () => {
    const { bloc, states, calls, analytics, meta } = setUp();
    bloc.add(new LoginUserRequestedEvent('ala@example.pl', 'Sekret 1'));
    await untilState(bloc, (s) => s.status === StateStatus.success);
    expect(calls).toEqual([['ala@example.pl', 'Sekret 1']]);
    expect(states.map((s) => s.status)).toEqual([StateStatus.loading, StateStatus.success]);
    expect(bloc.state.traits?.email).toBe('ala@example.pl');
    expect(bloc.state.userMeta).toBe(meta);
    // Success still counts as busy, so the form stays locked until routing replaces the screen.
    expect(bloc.state.isBusy).toBe(true);
    expect(analytics.sdk.userId).toBe('id-1');
    expect(analytics.sdk.events).toEqual([{ name: 'Signed in', properties: { method: 'password' } }]);
    expect(analytics.sdk.userProperties).toEqual([{ uuid: 'id-1', method: 'password' }]);
  });

  it('an identity without id or traits still signs in, with empty traits and no analytics user id', async () => {
    const { bloc, analytics } = setUp([{ traits: { email: '' } }]);
    bloc.add(new LoginUserRequestedEvent('ala@example.pl', 'x'));
    await untilState(bloc, (s) => s.status === StateStatus.success);
    expect(bloc.state.status).toBe(StateStatus.success);
    expect(analytics.sdk.userId).toBeUndefined();
    // toEqual treats a key holding undefined like a missing one, so this accepts a uuid that is
    // absent or undefined, but not one with a value.
    expect(analytics.sdk.userProperties).toEqual([{ method: 'password' }]);
  });

  it('refuses an invalid e-mail and an empty password together, without a request', async () => {
    const { bloc, states, calls } = setUp();
    // Both values are bad on purpose: the bloc runs both validators before it decides, so one
    // submit must bring both messages.
    bloc.add(new LoginUserRequestedEvent('ala@', ''));
    await untilState(bloc, (s) => s.emailError !== undefined);
    expect(calls).toEqual([]);
    expect(states.at(-1)?.emailError).toBe('Wpisz poprawny adres email');
    expect(states.at(-1)?.passwordError).toBe('Hasło jest wymagane');
    // Still initial, because a refused form returns before the loading state is emitted.
    expect(bloc.state.status).toBe(StateStatus.initial);

    // A result that is not LiveValidationInvalid carries no message, so the password error is
    // cleared while the e-mail error stays.
    bloc.add(new LiveValidationEvent(LoginField.password, new LiveValidationFirstTimeValid()));
    await untilState(bloc, (s) => s.passwordError === undefined);
    expect(bloc.state.passwordError).toBeUndefined();
    expect(bloc.state.emailError).toBe('Wpisz poprawny adres email');
  });

  it.each([
    ['a valid result clears', new LiveValidationValid(), undefined],
    [
      'an invalid result sets',
      new LiveValidationInvalid('Wpisz poprawny adres email'),
      'Wpisz poprawny adres email',
    ],
  ])('live validation: %s the message of its field only', async (_name, result, expected) => {
    const { bloc } = setUp();
    // Starts each row with a refused submit, so that the password message is present and a result
    // for the e-mail field could be seen to disturb it.
    bloc.add(new LoginUserRequestedEvent('x', ''));
    await untilState(bloc, (s) => s.passwordError !== undefined);
    bloc.add(new LiveValidationEvent(LoginField.email, result));
    // The invalid row may set the very text the field already shows, which leaves no change to
    // wait for.
    await settle();
    expect(bloc.state.emailError).toBe(expected);
    expect(bloc.state.passwordError).toBe('Hasło jest wymagane');
  });

  it('shows a wrong password each time it is sent, and logs it', async () => {
    const wrong = kratosMessage('4000006', 'The provided credentials are invalid.');
    const { bloc, states } = setUp([wrong, wrong]);
    for (let i = 0; i < 2; i++) {
      bloc.add(new LoginUserRequestedEvent('ala@example.pl', 'zle'));
      // The first attempt has to finish before the second is added, since a request that arrives
      // during a running one is dropped. Waiting for the failure status would not do in the second
      // round, as the first round already left it there.
      await settle();
    }
    // The second loading state has no error text because error is one of the oneOff fields of
    // LoginState. Passing through loading also gives the view a status change for each failure,
    // which is what makes it show the message again.
    expect(states.map((s) => [s.status, s.error])).toEqual([
      [StateStatus.loading, undefined],
      [StateStatus.failure, 'Podany adres e-mail lub hasło są nieprawidłowe.'],
      [StateStatus.loading, undefined],
      [StateStatus.failure, 'Podany adres e-mail lub hasło są nieprawidłowe.'],
    ]);
    expect(log.lines.filter((l) => l.includes('FAILED TO LOGIN USER, error: KratosException'))).toHaveLength(
      2,
    );
  });

  it('a lost connection is told as such and logged without the request', async () => {
    const { bloc } = setUp([httpFailure(0, '/self-service/login?flow=f1')]);
    bloc.add(new LoginUserRequestedEvent('ala@example.pl', 'tajne-haslo'));
    await untilState(bloc, (s) => s.status === StateStatus.failure);
    expect(bloc.state.status).toBe(StateStatus.failure);
    expect(log.lines.join()).toContain('POST /self-service/login');
    // The log keeps the method and path, but neither the query (flow=f1 in this request) nor the
    // typed password may appear in it.
    expect(log.lines.join()).not.toMatch(/flow=|tajne-haslo|ory_st_secret/);
  });

  it('a failed metadata read after the server accepted the sign-in is no failure of the sign-in', async () => {
    // Only getUserMeta rejects here; the sign-in takes the default identity. The attempt must
    // still end in success, with no error text and with the event recorded.
    const { bloc, states, analytics } = setUp([], { metaFails: true });
    bloc.add(new LoginUserRequestedEvent('ala@example.pl', 'Sekret 1'));
    await untilState(bloc, (s) => s.status === StateStatus.success);
    expect(states.map((s) => s.status)).toEqual([StateStatus.loading, StateStatus.success]);
    expect(bloc.state.error).toBeUndefined();
    expect(analytics.sdk.events.map((e) => e.name)).toEqual(['Signed in']);
  });
});
