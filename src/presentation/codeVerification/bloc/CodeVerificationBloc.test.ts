/*
 * Drives `CodeVerificationBloc` with fake sources and no screen: a test adds events, waits for a
 * state or a task, then compares the recorded states, the service calls and the log lines. The
 * fake account service keeps a current flow id that moves on with each successful resend, which
 * shows the flow a code was sent to. Failures of verifying, resending and reading the metadata are
 * switched on by options, while signing out fails whenever it is called.
 */
import { describe, expect, it } from 'vitest';
import { StateStatus } from '@/core/StateStatus';
import { UserMeta } from '@/domain/model/user/UserMeta';
import { KratosException } from '@/identityClient/model/KratosException';
import { KratosMessageError } from '@/identityClient/model/KratosMessageError';
import { CodeVerificationBloc } from '@/presentation/codeVerification/bloc/CodeVerificationBloc';
import {
  CloseAndLogOut,
  ResendCode,
  VerifyAccountRequested,
} from '@/presentation/codeVerification/bloc/CodeVerificationEvent';
import { INVALID_CODE } from '@/presentation/codeVerification/bloc/CodeVerificationState';

import { captureLogPerTest, httpFailure, kratosMessage, recordStates } from '@/testing/signInTestKit';
import { nextTask, untilState } from '@/testing/untilState';

const log = captureLogPerTest();

function setUp(
  options: { flowId?: string; verifyFails?: unknown; resendFails?: unknown; metaFails?: boolean } = {},
) {
  const calls: string[] = [];
  let flowId = options.flowId ?? 'flow-1';
  let flows = 1;
  const meta = new UserMeta();
  const bloc = new CodeVerificationBloc(
    {
      getVerificationFlowId: () => Promise.resolve(options.flowId === '' ? undefined : flowId),
      verifyAccount: (code, flow) => {
        calls.push(`verify ${code} ${flow}`);
        return options.verifyFails !== undefined ? Promise.reject(options.verifyFails) : Promise.resolve();
      },
      resendCode: (email) => {
        calls.push(`resend ${email}`);
        if (options.resendFails !== undefined) return Promise.reject(options.resendFails);
        // A resend that succeeds opens the next flow: from `flow-1`, three of them lead to
        // `flow-4`. A rejected one returns above and leaves the current flow in place.
        flowId = `flow-${(flows += 1)}`;
        return Promise.resolve();
      },
      logout: () => {
        calls.push('logout');
        // The rejection makes the closing test cover a sign-out that fails.
        return Promise.reject(new Error('offline'));
      },
    },
    {
      getUserMeta: () =>
        options.metaFails === true ? Promise.reject(new Error('503')) : Promise.resolve(meta),
    },
  );
  // Recording starts after construction, so the list holds the emitted states and not the initial
  // one.
  return { bloc, states: recordStates(bloc), calls, meta };
}

/**
 * For cases with no particular state to wait for: it lets the promises of the fakes run on before
 * the assertions.
 */
const settle = () => nextTask();

describe('CodeVerificationBloc', () => {
  it('verifies the code against the stored flow and carries the metadata read after it', async () => {
    const { bloc, states, calls, meta } = setUp();
    bloc.add(new VerifyAccountRequested('123456'));
    await untilState(bloc, (s) => s.status === StateStatus.success);
    expect(calls).toEqual(['verify 123456 flow-1']);
    expect(states.map((s) => s.status)).toEqual([StateStatus.loading, StateStatus.success]);
    expect(bloc.state.userMeta).toBe(meta);
    // Verifying and resending both end in `success`; this flag, set by a resend, is what tells
    // them apart.
    expect(bloc.state.isCodeResend).toBeUndefined();
  });

  it.each([['12345'], ['abcdef'], ['1234567'], ['']])(
    'a code of the wrong form (%j) is never sent',
    async (code) => {
      const { bloc, calls } = setUp();
      bloc.add(new VerifyAccountRequested(code));
      await settle();
      expect(calls).toEqual([]);
      // The bloc returns before emitting `loading`, so the status stays as it was. The error is
      // the validator's text and not `INVALID_CODE`, which is why the code does not count as
      // rejected by the server.
      expect(bloc.state.status).toBe(StateStatus.initial);
      expect(bloc.state.error).toBe('Niepoprawny kod');
      expect(bloc.state.isCodeRejected).toBe(false);
    },
  );

  it('a wrong or used code is marked for the code field and not logged', async () => {
    const { bloc } = setUp({ verifyFails: kratosMessage('4070006', 'The verification code is invalid') });
    bloc.add(new VerifyAccountRequested('000000'));
    await untilState(bloc, (s) => s.status === StateStatus.failure);
    expect(bloc.state.status).toBe(StateStatus.failure);
    expect(bloc.state.error).toBe(INVALID_CODE);
    expect(bloc.state.isCodeRejected).toBe(true);
    // The branch for a wrong code returns before the logger is reached.
    expect(log.lines).toEqual([]);
  });

  it.each([
    [
      'two messages, one of them the wrong code',
      new KratosException({
        kratosMessageErrors: [new KratosMessageError('4070006', 'a'), new KratosMessageError('4000001', 'b')],
      }),
      'Podany kod jest nieprawidłowy lub został już użyty.',
    ],
    ['an HTTP failure', httpFailure(410, '/self-service/verification?flow=old'), 'Coś poszło nie tak.'],
  ])('any other failure (%s) is logged and shown', async (_name, failure, shown) => {
    // A failure counts as a wrong code only with exactly one message bearing that id. Two
    // messages, even with the id among them, take the general branch: logged, and shown as text in
    // place of `INVALID_CODE`.
    const { bloc } = setUp({ verifyFails: failure });
    bloc.add(new VerifyAccountRequested('123456'));
    await untilState(bloc, (s) => s.status === StateStatus.failure);
    expect(bloc.state.status).toBe(StateStatus.failure);
    expect(bloc.state.error).toBe(shown);
    expect(log.lines.join()).toContain('FAILED TO VERIFY ACCOUNT');
    // The path of the failed request carries a flow id, which must stay out of the log.
    expect(log.lines.join()).not.toContain('flow=old');
  });

  it('without a stored flow the code goes to an empty flow id', async () => {
    const { bloc, calls } = setUp({ flowId: '' });
    bloc.add(new VerifyAccountRequested('123456'));
    await settle();
    expect(calls).toEqual(['verify 123456 ']);
  });

  it('a verification whose metadata read fails still counts', async () => {
    const { bloc } = setUp({ metaFails: true });
    bloc.add(new VerifyAccountRequested('123456'));
    await untilState(bloc, (s) => s.status === StateStatus.success);
    expect(bloc.state.status).toBe(StateStatus.success);
    expect(bloc.state.error).toBeUndefined();
    // The metadata is read after the `try` around the verification, so its failure cannot reach
    // the failure branch; success simply arrives without `userMeta`.
    expect(bloc.state.userMeta).toBeUndefined();
  });

  it('every resend asks for a new code, and the next code goes to the newest flow', async () => {
    const { bloc, calls, states } = setUp();
    // Added without waiting in between. `ResendCode` is handled concurrently, so none of the three
    // is dropped while another is under way.
    for (let i = 0; i < 3; i++) bloc.add(new ResendCode('ala@example.pl'));
    await settle();
    bloc.add(new VerifyAccountRequested('654321'));
    await settle();
    expect(calls).toEqual([
      'resend ala@example.pl',
      'resend ala@example.pl',
      'resend ala@example.pl',
      'verify 654321 flow-4',
    ]);
    // A resend emits no `loading`, so the first recorded state is already a success.
    expect(states[0]?.status).toBe(StateStatus.success);
    expect(states[0]?.isCodeResend).toBe(true);
  });

  it('a failed resend is logged and shown', async () => {
    const { bloc } = setUp({ resendFails: kratosMessage('4000001', 'Zły adres') });
    bloc.add(new ResendCode('ala@example.pl'));
    await untilState(bloc, (s) => s.status === StateStatus.failure);
    expect(bloc.state.status).toBe(StateStatus.failure);
    expect(bloc.state.error).toBe('Nie udało się. Sprawdź wpisane dane i spróbuj ponownie.');
    expect(log.lines.join()).toContain('FAILED TO RESEND CODE');
  });

  it('closing signs out, ignoring its failure, and emits nothing', async () => {
    const { bloc, calls, states } = setUp();
    bloc.add(new CloseAndLogOut());
    await settle();
    expect(calls).toEqual(['logout']);
    // The handler swallows the rejection of `logout` and never uses `emit`, so neither a state nor
    // a log line may appear.
    expect(states).toEqual([]);
    expect(log.lines).toEqual([]);
  });
});
