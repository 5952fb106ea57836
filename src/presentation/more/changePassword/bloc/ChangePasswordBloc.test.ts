/*
 * Runs the password bloc against a hand-made auth object that records each change and can be told
 * to reject it or to have no identity. The cases follow a submit through its exits: field
 * messages, success, a failure text, or a logout.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { StateStatus } from '@/core/StateStatus';
import { ChangePasswordBloc } from '@/presentation/more/changePassword/bloc/ChangePasswordBloc';
import { ChangePasswordSubmitEvent } from '@/presentation/more/changePassword/bloc/ChangePasswordEvent';
import { friendlyErrorMessage } from '@/services/utils/friendlyErrorMessage';
import { captureLogPerTest, kratosMessage, makeIdentity, recordStates } from '@/testing/signInTestKit';
import { untilState } from '@/testing/untilState';

captureLogPerTest();
/**
 * Held outside the tests so that afterEach can close the bloc that setUp made last.
 */
let bloc: ChangePasswordBloc | undefined;
afterEach(async () => {
  await bloc?.close();
});

function setUp(options: { failure?: unknown; identity?: 'none' } = {}) {
  const changes: [string, string][] = [];
  // The placeholder satisfies the compiler; a Promise runs its executor at once, so signedOut is
  // already the resolver when the bloc is built.
  let signedOut: () => void = () => undefined;
  const loggedOut = new Promise<void>((resolve) => (signedOut = resolve));
  bloc = new ChangePasswordBloc({
    whoAmI: () => Promise.resolve(options.identity === 'none' ? undefined : makeIdentity()),
    updatePassword: (newPassword, oldPassword) => {
      // Recorded before the outcome is chosen, so a rejected change is listed too, with the new
      // password first.
      changes.push([newPassword, oldPassword]);
      return options.failure === undefined ? Promise.resolve({} as never) : Promise.reject(options.failure);
    },
    logout: () => {
      signedOut();
      return Promise.resolve();
    },
  });
  return { bloc, changes, loggedOut, states: recordStates(bloc) };
}

const submit = (old: string, fresh: string, again: string) =>
  new ChangePasswordSubmitEvent(old, fresh, again);

describe('ChangePasswordBloc', () => {
  // An empty confirmation gets the length message, not the mismatch one, even though it equals the
  // empty new password.
  it.each([
    [
      'all empty',
      submit('', '', ''),
      [
        'Hasło jest wymagane',
        'Hasło powinno mieć przynajmniej 8 znaków',
        'Hasło powinno mieć przynajmniej 8 znaków',
      ],
    ],
    [
      '7 characters',
      submit('old', '1234567', '1234567'),
      [undefined, 'Hasło powinno mieć przynajmniej 8 znaków', 'Hasło powinno mieć przynajmniej 8 znaków'],
    ],
    [
      'a different confirmation',
      submit('old', '12345678', '12345679'),
      [undefined, undefined, 'Hasła nie są takie same'],
    ],
  ])('shows the field messages and sends nothing: %s', async (_name, event, expected) => {
    const { bloc, changes, states } = setUp();
    bloc.add(event);
    // Submit emits its three field messages with no await between them, so after the first is
    // recorded the current state can be read for all three.
    await untilState(bloc, () => states.length >= 1);
    const last = bloc.state;
    expect([last.oldPasswordError, last.newPasswordError, last.newPasswordConfirmError]).toEqual(expected);
    expect(last.status).toBe(StateStatus.initial);
    expect(changes).toEqual([]);
  });

  it('changes a password of exactly 8 characters', async () => {
    const { bloc, changes } = setUp();
    bloc.add(submit('old', '12345678', '12345678'));
    await untilState(bloc, (s) => s.status === StateStatus.success);
    expect(changes).toEqual([['12345678', 'old']]);
  });

  // Only the Kratos refusal is reworded to name the old password; the plain error keeps its
  // friendly text.
  it.each([
    ['a refused sign-in', kratosMessage('4000006', 'bad'), 'Nieprawidłowe stare hasło'],
    ['another failure', new Error('offline'), friendlyErrorMessage(new Error('offline'))],
  ])('reports %s', async (_name, failure, message) => {
    const { bloc } = setUp({ failure });
    bloc.add(submit('old', '12345678', '12345678'));
    const failed = await untilState(bloc, (s) => s.status === StateStatus.failure);
    expect(failed.error).toBe(message);
  });

  it('signs out instead of blaming the old password when there is no identity', async () => {
    const { bloc, changes, loggedOut } = setUp({ identity: 'none' });
    bloc.add(submit('old', '12345678', '12345678'));
    // Waits on the logout itself, because this path emits no state after loading that a test could
    // wait for.
    await loggedOut;
    expect(changes).toEqual([]);
    expect(bloc.state.status).toBe(StateStatus.loading);
  });
});
