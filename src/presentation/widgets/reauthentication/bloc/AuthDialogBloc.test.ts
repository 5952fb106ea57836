/*
 * These tests check the re-authentication state holder without any screen. Each one builds a
 * holder over a fake sign-in that takes its failures from a list, adds events, lets pending work
 * finish, and then compares the calls made and the states emitted. They cover success, local
 * refusal of an empty password, a refused sign-in with a retry, live validation, and the reset on
 * opening and closing.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { StateStatus } from '@/core/StateStatus';
import { LiveValidationInvalid, LiveValidationValid } from '@/designSystem/model/LiveValidationResult';
import { AuthDialogBloc } from '@/presentation/widgets/reauthentication/bloc/AuthDialogBloc';
import {
  CloseAuthDialog,
  LivePasswordValidationEvent,
  LogInEvent,
  OpenAuthDialog,
} from '@/presentation/widgets/reauthentication/bloc/AuthDialogEvent';
import { AuthDialogState } from '@/presentation/widgets/reauthentication/bloc/AuthDialogState';

import { captureLogPerTest, kratosMessage, recordStates } from '@/testing/signInTestKit';
import { nextTask } from '@/testing/untilState';

const log = captureLogPerTest();
/**
 * Kept outside the tests so that `afterEach` can close the holder of the test that just ran.
 */
let bloc: AuthDialogBloc | undefined;
afterEach(async () => {
  await bloc?.close();
});

/**
 * The first sign-ins fail with the given `answers`, one each; later ones resolve.
 */
function setUp(answers: unknown[] = []) {
  const calls: [string, string][] = [];
  bloc = new AuthDialogBloc({
    login: (email, password) => {
      calls.push([email, password]);
      const failure = answers.shift();
      return failure === undefined ? Promise.resolve({}) : Promise.reject(failure);
    },
  });
  // Recording starts before the test adds its first event, so no state is missed.
  return { bloc, calls, states: recordStates(bloc) };
}

/**
 * Handlers run asynchronously, so each check must wait for a later task; reading the state right
 * after `add` would be too early.
 */
const settle = () => nextTask();

describe('AuthDialogBloc', () => {
  it('signs in again with the given address and password', async () => {
    const { bloc, calls, states } = setUp();
    bloc.add(new OpenAuthDialog());
    bloc.add(new LogInEvent('ala@example.pl', 'Sekret 1'));
    await settle();
    expect(calls).toEqual([['ala@example.pl', 'Sekret 1']]);
    // Opening leaves no entry of its own: the holder is already in the initial state, and an equal
    // state is not emitted again.
    expect(states).toEqual([
      new AuthDialogState(StateStatus.loading),
      new AuthDialogState(StateStatus.success),
    ]);
  });

  it('refuses an empty password under the field without a request', async () => {
    const { bloc, calls } = setUp();
    bloc.add(new OpenAuthDialog());
    bloc.add(new LogInEvent('ala@example.pl', ''));
    await settle();
    expect(calls).toEqual([]);
    // The message is the third argument, the field's; the second, meant for the snack bar, stays
    // undefined.
    expect(bloc.state).toEqual(new AuthDialogState(StateStatus.failure, undefined, 'Hasło jest wymagane'));
  });

  it('a refused sign-in is logged and shown; a new try clears the messages', async () => {
    // Only one failure is queued, so the second sign-in below succeeds.
    const { bloc, states } = setUp([kratosMessage('4000006')]);
    bloc.add(new OpenAuthDialog());
    bloc.add(new LogInEvent('ala@example.pl', 'zle'));
    await settle();
    expect(bloc.state.status).toBe(StateStatus.failure);
    expect(bloc.state.error).toBe('Podany adres e-mail lub hasło są nieprawidłowe.');
    expect(log.lines.join()).toContain('FAILED TO LOGIN USER');
    bloc.add(new LogInEvent('ala@example.pl', 'dobre'));
    await settle();
    // The last two states belong to the retry. The message is already gone at loading, before the
    // outcome is known.
    expect(states.slice(-2).map((s) => [s.status, s.error])).toEqual([
      [StateStatus.loading, undefined],
      [StateStatus.success, undefined],
    ]);
  });

  it('live validation sets the field message, and a valid result clears both messages', async () => {
    const { bloc } = setUp([kratosMessage('4000006')]);
    bloc.add(new OpenAuthDialog());
    bloc.add(new LogInEvent('a@b.pl', 'x'));
    await settle();
    // Typing that fails the check sets the field message without any new sign-in.
    bloc.add(new LivePasswordValidationEvent(new LiveValidationInvalid('Hasło jest wymagane')));
    await settle();
    expect(bloc.state.fieldError).toBe('Hasło jest wymagane');
    bloc.add(new LivePasswordValidationEvent(new LiveValidationValid()));
    await settle();
    // The messages go but the status stays at failure: validation changes no status, so the
    // sheet's listener, which reacts to status changes, is not woken.
    expect([bloc.state.error, bloc.state.fieldError, bloc.state.status]).toEqual([
      undefined,
      undefined,
      StateStatus.failure,
    ]);
  });

  // Factories, so that each case builds its own event when it runs.
  it.each([
    ['closes', () => new CloseAuthDialog()],
    ['opens again', () => new OpenAuthDialog()],
  ])('a sheet that %s keeps nothing of the last sign-in', async (_, event) => {
    const { bloc } = setUp([kratosMessage('4000006')]);
    bloc.add(new OpenAuthDialog());
    bloc.add(new LogInEvent('a@b.pl', 'zle'));
    await settle();
    expect(bloc.state.error).toBe('Podany adres e-mail lub hasło są nieprawidłowe.');
    bloc.add(event());
    await settle();
    // Compares the whole state, so a leftover status or field message would fail it too.
    expect(bloc.state).toEqual(AuthDialogState.initial);
  });
});
