/*
 * Checks LinkAccountBloc without a screen, on a fake that records each password and then resolves,
 * or rejects with the given failure. Events are handled asynchronously, so each test adds one and
 * waits for the state it should lead to. Only then are the requests, the states or the log
 * compared.
 */
import { describe, expect, it } from 'vitest';
import { StateStatus } from '@/core/StateStatus';
import { LinkAccountBloc } from '@/presentation/linkAccount/bloc/LinkAccountBloc';
import { LinkAccountRequestedEvent } from '@/presentation/linkAccount/bloc/LinkAccountEvent';

import { captureLogPerTest, kratosMessage, recordStates } from '@/testing/signInTestKit';
import { untilState } from '@/testing/untilState';

const log = captureLogPerTest();

function setUp(fails?: unknown) {
  const sent: string[] = [];
  const bloc = new LinkAccountBloc({
    linkAccount: (password) => {
      sent.push(password);
      return fails === undefined ? Promise.resolve({}) : Promise.reject(fails);
    },
  });
  return { bloc, sent, states: recordStates(bloc) };
}

describe('LinkAccountBloc', () => {
  it.each([['abc'], ['a'], ['Korvalis-Trening-2024']])(
    'links with any non-empty password (%j)',
    async (password) => {
      const { bloc, sent, states } = setUp();
      bloc.add(new LinkAccountRequestedEvent(password));
      await untilState(bloc, (s) => s.status === StateStatus.success);
      expect(sent).toEqual([password]);
      // The recorded list starts with loading: the initial state comes from the constructor and is
      // not emitted.
      expect(states.map((s) => s.status)).toEqual([StateStatus.loading, StateStatus.success]);
    },
  );

  it('refuses an empty password under the field, without a request', async () => {
    const { bloc, sent } = setUp();
    bloc.add(new LinkAccountRequestedEvent(''));
    await untilState(bloc, (s) => s.passwordError !== undefined);
    expect(sent).toEqual([]);
    expect(bloc.state.passwordError).toBe('Hasło jest wymagane');
    // The check comes before loading is emitted, so a refused password leaves the status as it was
    // and the form unlocked.
    expect(bloc.state.status).toBe(StateStatus.initial);
  });

  it.each([
    ['a wrong password', kratosMessage('4000006'), 'Podany adres e-mail lub hasło są nieprawidłowe.'],
    ['no stored link flow', new Error('Flow id not found'), 'Coś poszło nie tak.'],
  ])('%s is logged and shown', async (_name, failure, shown) => {
    const { bloc } = setUp(failure);
    bloc.add(new LinkAccountRequestedEvent('haslo'));
    await untilState(bloc, (s) => s.status === StateStatus.failure);
    expect(bloc.state.status).toBe(StateStatus.failure);
    expect(bloc.state.error).toBe(shown);
    expect(log.lines.join()).toContain('FAILED TO LOGIN USER');
    // Holds for both failures: the log tells that the sign-in failed, but must not contain the
    // password that was sent.
    expect(log.lines.join()).not.toContain('haslo');
  });
});
