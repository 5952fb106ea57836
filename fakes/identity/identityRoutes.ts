/*
 * Answers the HTTP side of a self-service identity API, keeping its state in the one IdentityStore
 * that belongs to the world. A GET on a flow's `api` route creates a flow with its form, and the
 * matching POST finds that flow again by id, checks the submitted method and fields, changes the
 * store and answers with a session or with the updated flow. The same helper renders form errors
 * and successful steps, so a client has to read the flow's state and messages as well as the
 * status. Settings routes need a session token before they look at a flow, while login and
 * registration hand one out. The admin routes read what the flows left in the store and can open
 * sessions directly.
 */
import { json, type Reply, type Request, type Router } from '../http.ts';
import type { World } from '../world.ts';
import { isAllowedReturnTo, registerBrowserSignIn } from './browserSignIn.ts';
import {
  identityStoreOf,
  IdentityStore,
  type FlowKind,
  type StoredFlow,
  type StoredIdentity,
} from './IdentityStore.ts';
import { flowJson, genericError, identityJson, sessionJson } from './kratosJson.ts';
import {
  loginNodes,
  messages,
  PROVIDERS,
  recoveryNodes,
  registrationNodes,
  settingsNodes,
  verificationNodes,
  withNodeMessage,
  type UiContainer,
  type UiNode,
  type UiText,
} from './kratosUi.ts';
import { isEmail, passwordProblem } from './passwordPolicy.ts';

/**
 * Field values stay `unknown` because they come straight from the client, so each handler narrows
 * a value before using it.
 */
type Body = Record<string, unknown>;

/**
 * Links in answers are built on the host the caller used, so they lead back to the same listener
 * whatever port it runs on.
 */
const baseOf = (request: Request) => `http://${request.header('host') ?? '127.0.0.1'}`;
/**
 * A missing or non-object body becomes an empty object, so handlers can read fields without a null
 * check and such a request ends in the ordinary "no strategy" or "missing property" answer.
 */
const bodyOf = (request: Request): Body =>
  typeof request.body === 'object' && request.body !== null ? (request.body as Body) : {};
/**
 * Turns anything but a string into the empty string, so a numeric password such as 12345 is
 * treated as not given instead of being converted.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * X-Session-Token wins; an empty one counts as absent and falls through to the Authorization
 * header. There the scheme is matched in any case, so both "Bearer abc" and "bearer abc" give
 * "abc", while another scheme gives undefined.
 */
function sessionTokenOf(request: Request): string | undefined {
  const token = request.header('x-session-token');
  if (token !== undefined && token !== '') return token;
  const authorization = request.header('authorization');
  const bearer = authorization === undefined ? undefined : /^bearer\s+(.+)$/i.exec(authorization)?.[1];
  return bearer;
}

/**
 * Callers return this whenever the store finds no session for the token, so a request without a
 * token and one with an unknown token get the same answer.
 */
const unauthorized = () =>
  json(
    401,
    genericError(
      401,
      'Unauthorized',
      'The request could not be authorized',
      'No valid session credentials found in the request.',
      'session_inactive',
    ),
  );
const notFound = (what: string) =>
  json(
    404,
    genericError(
      404,
      'Not Found',
      'The requested resource could not be found',
      `The ${what} flow could not be found.`,
    ),
  );
/**
 * `id` is the machine-readable error id; when it is omitted, genericError leaves the key out of
 * the body.
 */
const badRequest = (reason: string, id?: string) =>
  json(
    400,
    genericError(400, 'Bad Request', 'The request was malformed or contained invalid parameters', reason, id),
  );

/**
 * The form's action carries the flow id in the `flow` parameter that flowFor reads back on
 * submission, for example /self-service/login?flow=abc. `messages` is left off, not set to an
 * empty list, when there is nothing to say.
 */
function ui(base: string, kind: FlowKind, id: string, nodes: UiNode[], messageList?: UiText[]): UiContainer {
  const container: UiContainer = { action: `${base}/self-service/${kind}?flow=${id}`, method: 'POST', nodes };
  if (messageList !== undefined && messageList.length > 0) container.messages = messageList;
  return container;
}

/** The flow named by the "flow" query parameter, or the server's answer when there is none to use. */
function flowFor(store: IdentityStore, request: Request, kind: FlowKind): StoredFlow | Reply {
  const id = request.query.get('flow');
  // The server reads a missing or malformed id as the nil id, which names no flow.
  const flow = id === null ? undefined : store.flows.get(id);
  // A flow of another kind counts as unknown, so a login flow's id cannot be submitted to the
  // recovery form. This comes before the expiry test, so an expired flow of the wrong kind gives
  // 404 and not 410.
  if (flow === undefined || flow.kind !== kind) return notFound(kind);
  // The comparison is strict: a flow is still usable in the very millisecond it expires.
  if (flow.expiresAt.getTime() < Date.now())
    return json(
      410,
      genericError(
        410,
        'Gone',
        'The flow has expired',
        'The self-service flow expired, please start a new one.',
        'self_service_flow_expired',
      ),
    );
  return flow;
}

/**
 * Tells the two apart by the `status` key alone. StoredFlow must therefore never gain a field of
 * that name, or handlers would return the flow itself as the reply.
 */
const isReply = (value: StoredFlow | Reply): value is Reply => 'status' in value;

/** Answers with the flow again, carrying its form errors (the server's 400 for a flow form). */
function flowWithErrors(
  flow: StoredFlow,
  nodes: UiNode[],
  messageList: UiText[] = [],
  status = 400,
  extra?: Body,
): Reply {
  // The nodes and messages are written onto the flow object before it is serialised, so they
  // replace what the previous step left there, including its old messages.
  flow.ui = { ...flow.ui, nodes, messages: messageList.length > 0 ? messageList : undefined };
  // An undefined value would still leave the key on the object; deleting it gives the same shape
  // that ui() builds when there are no messages.
  if (flow.ui.messages === undefined) delete flow.ui.messages;
  return json(status, flowJson(flow, extra));
}

/**
 * Passes the flow's current nodes back in, so an unsupported method leaves the form as it was and
 * adds just the error.
 */
function strategyMissing(flow: StoredFlow, what: string): Reply {
  return flowWithErrors(flow, flow.ui.nodes, [
    {
      id: 4010002,
      text: `Could not find a strategy to ${what}. Did you fill out the form correctly?`,
      type: 'error',
    },
  ]);
}

/**
 * The limit is inclusive: with a setting of 15 the session may be up to 900,000 ms old. A
 * timestamp that cannot be parsed yields NaN, which fails the comparison, so such a session is not
 * privileged.
 */
function isPrivileged(store: IdentityStore, authenticatedAt: string): boolean {
  return Date.now() - Date.parse(authenticatedAt) <= store.settings.privilegedSessionMaxAgeMinutes * 60_000;
}

/**
 * Used by the settings form when isPrivileged says no; the client is expected to sign in again and
 * then repeat the change.
 */
const refreshRequired = () =>
  json(
    403,
    genericError(
      403,
      'Forbidden',
      'The requested action was forbidden',
      'The login session is too old and thus not allowed to update these fields. Please re-authenticate.',
      'session_refresh_required',
    ),
  );

/** The Ory Kratos public API: native self-service flows, sessions, browser sign-in, and test-only admin routes. */
export function registerIdentityRoutes(router: Router, world: World): void {
  const store = identityStoreOf(world);
  // The handlers below close over this one store object, so a reset has to reload it in place; a
  // replacement object would not reach them.
  world.onReset(() => store.load());

  router.get('/health/alive', () => json(200, { status: 'ok' }));

  registerLogin(router, store);
  registerRegistration(router, store);
  registerVerification(router, store);
  registerRecovery(router, store);
  registerSettings(router, store);
  registerSessions(router, store);
  registerBrowserSignIn(router, store);
  registerAdmin(router, store);
}

function registerLogin(router: Router, store: IdentityStore): void {
  router.get('/self-service/login/api', (request) => {
    const base = baseOf(request);
    const refresh = request.query.get('refresh') === 'true';
    const returnTo = request.query.get('return_to') ?? undefined;
    // Checked before the flow is created, so a refused return address leaves nothing behind in the
    // store.
    if (returnTo !== undefined && !isAllowedReturnTo(returnTo))
      return badRequest('Requested return_to URL is not allowed.', 'self_service_flow_return_to_forbidden');
    // A caller who already has a session must ask for a refresh explicitly, and only the exact
    // text "true" counts as asking.
    if (!refresh && store.sessionOf(sessionTokenOf(request)) !== undefined)
      return badRequest(
        'A valid session was detected and thus login is not possible. Did you forget to set `?refresh=true`?',
        'session_already_available',
      );
    // The exchange code is drawn before the flow because the flow stores it, while the exchange
    // entry needs the flow's id and so has to wait until the flow exists.
    const wantsCode = request.query.get('return_session_token_exchange_code') === 'true';
    const exchangeCode = wantsCode ? IdentityStore.randomCode() : undefined;
    const flow = store.newFlow(
      'login',
      `${base}/self-service/login/api?${request.query.toString()}`,
      'choose_method',
      (id) => ui(base, 'login', id, loginNodes()),
      { refresh, returnTo, sessionTokenExchangeCode: exchangeCode },
    );
    // The entry starts with just the flow id. Until a session token and a return code have been
    // added to it, /sessions/token-exchange answers 404 for this code.
    if (exchangeCode !== undefined) store.exchanges.set(exchangeCode, { flowId: flow.id });
    return json(200, flowJson(flow));
  });

  router.get('/self-service/login/flows', (request) => {
    const flow = store.flows.get(request.query.get('id') ?? '');
    if (flow === undefined || flow.kind !== 'login') return notFound('login');
    return json(200, flowJson(flow));
  });

  router.post('/self-service/login', (request) => {
    const found = flowFor(store, request, 'login');
    if (isReply(found)) return found;
    const flow = found;
    const body = bodyOf(request);
    const base = baseOf(request);
    // A provider sign-in cannot finish in this request. The answer is a 422 naming the address to
    // open in a browser, and neither a session nor a change to the flow results here.
    if (body.method === 'oidc') {
      const provider = textOf(body.provider);
      // The list is widened to plain strings because `includes` on its narrower element type would
      // not accept arbitrary client text.
      if (!(PROVIDERS as readonly string[]).includes(provider))
        return json(
          404,
          genericError(
            404,
            'Not Found',
            'The requested resource could not be found',
            `Unable to find OpenID Connect provider "${provider}".`,
          ),
        );
      // The flow id in the path ties the browser visit to this login flow.
      const target = `${base}/self-service/methods/oidc/auth/${flow.id}?provider=${encodeURIComponent(provider)}`;
      const error = {
        id: 'browser_location_change_required',
        code: 422,
        status: 'Unprocessable Entity',
        reason: `In order to complete this flow please redirect the browser to: ${target}`,
        message: 'browser location change required',
      };
      // The published schema nests the generic error once more under "error"; both forms are sent.
      return json(422, { error: { ...error, error }, redirect_browser_to: target });
    }
    if (body.method !== 'password') return strategyMissing(flow, 'log you in with');

    const identifier = textOf(body.identifier);
    const nodes = loginNodes(identifier);
    const identity = store.byEmail(identifier);
    // An unknown address, an identity without a password and a wrong password share one answer, so
    // the caller cannot tell which of them it was.
    if (
      identity === undefined ||
      identity.password === undefined ||
      identity.password !== textOf(body.password)
    )
      return flowWithErrors(flow, nodes, [messages.invalidCredentials()]);
    // Comes after the password check, so only someone who knows the password learns that the
    // address is unverified.
    if (store.settings.requireVerifiedAddressForLogin && !identity.verified)
      return flowWithErrors(flow, nodes, [messages.addressNotVerified()]);
    // A provider account waiting on the flow is attached once the password has proved who owns the
    // identity. It is skipped when some identity already holds that provider and subject, which
    // keeps byOidc unambiguous. The link is copied so that flow and identity do not share one
    // object.
    if (
      flow.pendingLink !== undefined &&
      store.byOidc(flow.pendingLink.provider, flow.pendingLink.subject) === undefined
    )
      identity.oidc.push({ ...flow.pendingLink });
    const token = store.issueSession(identity.id, 'password');
    // A completed login uses up its flow: posting to the same id again gives 404. Failed attempts
    // return earlier and keep the flow, so the user can retry.
    store.flows.delete(flow.id);
    const session = store.sessionOf(token);
    if (session === undefined) return json(500, genericError(500, 'Internal Server Error', 'session lost'));
    return json(200, {
      session_token: token,
      session: sessionJson(session.info, session.identity, base, request.header('user-agent')),
    });
  });
}

function registerRegistration(router: Router, store: IdentityStore): void {
  router.get('/self-service/registration/api', (request) => {
    const base = baseOf(request);
    const flow = store.newFlow(
      'registration',
      `${base}/self-service/registration/api`,
      'choose_method',
      (id) => ui(base, 'registration', id, registrationNodes()),
    );
    return json(200, flowJson(flow));
  });

  router.post('/self-service/registration', (request) => {
    const found = flowFor(store, request, 'registration');
    if (isReply(found)) return found;
    const flow = found;
    const base = baseOf(request);
    const body = bodyOf(request);
    if (body.method !== 'password') return strategyMissing(flow, 'sign you up with');
    // Absent or null traits become an empty object, which the email check below then reports as a
    // missing property.
    const traits = typeof body.traits === 'object' && body.traits !== null ? (body.traits as Body) : {};
    const email = traits.email;
    let nodes = registrationNodes(textOf(email));
    // An absent or empty email is "missing"; any other unsuitable value is "invalid". The number
    // 42, for instance, gets past this test, fails isEmail and is quoted back as "42".
    if (email === undefined || email === '')
      return flowWithErrors(flow, withNodeMessage(nodes, 'traits.email', messages.missingProperty('email')));
    if (!isEmail(email))
      return flowWithErrors(
        flow,
        withNodeMessage(nodes, 'traits.email', messages.invalidEmail(String(email))),
      );
    const password = textOf(body.password);
    // The email goes in with the password, so the policy can judge the two together.
    const problem = passwordProblem(password, email);
    if (problem !== undefined) {
      nodes = withNodeMessage(nodes, 'password', problem);
      return flowWithErrors(flow, nodes);
    }
    // Checked last, so a taken address is reported only once the email and password are acceptable
    // by themselves.
    if (store.byEmail(email) !== undefined)
      return flowWithErrors(flow, nodes, [messages.duplicateCredentials()]);

    // Only the email is taken over from the submitted traits; other traits in the request are not
    // stored.
    const identity = store.createIdentity({ email }, { password });
    store.flows.delete(flow.id);
    // This second flow starts in `sent_email` because its code goes out right away. It has to
    // exist first, since the code is filed under its id, and the client learns that id through
    // `continue_with`.
    const verification = store.newFlow(
      'verification',
      `${base}/self-service/verification/api`,
      'sent_email',
      (id) =>
        ui(base, 'verification', id, verificationNodes(true, email), [messages.verificationEmailSent()]),
      { email },
    );
    store.sendVerificationCode(email, verification.id);
    const token = store.issueSession(identity.id, 'password');
    const session = store.sessionOf(token);
    if (session === undefined) return json(500, genericError(500, 'Internal Server Error', 'session lost'));
    return json(200, {
      identity: identityJson(identity, base),
      session: sessionJson(session.info, identity, base, request.header('user-agent')),
      session_token: token,
      continue_with: [
        { action: 'show_verification_ui', flow: { id: verification.id, verifiable_address: email } },
        { action: 'set_ory_session_token', ory_session_token: token },
      ],
    });
  });
}

/**
 * The POST route serves two steps: with a non-empty `code` it checks that code, otherwise it takes
 * `email` and sends a new one. When both are given the code wins.
 */
function registerVerification(router: Router, store: IdentityStore): void {
  router.get('/self-service/verification/api', (request) => {
    const base = baseOf(request);
    const flow = store.newFlow(
      'verification',
      `${base}/self-service/verification/api`,
      'choose_method',
      (id) => ui(base, 'verification', id, verificationNodes(false)),
    );
    return json(200, flowJson(flow));
  });

  router.post('/self-service/verification', (request) => {
    const found = flowFor(store, request, 'verification');
    if (isReply(found)) return found;
    const flow = found;
    const body = bodyOf(request);
    if (body.method !== 'code') return strategyMissing(flow, 'verify your account with');
    const code = textOf(body.code);
    if (code !== '') {
      // A code counts only for the flow it was sent under and only while unused, so a code
      // requested in one flow fails in another.
      const sent = store.verificationCodes.find((c) => c.flow_id === flow.id && c.code === code && !c.used);
      // A wrong code is answered with 200, the form unchanged and an error message, so clients
      // must not take the status for success. A flow that has already passed refuses further codes
      // too.
      if (sent === undefined || flow.state === 'passed_challenge') {
        return flowWithErrors(flow, flow.ui.nodes, [messages.verificationCodeInvalid()], 200);
      }
      sent.used = true;
      // The identity is looked up by the address the code was sent to, not by the flow's current
      // email. If one flow was used for two addresses, each code verifies its own.
      const identity = store.byEmail(sent.email);
      // An address that is already verified keeps its first `verifiedAt`.
      if (identity !== undefined && !identity.verified) {
        identity.verified = true;
        identity.verifiedAt = new Date().toISOString();
        identity.updatedAt = identity.verifiedAt;
      }
      flow.state = 'passed_challenge';
      return flowWithErrors(flow, [], [messages.verificationSucceeded()], 200);
    }
    const email = body.email;
    const nodes = verificationNodes(false);
    if (email === undefined || email === '')
      return flowWithErrors(flow, withNodeMessage(nodes, 'email', messages.missingProperty('email')));
    if (!isEmail(email))
      return flowWithErrors(flow, withNodeMessage(nodes, 'email', messages.invalidEmail(String(email))));
    flow.state = 'sent_email';
    flow.email = email;
    // As the server does, an unknown address is told the same, so addresses cannot be probed.
    if (store.byEmail(email) !== undefined) store.sendVerificationCode(email, flow.id);
    return flowWithErrors(flow, verificationNodes(true, email), [messages.verificationEmailSent()], 200);
  });
}

function registerRecovery(router: Router, store: IdentityStore): void {
  router.get('/self-service/recovery/api', (request) => {
    const base = baseOf(request);
    const flow = store.newFlow('recovery', `${base}/self-service/recovery/api`, 'choose_method', (id) =>
      ui(base, 'recovery', id, recoveryNodes()),
    );
    return json(200, flowJson(flow));
  });

  router.post('/self-service/recovery', (request) => {
    const found = flowFor(store, request, 'recovery');
    if (isReply(found)) return found;
    const flow = found;
    const body = bodyOf(request);
    if (body.method !== 'link') return strategyMissing(flow, 'recover your account with');
    const email = body.email;
    const nodes = recoveryNodes(textOf(email));
    if (email === undefined || email === '')
      return flowWithErrors(flow, withNodeMessage(nodes, 'email', messages.missingProperty('email')));
    if (!isEmail(email))
      return flowWithErrors(flow, withNodeMessage(nodes, 'email', messages.invalidEmail(String(email))));
    flow.state = 'sent_email';
    // The link is recorded for known addresses only, but the answer below is identical either way.
    // Recorded links can be read through /__admin/recovery-links, which stands in for the mailbox.
    if (store.byEmail(email) !== undefined) {
      const token = IdentityStore.randomCode();
      store.recoveryLinks.push({
        email,
        flow_id: flow.id,
        link: `${baseOf(request)}/self-service/recovery?flow=${flow.id}&token=${token}`,
        sent_at: new Date().toISOString(),
      });
    }
    return flowWithErrors(flow, nodes, [messages.recoveryEmailSent()], 200);
  });
}

function registerSettings(router: Router, store: IdentityStore): void {
  // The flow remembers the identity that opened it, and the POST route compares that with the
  // session it is given.
  router.get('/self-service/settings/api', (request) => {
    const session = store.sessionOf(sessionTokenOf(request));
    if (session === undefined) return unauthorized();
    const base = baseOf(request);
    const flow = store.newFlow(
      'settings',
      `${base}/self-service/settings/api`,
      'show_form',
      (id) => ui(base, 'settings', id, settingsNodes(session.identity.traits)),
      { identityId: session.identity.id },
    );
    return json(200, flowJson(flow, { identity: identityJson(session.identity, base) }));
  });

  router.post('/self-service/settings', (request) => {
    // The session is checked before the flow, so a caller without one gets 401 even when the flow
    // id is unknown or expired.
    const session = store.sessionOf(sessionTokenOf(request));
    if (session === undefined) return unauthorized();
    const found = flowFor(store, request, 'settings');
    if (isReply(found)) return found;
    const flow = found;
    const base = baseOf(request);
    const identity = session.identity;
    // Having a valid session is not enough: a flow opened by one identity cannot be submitted with
    // another identity's token.
    if (flow.identityId !== identity.id)
      return json(
        403,
        genericError(
          403,
          'Forbidden',
          'The requested action was forbidden',
          'The flow belongs to another identity.',
          'security_identity_mismatch',
        ),
      );
    const body = bodyOf(request);
    // The identity is serialised when `answer` is called, not here, so a reply sent after a change
    // already shows the new values.
    const answer = (status: number, nodes: UiNode[], messageList: UiText[] = []) =>
      flowWithErrors(flow, nodes, messageList, status, { identity: identityJson(identity, base) });

    if (body.method === 'password') {
      // Precedes the policy check, so a session that is too old gets 403 whatever the new password
      // looks like.
      if (!isPrivileged(store, session.info.authenticatedAt)) return refreshRequired();
      const password = textOf(body.password);
      const problem = passwordProblem(password, textOf(identity.traits.email));
      if (problem !== undefined) {
        // A flow that succeeded earlier can be submitted again; a rejected password then moves it
        // back from `success` to `show_form`.
        flow.state = 'show_form';
        return answer(400, withNodeMessage(settingsNodes(identity.traits), 'password', problem));
      }
      identity.password = password;
      identity.updatedAt = new Date().toISOString();
      flow.state = 'success';
      return answer(200, settingsNodes(identity.traits), [messages.settingsSaved()]);
    }
    if (body.method === 'profile') {
      const traits =
        typeof body.traits === 'object' && body.traits !== null ? (body.traits as Body) : undefined;
      // Rejected input is shown back in the form, with the stored traits filling in when none were
      // sent.
      const nodes = settingsNodes(traits ?? identity.traits);
      if (traits === undefined || traits.email === undefined || traits.email === '')
        return answer(400, withNodeMessage(nodes, 'traits.email', messages.missingProperty('email')));
      if (!isEmail(traits.email))
        return answer(
          400,
          withNodeMessage(nodes, 'traits.email', messages.invalidEmail(String(traits.email))),
        );
      // Letter case does not count as a new address. Changing "Ola@" to "ola@" in front of the
      // same domain is saved as a changed trait, but it skips the duplicate check and keeps the
      // verification.
      const emailChanged = String(traits.email).toLowerCase() !== textOf(identity.traits.email).toLowerCase();
      // Kratos asks for a fresh sign-in before any trait changes; sending the same traits again is no change.
      const changed = emailChanged || JSON.stringify(traits) !== JSON.stringify(identity.traits);
      // The text comparison behind `changed` depends on key order, so the same traits sent in
      // another order count as a change and need a recent sign-in.
      if (changed && !isPrivileged(store, session.info.authenticatedAt)) return refreshRequired();
      if (emailChanged) {
        if (store.byEmail(traits.email) !== undefined)
          return answer(400, nodes, [messages.duplicateCredentials()]);
        // Verification belonged to the old address, so both fields are cleared; identityJson then
        // reports the address as pending and without `verified_at`.
        identity.verified = false;
        identity.verifiedAt = undefined;
      }
      // The submitted traits replace the stored ones as a whole, so a trait left out of the
      // request is gone. The clone keeps the identity independent of the request body.
      identity.traits = structuredClone(traits);
      identity.updatedAt = new Date().toISOString();
      flow.state = 'success';
      return answer(200, settingsNodes(identity.traits), [messages.settingsSaved()]);
    }
    return strategyMissing(flow, 'update your settings with');
  });
}

function registerSessions(router: Router, store: IdentityStore): void {
  router.get('/sessions/whoami', (request) => {
    const session = store.sessionOf(sessionTokenOf(request));
    if (session === undefined) return unauthorized();
    return json(
      200,
      sessionJson(session.info, session.identity, baseOf(request), request.header('user-agent')),
    );
  });

  router.get('/sessions/token-exchange', (request) => {
    const initCode = request.query.get('init_code') ?? '';
    const returnToCode = request.query.get('return_to_code') ?? '';
    if (initCode === '' || returnToCode === '')
      return badRequest('Both init_code and return_to_code query parameters must be set.');
    const exchange = store.exchanges.get(initCode);
    // An unknown code, a sign-in that has not finished and a wrong return code all give the same
    // 404, so a client can keep polling with its pair of codes until the session is there.
    if (
      exchange === undefined ||
      exchange.sessionToken === undefined ||
      exchange.returnToCode !== returnToCode
    )
      return json(
        404,
        genericError(
          404,
          'Not Found',
          'The requested resource could not be found',
          'no session yet for this code',
        ),
      );
    // The exchange works once. The entry is removed before the session is looked up, so even an
    // attempt that ends in 410 uses up the code.
    store.exchanges.delete(initCode);
    const session = store.sessionOf(exchange.sessionToken);
    if (session === undefined) return json(410, genericError(410, 'Gone', 'The session has been revoked.'));
    return json(200, {
      session_token: exchange.sessionToken,
      session: sessionJson(session.info, session.identity, baseOf(request), request.header('user-agent')),
    });
  });

  router.delete('/self-service/logout/api', (request) => {
    // Logout takes the token from the body; the session headers play no part here.
    const token = textOf(bodyOf(request).session_token);
    if (token === '')
      return badRequest('Please provide the session token to be revoked in the request body.');
    if (!store.revokeSession(token))
      return json(
        403,
        genericError(
          403,
          'Forbidden',
          'The requested action was forbidden',
          'The provided Ory Session Token could not be found, is invalid, or otherwise malformed.',
        ),
      );
    return json(204);
  });
}

/**
 * Text with an @ is looked up as a full address. Otherwise the part before the @ is compared in
 * lower case, and the first match in store order wins if two domains share a name. Empty text is
 * refused first, because it would match an identity that has no email trait.
 */
function byAddressOrName(store: IdentityStore, email: string): StoredIdentity | undefined {
  if (email === '') return undefined;
  if (email.includes('@')) return store.byEmail(email);
  const name = email.toLowerCase();
  return [...store.identities.values()].find(
    (identity) => textOf(identity.traits.email).toLowerCase().split('@')[0] === name,
  );
}

/** Test-only routes: what a mailbox would show, and sessions for journeys that start signed in. */
function registerAdmin(router: Router, store: IdentityStore): void {
  // By id, or by e-mail address: the whole address or the part before its @ ("ola.aktywna").
  router.post('/__admin/sessions', (request) => {
    const body = bodyOf(request);
    const email = textOf(body.email);
    // A given `identityId` takes precedence and is not backed up by the email: if it is unknown,
    // the answer is 404 even when the email would match.
    const identityId =
      body.identityId !== undefined ? textOf(body.identityId) : (byAddressOrName(store, email)?.id ?? '');
    if (!store.identities.has(identityId)) return json(404, { error: 'unknown identity' });
    // Lets a test open a session that is already old. With a privileged age of 15 minutes, a
    // timestamp one hour back makes password changes answer 403.
    const authenticatedAt = typeof body.authenticatedAt === 'string' ? body.authenticatedAt : undefined;
    return json(201, { session_token: store.issueSession(identityId, 'password', { authenticatedAt }) });
  });
  // The entries are copied field by field, so the answer holds just these four fields for each
  // code.
  router.get('/__admin/verification-codes', (request) => {
    const email = request.query.get('email') ?? '';
    return json(200, {
      email,
      codes: store
        .codesFor(email)
        .map(({ flow_id, code, sent_at, used }) => ({ flow_id, code, sent_at, used })),
    });
  });
  router.get('/__admin/recovery-links', (request) => {
    // Both sides are lowered before comparing, so links are found whatever case the address was
    // typed in.
    const email = (request.query.get('email') ?? '').toLowerCase();
    return json(200, { email, links: store.recoveryLinks.filter((l) => l.email.toLowerCase() === email) });
  });
  router.patch('/__admin/identities/:id/metadata-public', (request) => {
    // The whole request body is handed over as the metadata, without a wrapping field.
    if (!store.updateMetadataPublic(request.params.id ?? '', bodyOf(request)))
      return json(404, { error: 'unknown identity' });
    return json(204);
  });
}
