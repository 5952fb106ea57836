/*
 * Tests ResetPasswordBloc without any screen: events go in, and the emitted states, the sent
 * addresses and the log are checked. Handling is asynchronous, so each step waits for the state it
 * expects before asserting or adding the next event.
 */
import { describe, expect, it } from 'vitest';
import { StateStatus } from '@/core/StateStatus';
import { LiveValidationInvalid, LiveValidationValid } from '@/designSystem/model/LiveValidationResult';
import { ResetPasswordBloc } from '@/presentation/resetPassword/bloc/ResetPasswordBloc';
import {
  ResetPasswordLiveValidationEvent,
  ResetPasswordRequestedEvent,
} from '@/presentation/resetPassword/bloc/ResetPasswordEvent';

import { captureLogPerTest, httpFailure, recordStates } from '@/testing/signInTestKit';
import { untilState } from '@/testing/untilState';

/**
 * Set up once for the file; the failure test reads its lines.
 */
const log = captureLogPerTest();

function setUp(fails?: unknown) {
  const sent: string[] = [];
  // An object literal is enough here, because the bloc asks for a single method and not for the
  // whole AuthService.
  const bloc = new ResetPasswordBloc({
    sendResetPasswordLink: (email) => {
      sent.push(email);
      return fails === undefined ? Promise.resolve({}) : Promise.reject(fails);
    },
  });
  // Recording starts before a test adds its first event, so the loading state is not missed.
  return { bloc, sent, states: recordStates(bloc) };
}

describe('ResetPasswordBloc', () => {
  it('sends the address exactly as typed', async () => {
    const { bloc, sent, states } = setUp();
    bloc.add(new ResetPasswordRequestedEvent('Ala@Example.pl'));
    await untilState(bloc, (s) => s.status === StateStatus.success);
    expect(sent).toEqual(['Ala@Example.pl']);
    // The initial state is not part of the record; it holds just what was emitted after the
    // recorder was attached.
    expect(states.map((s) => s.status)).toEqual([StateStatus.loading, StateStatus.success]);
    // Success still counts as busy, which keeps the form from being submitted again while the
    // screen closes.
    expect(bloc.state.isBusy).toBe(true);
  });

  it('refuses an invalid address under the field; live validation clears it', async () => {
    const { bloc, sent } = setUp();
    bloc.add(new ResetPasswordRequestedEvent('ala@'));
    await untilState(bloc, (s) => s.emailError !== undefined);
    expect(sent).toEqual([]);
    expect(bloc.state.emailError).toBe('Wpisz poprawny adres email');
    // A refused address never enters loading or failure, so a listener that watches the status has
    // nothing to announce.
    expect(bloc.state.status).toBe(StateStatus.initial);
    bloc.add(new ResetPasswordLiveValidationEvent(new LiveValidationValid()));
    await untilState(bloc, (s) => s.emailError === undefined);
    expect(bloc.state.emailError).toBeUndefined();
    // The validator's own message is passed through unchanged; a valid result before it cleared
    // the field.
    bloc.add(new ResetPasswordLiveValidationEvent(new LiveValidationInvalid('x')));
    await untilState(bloc, (s) => s.emailError === 'x');
    expect(bloc.state.emailError).toBe('x');
  });

  it('a failure is logged without its query and shown, and the field may be sent again', async () => {
    // The flow and token values sit in the query so that the log can be searched for them
    // afterwards.
    const { bloc } = setUp(httpFailure(500, '/self-service/recovery?flow=r1&token=abc'));
    bloc.add(new ResetPasswordRequestedEvent('ala@example.pl'));
    await untilState(bloc, (s) => s.status === StateStatus.failure);
    expect(bloc.state.status).toBe(StateStatus.failure);
    expect(bloc.state.error).toBe('Coś poszło nie tak.');
    // The line keeps the status, method and path, enough to find the failing call.
    expect(log.lines.join()).toContain(
      'FAILED TO LOGIN USER, error: AxiosError: 500 POST /self-service/recovery',
    );
    // Checks the joined log, so neither value may appear in any captured line.
    expect(log.lines.join()).not.toMatch(/r1|abc/);
  });
});
