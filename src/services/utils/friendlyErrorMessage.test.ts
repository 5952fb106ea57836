/*
 * Checks which sentence a user sees for each kind of failure, and that details withheld from the
 * screen reach the log where the test expects them. Identity errors come first, then connection,
 * backend and programming errors built by hand, and last real failures produced by a backend
 * client against the fake servers. The captured log is shared by the first three groups' helpers
 * and assertions, while the last group also needs running servers.
 */
import axios, { AxiosError } from 'axios';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ChallengeAlreadyStartedError, NoConnectionError, PlainException } from '@/core/AppException';
import { BackendClient } from '@/data/api/BackendClient';
import { offlineConnectionError, SocketError } from '@/data/api/helpers/networkErrors';
import { UserRepository } from '@/data/repository/UserRepository';
import { WireReadError } from '@/domain/wire/WireReadError';
import { Kratos } from '@/identityClient/Kratos';
import { KratosAuthError } from '@/identityClient/model/KratosAuthError';
import { KratosErrorParser } from '@/identityClient/model/KratosErrorParser';
import { KratosException } from '@/identityClient/model/KratosException';
import { KratosGenericError } from '@/identityClient/model/KratosGenericError';
import { KratosMessageError } from '@/identityClient/model/KratosMessageError';
import { identityStorageKeys } from '@/identityClient/storage/identityStorageKeys';
import { FakeDeviceStorage } from '@/platform/secureStorage/FakeDeviceStorage';
import { friendlyErrorMessage } from '@/services/utils/friendlyErrorMessage';
import { captureLogPerTest } from '@/testing/signInTestKit';
import { startFakeServers, type FakeServers } from '@fakes/server';

const NO_CONNECTION = 'Brak połączenia z internetem';
const GENERAL = 'Coś poszło nie tak.';
/**
 * Gives each test the lines logged while it runs, so an assertion on `log.lines` concerns that
 * test's own error.
 */
const log = captureLogPerTest();

/**
 * The parser reports its result by throwing, so the thrown value is caught and returned.
 * `undefined` means that it threw nothing.
 */
function parsed(body: Record<string, unknown>): unknown {
  try {
    KratosErrorParser.parseError(body);
  } catch (error) {
    return error;
  }
  return undefined;
}

const messages = (...list: KratosMessageError[]) => new KratosException({ kratosMessageErrors: list });

describe('friendlyErrorMessage of identity errors', () => {
  it.each([
    ['4000006', 'Podany adres e-mail lub hasło są nieprawidłowe.'],
    ['4000007', 'Konto o podanym adresie e-mail już istnieje.'],
    ['4060006', 'Podany kod jest nieprawidłowy lub został już użyty.'],
    ['4070006', 'Podany kod jest nieprawidłowy lub został już użyty.'],
    ['4070005', 'Podany kod jest nieprawidłowy lub został już użyty.'],
    ['1010016', 'Aby kontynuować, połącz swoje konto'],
    ['4000031', 'Hasło jest zbyt podobne do adresu e-mail.'],
    ['4000032', 'Hasło jest za krótkie.'],
    ['4000033', 'Hasło jest za długie.'],
    ['4000034', 'To hasło znalazło się w wycieku danych. Wybierz inne.'],
  ])('a message with id %s reads "%s"', (id, text) => {
    // The id is sent as a number, as in an identity answer, while hand-built message errors hold
    // it as text. The server text is the same in all rows, so the expected sentence can only come
    // from the id.
    const error = parsed({
      ui: { messages: [{ id: Number(id), text: 'English', type: 'error' }], nodes: [] },
    });
    expect(friendlyErrorMessage(error)).toBe(text);
  });

  it.each([
    ['an id it does not translate', new KratosMessageError('4000001', 'Property email is missing.')],
    ['a message without an id', new KratosMessageError(undefined, 'The request was malformed.')],
    ['a message without text', new KratosMessageError('4000001')],
  ])('shows %s in a Polish sentence, never the server English, and reads only the first', (_n, first) => {
    // The second message has an id that is translated in the table above. Getting the fallback
    // sentence shows that it was not consulted.
    const error = messages(first, new KratosMessageError('4000006', 'x'));
    expect(friendlyErrorMessage(error)).toBe('Nie udało się. Sprawdź wpisane dane i spróbuj ponownie.');
    // The server's own text must stay out of the log too. The row without a text looks for
    // "English" instead.
    expect(log.lines.join('\n')).not.toContain(first.text ?? 'English');
  });

  // The table is built while tests are collected, before any hook runs; `parsed` may be called
  // here because it needs no server.
  it.each([
    [
      'an exception with only the generic error',
      parsed({ error: { code: 403, message: 'forbidden', reason: 'Fresh login' } }),
    ],
    ['a bare generic error without a message', new KratosGenericError(401)],
    ['an auth error', new KratosAuthError('x')],
  ])('shows %s as the general text, its details only in the log', (_name, error) => {
    expect(friendlyErrorMessage(error)).toBe(GENERAL);
    // The screen shows nothing specific, so the log has to keep the error's own text for
    // diagnosis.
    expect(log.lines.join('\n')).toContain(String(error));
  });

  // The message is shown when the generic error itself is passed. Inside an exception, as in the
  // first row above, the message "forbidden" gives way to the general text.
  it('shows a bare generic error by its message', () => {
    expect(friendlyErrorMessage(new KratosGenericError(401, 'No session'))).toBe('No session');
  });
});

describe('friendlyErrorMessage of other failures', () => {
  // Used in both tables below with different results: wrapped in a `NoConnectionError` it reads as
  // no connection, while on its own it gets the general text.
  const timeout = new AxiosError('timeout of 60000ms exceeded', AxiosError.ECONNABORTED);

  it.each([
    ['the offline refusal', offlineConnectionError()],
    ['a network failure', new AxiosError('Network Error', AxiosError.ERR_NETWORK)],
    ['a socket error', new SocketError('Connection refused')],
    ['a request without an answer', new NoConnectionError(timeout)],
  ])('shows the no-connection text for %s', (_name, error) => {
    expect(friendlyErrorMessage(error)).toBe(NO_CONNECTION);
  });

  it('shows the message of a backend answer', () => {
    // The exception's message is the JSON text of the answer body, and the sentence is taken from
    // its `message` key.
    const error = new PlainException('{"code":"USER.NOT_FOUND","message":"Nie znaleziono użytkownika"}');
    expect(friendlyErrorMessage(error)).toBe('Nie znaleziono użytkownika');
  });

  // These rows mark the limits of reading a message out of JSON. A `message` of 42 or null is not
  // a text, "null" is valid JSON but no object, and the object spread over lines is valid JSON yet
  // still gets the general text. The `TypeError` shows that JSON inside another kind of error is
  // not used.
  it.each([
    ['a message that is not a text', new PlainException('{"message":42}')],
    ['a null message', new PlainException('{"message":null}')],
    ['a body that is not JSON', new PlainException('{oops}')],
    ['no answer body', new PlainException('null')],
    ['a JSON object spread over several lines', new PlainException('{\n"message": "Błąd"\n}')],
    ['an HTTP time-out', timeout],
    ['a typed backend error', new ChallengeAlreadyStartedError()],
    ['a plain text', 'Flow expired'],
    ['a programming error with JSON inside', new TypeError('{"message":"x"}')],
    [
      'a failed read of a wire record',
      new WireReadError('UserDto', ['gender'], 'expected a string, got a number'),
    ],
  ])('shows %s as the general text, never a class name or a developer text', (_name, error) => {
    expect(friendlyErrorMessage(error)).toBe(GENERAL);
    // Each of these failures must leave this marker in the log, since the user's text says nothing
    // about the cause.
    expect(log.lines.join('\n')).toContain('UNEXPLAINED ERROR');
  });

  it.each([
    ['no stored link flow', {}, 'Flow id not found'],
    ['a link flow without its e-mail', { [identityStorageKeys.linkFlowId]: 'flow-1' }, 'Email not found'],
  ])('shows a plain error of the identity client (%s) as the general text', async (_case, items, detail) => {
    const device = new FakeDeviceStorage();
    // Set before the items are stored and before the client is created, so that the client does
    // not take the device for a new installation and discard them.
    await device.preferences.setBool(identityStorageKeys.firstRunFlag, false); // not a fresh install
    for (const [key, value] of Object.entries(items)) await device.secure.set(key, value);
    // Nothing is sent: the link items are read first.
    const kratos = new Kratos('http://127.0.0.1:9', 'pl_PL', {
      secureStore: device.secure,
      preferences: device.preferences,
    });
    // The catch turns the rejection into a value, so `error` holds what `linkAccount` failed with.
    const error = await (
      await kratos.flows()
    ).authenticationApi
      .linkAccount('Haslo-1')
      .catch((e: unknown) => e);
    expect(friendlyErrorMessage(error)).toBe(GENERAL);
    // The two rows stop at different steps: with nothing stored the flow id is missing, and with
    // only the flow id stored the e-mail is. The detail in the log tells them apart.
    expect(log.lines.join('\n')).toContain(detail);
  });
});

// Here the errors are not built by hand but come out of the client and repository, so these tests
// also cover the form in which those layers pass a failure on.
describe('friendlyErrorMessage of real backend failures', () => {
  let fakes: FakeServers;
  beforeAll(async () => {
    // Port 0 asks the system for any free port, which avoids a clash with servers of other test
    // files.
    fakes = await startFakeServers({ backendPort: 0, identityPort: 0 });
  });
  afterAll(() => fakes.close());

  // Builds a new client for each call, with the network status as the one thing that varies, and
  // returns the rejection as a value. It reads `fakes`, so it can be called only inside a test.
  const call = (isConnected: boolean) => {
    const client = new BackendClient({
      baseUrl: `${fakes.backendUrl}/`,
      session: { accessToken: () => Promise.resolve(undefined) },
      network: { lastStatus: { isConnected } },
      signOut: () => undefined,
      logRequests: false,
    });
    return new UserRepository(client, { userMeta: undefined })
      .getCurrentVersion('ANDROID_APP')
      .catch((e: unknown) => e);
  };

  it('shows a request refused while offline as the no-connection text, not "Exception: null"', async () => {
    // The servers are running, so the refusal comes from the reported network status and not from
    // a failed request.
    expect(friendlyErrorMessage(await call(false))).toBe(NO_CONNECTION);
  });

  it('shows a connection dropped twice as the no-connection text', async () => {
    // The fault covers two requests, so a second attempt meets it as well. This group sends no
    // reset between tests; a drop left unused could reach the next test, which calls the same
    // path.
    await axios.post(`${fakes.backendUrl}/__admin/fault`, {
      path: '/api/versioning',
      dropConnection: true,
      count: 2,
    });
    expect(friendlyErrorMessage(await call(true))).toBe(NO_CONNECTION);
  });

  it('shows the backend message of an error answer', async () => {
    // The whole way is covered: a 422 answer, its body carried inside the exception, and `message`
    // read back out while `code` is not shown.
    await axios.post(`${fakes.backendUrl}/__admin/fault`, {
      path: '/api/versioning',
      status: 422,
      body: { code: 'VERSION.BAD', message: 'Nieznany klient' },
    });
    expect(friendlyErrorMessage(await call(true))).toBe('Nieznany klient');
  });
});
