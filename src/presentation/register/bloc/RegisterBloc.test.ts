/*
 * Tests the registration bloc without a screen: events go in, and states, log lines and analytics
 * come out. setUp wires the bloc to a session service of two functions, one that answers at once
 * and one that waits for browserAnswers. Handlers run asynchronously, so a test adds an event,
 * waits with untilState, settle or browserAnswers, and only then looks at the state. Several tests
 * begin with a link request, because they check how long that status lasts.
 */
import { describe, expect, it } from 'vitest';
import { StateStatus } from '@/core/StateStatus';
import { LiveValidationInvalid, LiveValidationValid } from '@/designSystem/model/LiveValidationResult';
import { AuthProvider } from '@/identityClient/model/AuthProvider';
import { RegisterBloc } from '@/presentation/register/bloc/RegisterBloc';
import {
  AppResumed,
  LiveValidationEvent,
  RegisterUserRequestedEvent,
  SignInWithSSORequested,
} from '@/presentation/register/bloc/RegisterEvent';
import { AuthStatus, RegisterField, RegisterState } from '@/presentation/register/bloc/RegisterState';
import type { KratosIdentityModel } from '@/services/auth/model/KratosIdentityModel';
import { deferred } from '@/testing/deferred';
import {
  captureLogPerTest,
  kratosMessage,
  linkRequired,
  makeIdentity,
  recordStates,
  recordingAnalytics,
} from '@/testing/signInTestKit';
import { nextTask, untilState } from '@/testing/untilState';

const log = captureLogPerTest();

/**
 * With registerFails set, a registration rejects with that value; otherwise it succeeds with the
 * id new-1.
 */
function setUp(options: { registerFails?: unknown } = {}) {
  const registered: [string, string][] = [];
  let browser = deferred<KratosIdentityModel | undefined>();
  const purposes: string[] = [];
  const analytics = recordingAnalytics();
  const bloc = new RegisterBloc(
    {
      registerUser: (email, password) => {
        registered.push([email, password]);
        return options.registerFails !== undefined
          ? Promise.reject(options.registerFails)
          : Promise.resolve({ identity: { id: 'new-1' } });
      },
      loginWithSSO: (_provider, purpose) => {
        purposes.push(purpose);
        return browser.promise;
      },
    },
    analytics.service,
  );
  return {
    bloc,
    states: recordStates(bloc),
    registered,
    purposes,
    analytics,
    // An Error rejects the waiting browser call; any other value, undefined included, resolves it.
    browserAnswers: async (value: KratosIdentityModel | undefined | Error) => {
      if (value instanceof Error) browser.reject(value);
      else browser.resolve(value);
      // The promise is swapped only after the handler has had its turn. Swapped earlier, a handler
      // that had not yet called loginWithSSO would get the new, unanswered one. The fresh promise
      // then serves a second sign-in in the same test.
      await nextTask();
      browser = deferred();
    },
  };
}

const settle = () => nextTask();

describe('RegisterBloc', () => {
  it('registers the address in lower case and records the new account without it', async () => {
    const { bloc, states, registered, analytics } = setUp();
    // Haslo123 has exactly eight characters, the shortest length accepted, and it keeps its
    // capital while the address loses its own.
    bloc.add(new RegisterUserRequestedEvent('Ala.Nowak@Example.PL', 'Haslo123'));
    await untilState(bloc, (s) => s.status === StateStatus.success);
    expect(registered).toEqual([['ala.nowak@example.pl', 'Haslo123']]);
    // The record holds emitted states only, so the initial one is not in it.
    expect(states.map((s) => s.status)).toEqual([StateStatus.loading, StateStatus.success]);
    expect(bloc.state.isRegistering).toBe(true);
    expect(analytics.sdk.userId).toBe('new-1');
    expect(analytics.sdk.events).toEqual([{ name: 'Account created', properties: { method: 'password' } }]);
    expect(analytics.sdk.userProperties).toEqual([{ uuid: 'new-1', method: 'password' }]);
  });

  it.each([
    ['7 characters are refused', '1234567', ['Hasło powinno mieć przynajmniej 8 znaków'], []],
    ['8 characters are sent', '12345678', [], [['ala@example.pl', '12345678']]],
  ])('a password of %s', async (_name, password, messages, sent) => {
    const { bloc, registered } = setUp();
    bloc.add(new RegisterUserRequestedEvent('ala@example.pl', password));
    // One row ends in a refusal and the other in a success, so no single condition would suit
    // untilState.
    await settle();
    expect(registered).toEqual(sent);
    // Dropping undefined lets a row write "no message" as an empty list.
    expect([bloc.state.passwordError].filter((m) => m !== undefined)).toEqual(messages);
  });

  it('an invalid address is refused under its field, without a request', async () => {
    const { bloc, registered } = setUp();
    bloc.add(new RegisterUserRequestedEvent('ala@', '12345678'));
    // Refused input leaves the status at initial, so the field error is the change to wait for.
    await untilState(bloc, (s) => s.emailError !== undefined);
    expect(registered).toEqual([]);
    expect(bloc.state.emailError).toBe('Wpisz poprawny adres email');
    expect(bloc.state.status).toBe(StateStatus.initial);
  });

  it('a refused registration is logged and shown with the identity text', async () => {
    // The message id decides the text the user sees; the word "exists" given here does not appear
    // in it.
    const { bloc } = setUp({ registerFails: kratosMessage('4000007', 'exists') });
    bloc.add(new RegisterUserRequestedEvent('ala@example.pl', '12345678'));
    await untilState(bloc, (s) => s.status === StateStatus.failure);
    expect(bloc.state.status).toBe(StateStatus.failure);
    expect(bloc.state.error).toBe('Konto o podanym adresie e-mail już istnieje.');
    expect(log.lines.join()).toContain('FAILED TO REGISTER USER, error: KratosException');
  });

  it('a browser sign-in spins only its own provider and ends with the main button spinning', async () => {
    const { bloc, browserAnswers, analytics, purposes } = setUp();
    bloc.add(new SignInWithSSORequested(AuthProvider.apple));
    await untilState(bloc, (s) => s.isSigningInWith(AuthProvider.apple));
    // The provider alone would not tell a registration from a login, so the purpose passed along
    // is checked too.
    expect(purposes).toEqual(['registration']);
    expect(bloc.state.isSigningInWith(AuthProvider.apple)).toBe(true);
    expect(bloc.state.isSigningInWith(AuthProvider.google)).toBe(false);
    expect(bloc.state.isRegistering).toBe(false);
    expect(bloc.state.isBusy).toBe(true);

    await browserAnswers(makeIdentity({ id: 'apple-1' }));
    // Success drops the provider, and a successful state without one counts as registering, so the
    // main button takes over the spinner.
    expect(bloc.state.status).toBe(StateStatus.success);
    expect(bloc.state.ssoProvider).toBeUndefined();
    expect(bloc.state.isRegistering).toBe(true);
    expect(analytics.sdk.events).toEqual([{ name: 'Account created', properties: { method: 'apple' } }]);
    expect(analytics.sdk.userProperties).toEqual([{ uuid: 'apple-1', method: 'apple' }]);
  });

  it('a link request keeps its text for the snack bar and is not logged', async () => {
    const { bloc, browserAnswers } = setUp();
    bloc.add(new SignInWithSSORequested(AuthProvider.google));
    await browserAnswers(linkRequired());
    expect(bloc.state.status).toBe(StateStatus.failure);
    expect(bloc.state.authStatus).toBe(AuthStatus.linkAccountRequired);
    expect(bloc.state.error).toBe('Aby kontynuować, połącz swoje konto');
    expect(log.lines).toEqual([]);
  });

  it('another browser failure is logged and shown, the link status unchanged', async () => {
    const { bloc, browserAnswers } = setUp();
    bloc.add(new SignInWithSSORequested(AuthProvider.google));
    // A plain Error is no link request, so the user gets the general text and the log gets a line.
    await browserAnswers(new Error('The browser sign-in was cancelled.'));
    expect(bloc.state.status).toBe(StateStatus.failure);
    expect(bloc.state.authStatus).toBe(AuthStatus.unknown);
    expect(bloc.state.error).toBe('Coś poszło nie tak.');
    expect(log.lines.join()).toContain('FAILED TO LOGIN USER');
  });

  it('a resume after an abandoned browser goes back to the start', async () => {
    const { bloc, browserAnswers } = setUp();
    bloc.add(new SignInWithSSORequested(AuthProvider.facebook));
    // An answer without an identity is neither success nor failure: the bloc stays loading until
    // the app resumes.
    await browserAnswers(undefined);
    expect(bloc.state.status).toBe(StateStatus.loading);
    bloc.add(new AppResumed());
    await untilState(bloc, (s) => s.status !== StateStatus.loading);
    // Equality with a fresh state shows that the provider and any messages are gone too, not only
    // the loading status.
    expect(bloc.state).toEqual(new RegisterState());
  });

  it('live validation sets and clears one field and forgets the link request', async () => {
    const { bloc, browserAnswers } = setUp();
    bloc.add(new SignInWithSSORequested(AuthProvider.google));
    await browserAnswers(linkRequired());
    // Feedback on a field withdraws the link request but not its text: authStatus goes back to
    // unknown while error stays as it was.
    bloc.add(new LiveValidationEvent(RegisterField.password, new LiveValidationInvalid('za krótkie')));
    await untilState(bloc, (s) => s.passwordError === 'za krótkie');
    expect(bloc.state.passwordError).toBe('za krótkie');
    expect(bloc.state.authStatus).toBe(AuthStatus.unknown);
    expect(bloc.state.error).toBe('Aby kontynuować, połącz swoje konto');
    bloc.add(new LiveValidationEvent(RegisterField.password, new LiveValidationValid()));
    await untilState(bloc, (s) => s.passwordError === undefined);
    expect(bloc.state.passwordError).toBeUndefined();
  });

  it.each([
    [
      'an e-mail registration',
      async ({ bloc }: ReturnType<typeof setUp>) => {
        // The link request has already left the status at failure, so waiting for failure alone
        // would return before this registration ran. Asking for the unknown link status as well
        // makes the wait end at the new failure.
        bloc.add(new RegisterUserRequestedEvent('ola@korvalis.test', 'Korvalis-Trening-2024'));
        // A failure of its own, after the link request's.
        await untilState(
          bloc,
          (s) => s.status === StateStatus.failure && s.authStatus === AuthStatus.unknown,
        );
      },
    ],
    [
      'another browser sign-in',
      async ({ bloc, browserAnswers }: ReturnType<typeof setUp>) => {
        bloc.add(new SignInWithSSORequested(AuthProvider.apple));
        // This rejects the fresh promise left behind by the first browserAnswers call, not the one
        // already used by the link request.
        await browserAnswers(new Error('The browser sign-in was cancelled.'));
      },
    ],
  ])('the link request ends with it: a later failure of %s does not ask for linking', async (_, fail) => {
    // registerFails matters only to the e-mail row; the browser row brings its own error.
    const kit = setUp({ registerFails: kratosMessage('4000007') });
    kit.bloc.add(new SignInWithSSORequested(AuthProvider.google));
    await kit.browserAnswers(linkRequired());
    // The step must not return before its failure has been emitted, because the checks below do
    // not wait.
    await fail(kit);
    expect(kit.bloc.state.status).toBe(StateStatus.failure);
    expect(kit.bloc.state.authStatus).toBe(AuthStatus.unknown);
  });
});
