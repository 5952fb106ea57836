/*
 * Checks how LoginCallbackBloc finishes a browser sign-in that has returned to the app, without a
 * page or router. setUp fixes the intent and the answer of the exchange, then adds the callback
 * event at once, so a test mostly awaits settle and compares. The recorded addresses show whether
 * the intent was asked for and whether the exchange was started. Several tests also inspect the
 * log, because the callback address carries a code that must stay out of it.
 */
import { describe, expect, it } from 'vitest';
import { StateStatus } from '@/core/StateStatus';
import { AuthProvider } from '@/identityClient/model/AuthProvider';
import { LoginCallbackBloc } from '@/presentation/loginCallback/bloc/LoginCallbackBloc';
import { BrowserSignInReturned } from '@/presentation/loginCallback/bloc/LoginCallbackEvent';
import { LoginCallbackState } from '@/presentation/loginCallback/bloc/LoginCallbackState';
import { BrowserSignInIntent, BrowserSignInPurpose } from '@/services/auth/BrowserSignInIntent';
import type { KratosIdentityModel } from '@/services/auth/model/KratosIdentityModel';

import {
  captureLogPerTest,
  httpFailure,
  linkRequired,
  makeIdentity,
  recordStates,
  recordingAnalytics,
} from '@/testing/signInTestKit';
import { untilState } from '@/testing/untilState';

const log = captureLogPerTest();

const CALLBACK = 'http://localhost/login-callback?code=secret-code';

/**
 * An undefined intent stands for a callback this tab didn't start. An Error as the answer makes
 * the exchange reject, while undefined makes it resolve without an identity.
 */
function setUp(intent: BrowserSignInIntent | undefined, answer: KratosIdentityModel | undefined | Error) {
  const completed: string[] = [];
  const asked: string[] = [];
  const analytics = recordingAnalytics();
  const bloc = new LoginCallbackBloc(
    {
      browserSignInIntent: (url) => {
        asked.push(url);
        return intent;
      },
      completeBrowserSignIn: (url) => {
        completed.push(url);
        return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
      },
    },
    analytics.service,
  );
  // Recording starts before the event is added, so the loading state is caught too.
  const states = recordStates(bloc);
  bloc.add(new BrowserSignInReturned(CALLBACK));
  // The callback is handled once the holder has an outcome, whichever it is.
  const settle = () =>
    untilState(bloc, (s) => s.status === StateStatus.success || s.status === StateStatus.failure);
  return { bloc, states, completed, asked, analytics, settle };
}

const returnedFrom = (purpose: BrowserSignInPurpose, provider = AuthProvider.google) =>
  new BrowserSignInIntent(provider, purpose);

describe('LoginCallbackBloc', () => {
  it.each([
    [BrowserSignInPurpose.signIn, 'Signed in'],
    [BrowserSignInPurpose.registration, 'Account created'],
  ])('finishes a sign-in started for %s and records it by its purpose', async (purpose, event) => {
    // Facebook rather than the default provider shows that the analytics method comes from the
    // intent and is not a fixed value.
    const { bloc, completed, analytics, settle } = setUp(
      returnedFrom(purpose, AuthProvider.facebook),
      makeIdentity({ id: 'fb-1' }),
    );
    await settle();
    expect(completed).toEqual([CALLBACK]);
    // Comparing the whole state also proves that a success asks for no linking and carries no
    // error text.
    expect(bloc.state).toEqual(new LoginCallbackState(StateStatus.success, purpose));
    expect(analytics.sdk.userId).toBe('fb-1');
    expect(analytics.sdk.events).toEqual([{ name: event, properties: { method: 'facebook' } }]);
    expect(analytics.sdk.userProperties).toEqual([{ uuid: 'fb-1', method: 'facebook' }]);
  });

  it("drops a callback that does not come back from this tab's sign-in, and logs it redacted", async () => {
    // The exchange would succeed with this identity, so the empty completed list shows that the
    // missing intent alone stops it.
    const { bloc, completed, asked, analytics, settle } = setUp(undefined, makeIdentity());
    await settle();
    expect(asked).toEqual([CALLBACK]);
    expect(completed).toEqual([]);
    // Without an intent there is no known purpose, and the bloc falls back to signIn.
    expect(bloc.state).toEqual(new LoginCallbackState(StateStatus.failure, BrowserSignInPurpose.signIn));
    expect(bloc.state.isLinkAccountRequired).toBe(false);
    expect(analytics.sdk.userId).toBeUndefined();
    // The parameter name stays readable while its value is replaced, so the line still tells what
    // kind of address arrived.
    expect(log.lines.join()).toContain(
      "BROWSER SIGN-IN CALLBACK DROPPED, it does not come back from this app's sign-in: http://localhost/login-callback?code=<redacted>",
    );
    expect(log.lines.join()).not.toContain('secret-code');
  });

  // A required link is an expected outcome, not an error: it sets the third field of the state,
  // keeps the registration purpose and leaves the log empty.
  it('asks for linking with the text for the snack bar, without logging it', async () => {
    const { bloc, settle } = setUp(returnedFrom(BrowserSignInPurpose.registration), linkRequired());
    await settle();
    expect(bloc.state).toEqual(
      new LoginCallbackState(
        StateStatus.failure,
        BrowserSignInPurpose.registration,
        true,
        'Aby kontynuować, połącz swoje konto',
      ),
    );
    expect(log.lines).toEqual([]);
  });

  it('a failed exchange is logged without the code', async () => {
    // Both query values contain the word secret, so the single check at the end covers the two
    // codes together. Method, status and path have to remain in the line.
    const { bloc, settle } = setUp(
      returnedFrom(BrowserSignInPurpose.signIn),
      httpFailure(404, '/sessions/token-exchange?init_code=i-secret&return_to_code=secret-code', 'get'),
    );
    await settle();
    expect(bloc.state.status).toBe(StateStatus.failure);
    expect(bloc.state.isLinkAccountRequired).toBe(false);
    expect(log.lines.join()).toContain(
      'FAILED TO LOGIN USER, error: AxiosError: 404 GET /sessions/token-exchange',
    );
    expect(log.lines.join()).not.toContain('secret');
  });

  it('a browser back without a session is not signed in, and nothing is logged', async () => {
    // The exchange resolves to undefined instead of rejecting, so the bloc goes from loading to
    // failure without passing through its catch block.
    const { states, settle } = setUp(returnedFrom(BrowserSignInPurpose.signIn), undefined);
    await settle();
    expect(states.map((s) => s.status)).toEqual([StateStatus.loading, StateStatus.failure]);
    expect(log.lines).toEqual([]);
  });

  it('hands the address over once, however often the page asks', async () => {
    const { bloc, completed, settle } = setUp(returnedFrom(BrowserSignInPurpose.signIn), makeIdentity());
    // Arrives while the first event is still being handled, so it is dropped.
    bloc.add(new BrowserSignInReturned(CALLBACK));
    await settle();
    // By now the state is no longer initial, so even an event that reaches the handler returns
    // before it asks for the intent or the exchange.
    bloc.add(new BrowserSignInReturned(CALLBACK));
    await settle();
    expect(completed).toEqual([CALLBACK]);
  });
});
