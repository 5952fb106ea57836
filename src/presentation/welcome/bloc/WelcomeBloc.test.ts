/*
 * Checks the welcome screen's browser sign-in by adding events to a real WelcomeBloc and reading
 * its states, its log lines and the analytics it sends. The session service is replaced by a
 * promise that the test settles itself, so a test can look at the bloc while the browser is still
 * "open". The usual order is to add a sign-in event, settle it with `answer`, and then assert.
 * Resume events are mixed in before or after that answer, because the bloc handles them alongside
 * a sign-in that is still waiting.
 */
import { describe, expect, it } from 'vitest';
import { StateStatus } from '@/core/StateStatus';
import { UserMeta } from '@/domain/model/user/UserMeta';
import { AuthProvider } from '@/identityClient/model/AuthProvider';
import { WelcomeBloc } from '@/presentation/welcome/bloc/WelcomeBloc';
import { AppResumed, SignInWithSSORequested } from '@/presentation/welcome/bloc/WelcomeEvent';
import { AuthStatus, WelcomeState } from '@/presentation/welcome/bloc/WelcomeState';
import type { KratosIdentityModel } from '@/services/auth/model/KratosIdentityModel';
import { deferred } from '@/testing/deferred';
import {
  captureLogPerTest,
  httpFailure,
  linkRequired,
  makeIdentity,
  recordStates,
  recordingAnalytics,
} from '@/testing/signInTestKit';
import { nextTask, untilState } from '@/testing/untilState';

/**
 * Some tests compare the log lines exactly, even with an empty list, so lines from one test must
 * not reach the next.
 */
const log = captureLogPerTest();

function setUp(options: { metaFails?: boolean } = {}) {
  // Replaced after every answer, so a test can run several sign-ins in a row, each with its own
  // result.
  let pending = deferred<KratosIdentityModel | undefined>();
  const providers: AuthProvider[] = [];
  const analytics = recordingAnalytics();
  const meta = new UserMeta();
  const bloc = new WelcomeBloc(
    {
      // Reads `pending` at the moment of the call: a later sign-in gets the promise that is
      // current by then, not the one already settled.
      loginWithSSO: (provider) => {
        providers.push(provider);
        return pending.promise;
      },
    },
    {
      getUserMeta: () =>
        options.metaFails === true ? Promise.reject(new Error('503')) : Promise.resolve(meta),
    },
    analytics.service,
  );
  // Recording starts before any event is added and holds only emitted states, so the initial state
  // is not in the list.
  const states = recordStates(bloc);
  return {
    bloc,
    states,
    providers,
    analytics,
    meta,
    // Settles the sign-in in progress: an Error rejects it, and anything else, `undefined`
    // included, resolves it.
    answer: async (value: KratosIdentityModel | undefined | Error) => {
      if (value instanceof Error) pending.reject(value);
      else pending.resolve(value);
      // The wait must come before the swap. It lets a sign-in that was just added pick up the
      // settled promise and run its follow-up steps; the new promise is then there for the next
      // attempt.
      await nextTask();
      pending = deferred();
    },
  };
}

describe('WelcomeBloc', () => {
  it('signs in with the tapped provider and records it without the e-mail address', async () => {
    const { bloc, states, providers, analytics, meta, answer } = setUp();
    bloc.add(new SignInWithSSORequested(AuthProvider.google));
    await untilState(bloc, (s) => s.isSigningInWith(AuthProvider.google));
    expect(providers).toEqual([AuthProvider.google]);
    // The state holds a single provider, so only the tapped button may show its spinner.
    expect(bloc.state.isSigningInWith(AuthProvider.facebook)).toBe(false);

    const identity = makeIdentity({ id: 'id-7', email: 'ala@example.pl' });
    await answer(identity);
    expect(states.map((s) => s.status)).toEqual([StateStatus.loading, StateStatus.success]);
    expect(bloc.state.traits).toBe(identity.traits);
    expect(bloc.state.userMeta).toBe(meta);
    // Success keeps the spinner on, since the screen stays visible until routing moves on.
    expect(bloc.state.isSigningInWith(AuthProvider.google)).toBe(true);
    expect(analytics.sdk.userId).toBe('id-7');
    expect(analytics.sdk.events).toEqual([{ name: 'Signed in', properties: { method: 'google' } }]);
    expect(analytics.sdk.userProperties).toEqual([{ uuid: 'id-7', method: 'google' }]);
    // The identity above does have an e-mail address, so a missing "@" shows that the address was
    // not passed on with the user properties.
    expect(JSON.stringify(analytics.sdk.userProperties)).not.toContain('@');
  });

  it('asks for account linking without logging it', async () => {
    // A required link arrives as a rejected sign-in. It ends in `failure` like other errors, and
    // only `authStatus` and the friendly text tell it apart.
    const { bloc, answer } = setUp();
    bloc.add(new SignInWithSSORequested(AuthProvider.facebook));
    await answer(linkRequired());
    expect(bloc.state.status).toBe(StateStatus.failure);
    expect(bloc.state.authStatus).toBe(AuthStatus.linkAccountRequired);
    expect(bloc.state.error).toBe('Aby kontynuować, połącz swoje konto');
    expect(log.lines).toEqual([]);
  });

  it('logs any other failure by status and path only, and goes idle', async () => {
    const { bloc, answer, analytics } = setUp();
    bloc.add(new SignInWithSSORequested(AuthProvider.google));
    // The query carries two codes. The log line has to stop at the path, and the method is
    // expected in upper case although it is given as "get".
    await answer(httpFailure(500, '/sessions/token-exchange?init_code=abc123&return_to_code=def456', 'get'));
    expect(bloc.state.status).toBe(StateStatus.failure);
    expect(bloc.state.authStatus).toBe(AuthStatus.unauthenticated);
    // The provider is still in the state after a failure; the button goes idle because the status
    // is neither loading nor success.
    expect(bloc.state.isSigningInWith(AuthProvider.google)).toBe(false);
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0]).toContain(
      'FAILED TO LOGIN USER, error: AxiosError: 500 GET /sessions/token-exchange',
    );
    expect(log.lines[0]).not.toMatch(/abc123|def456|ory_st_secret/);
    expect(analytics.sdk.events).toEqual([]);
  });

  it('counts a sign-in whose metadata read fails as a success', async () => {
    // The metadata is read after the session exists, so its failure leaves `userMeta` undefined
    // and is logged, while the success state and the "Signed in" event still follow.
    const { bloc, answer, analytics } = setUp({ metaFails: true });
    bloc.add(new SignInWithSSORequested(AuthProvider.google));
    await answer(makeIdentity());
    expect(bloc.state.status).toBe(StateStatus.success);
    expect(bloc.state.userMeta).toBeUndefined();
    expect(analytics.sdk.events.map((e) => e.name)).toEqual(['Signed in']);
    expect(log.lines.join()).toContain('FAILED TO READ USER METADATA');
  });

  it('a browser that came back without a session waits for the app to resume, which resets the screen', async () => {
    const { bloc, answer } = setUp();
    bloc.add(new SignInWithSSORequested(AuthProvider.google));
    await answer(undefined);
    // An `undefined` identity makes the handler return without emitting, so the loading state
    // stays until something else ends it.
    expect(bloc.state.status).toBe(StateStatus.loading);

    bloc.add(new AppResumed());
    await untilState(bloc, (s) => s.status === StateStatus.initial);
    // The reset builds a new state instead of copying the old one, so the provider is dropped too.
    expect(bloc.state).toEqual(new WelcomeState(StateStatus.initial, AuthStatus.unauthenticated));
    expect(bloc.state.isSigningInWith(AuthProvider.google)).toBe(false);
  });

  it('a resume while the browser is still open stops the spinner at once', async () => {
    const { bloc } = setUp();
    // The sign-in is never answered here: the reset must not depend on the browser's promise
    // settling.
    bloc.add(new SignInWithSSORequested(AuthProvider.google));
    await untilState(bloc, (s) => s.status === StateStatus.loading);
    bloc.add(new AppResumed());
    await untilState(bloc, (s) => s.status === StateStatus.initial);
  });

  it('a resume changes nothing when no sign-in is in progress', async () => {
    const { bloc, answer, states } = setUp();
    bloc.add(new AppResumed());
    await nextTask();
    // The status is still `initial`, and the bloc reacts to a resume only while it is loading with
    // a provider.
    expect(states).toEqual([]);

    bloc.add(new SignInWithSSORequested(AuthProvider.google));
    await answer(new Error('cancelled'));
    const failed = bloc.state;
    bloc.add(new AppResumed());
    await nextTask();
    // The same object, not merely an equal one: a resume after a failure must emit nothing, or the
    // failure would be wiped.
    expect(bloc.state).toBe(failed);
  });

  it('a link request after a reset is a change of the link status again', async () => {
    const { bloc, answer, states } = setUp();
    bloc.add(new SignInWithSSORequested(AuthProvider.google));
    await answer(linkRequired());
    bloc.add(new SignInWithSSORequested(AuthProvider.google));
    await untilState(bloc, (s) => s.isSigningInWith(AuthProvider.google));
    bloc.add(new AppResumed());
    await untilState(bloc, (s) => s.authStatus === AuthStatus.unauthenticated);
    // The reset does not cancel the second sign-in, so its late answer still arrives and asks for
    // linking.
    await answer(linkRequired());
    // In order: first tap, link required, second tap, resume, late answer. The third entry repeats
    // the second because a new attempt keeps the old `authStatus` while its status goes back to
    // loading.
    expect(states.map((s) => s.authStatus)).toEqual([
      AuthStatus.unknown,
      AuthStatus.linkAccountRequired,
      AuthStatus.linkAccountRequired,
      AuthStatus.unauthenticated,
      AuthStatus.linkAccountRequired,
    ]);
  });
});
