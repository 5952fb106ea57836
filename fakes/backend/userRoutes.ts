/*
 * Registers the fake backend's endpoints around a user's account: metadata, onboarding consents,
 * participant and context views, device tokens, banners, app version and deletion. Handlers for a
 * user's own data turn the session token into an identity id, look up that user in the current
 * state and change the record in place. Onboarding progress is also written to the identity store,
 * so both fake servers tell the same story about it. Input is checked before anything is stored,
 * so a refused request leaves the user as it was.
 */
import { json, type Router } from '../http.ts';
import { identityStoreOf } from '../identity/IdentityStore.ts';
import type { World } from '../world.ts';
import type { BackendState } from './BackendState.ts';
import { participantWire, userContextWire } from './contexts.ts';
import { handle } from './handle.ts';
import { metadataWriteError } from './metadataWire.ts';
import {
  badRequest,
  HttpError,
  noContent,
  objectBody,
  origin,
  requireIdentity,
  stringField,
  type Json,
} from './wire.ts';

/** The backend writes the identity's onboarding flags, as its hooks do on the real identity server. */
function updateOnboardingFlags(world: World, identityId: string, patch: Json): void {
  const identity = identityStoreOf(world).identities.get(identityId);
  // An id the identity store does not know is passed over, and the backend's own change still
  // stands.
  if (identity === undefined) return;
  // Builds a new object in which the patch wins; an identity without metadata first gets the role
  // and an unfinished onboarding.
  identity.metadataPublic = {
    ...(identity.metadataPublic ?? { role: 'USER', isOnboardingCompleted: false }),
    ...patch,
  };
}

/**
 * The state comes as a function and is asked for on each request, so a state replaced after
 * registration is the one that gets used.
 */
export function registerUserRoutes(router: Router, world: World, state: () => BackendState): void {
  router.get(
    '/api/users/me/metadata',
    handle((request) => {
      const user = state().users.get(requireIdentity(world, request));
      return json(200, { metadata: user.metadata });
    }),
  );

  router.patch(
    '/api/users/me/metadata',
    handle((request) => {
      const user = state().users.get(requireIdentity(world, request));
      const changes = objectBody(request);
      const refused = metadataWriteError(changes);
      if (refused !== undefined) return badRequest(refused);
      // Merges one level deep on a copy: {a: 1, b: 2} patched with {b: null, c: 3} becomes {a: 1,
      // c: 3}. Null removes a key, and a nested object is replaced whole.
      const merged: Json = { ...(user.metadata ?? {}) };
      for (const [key, value] of Object.entries(changes)) {
        if (value === null) delete merged[key];
        else merged[key] = value;
      }
      user.metadata = merged;
      // The weekly training time is the questionnaire's last page.
      if (Array.isArray(changes.trainingLength)) {
        // Only a list completes the onboarding; removing trainingLength with null later does not
        // take the flag back.
        updateOnboardingFlags(world, user.identityId, { isOnboardingCompleted: true });
      }
      return json(200, { metadata: merged });
    }),
  );

  // Asks for no session, so the consents can be read before signing in.
  router.get(
    '/api/public/consents/onboarding',
    handle(() => json(200, { items: state().catalogue.consents })),
  );

  router.put(
    '/api/consents/onboarding/v2',
    handle((request) => {
      const s = state();
      const user = s.users.get(requireIdentity(world, request));
      const items = objectBody(request).items;
      if (!Array.isArray(items)) return badRequest('Pole "items" musi być listą.');
      // Collects the choices in a copy, since any item may still end the request with 400.
      // Consents the request does not name keep their earlier state.
      const accepted = new Set(user.consentIds);
      for (const item of items) {
        // A null item turns into an empty object and gets the 400 below; destructuring null itself
        // would throw.
        const { consentId, isAccepted } = (item ?? {}) as { consentId?: unknown; isAccepted?: unknown };
        if (typeof consentId !== 'string' || typeof isAccepted !== 'boolean') {
          return badRequest('Każda zgoda potrzebuje "consentId" i "isAccepted".');
        }
        if (!s.catalogue.consents.some((c) => c.id === consentId))
          return badRequest(`Nieznana zgoda: ${consentId}`);
        if (isAccepted) accepted.add(consentId);
        else accepted.delete(consentId);
      }
      // Checks the merged set, not the request alone: a required consent accepted earlier need not
      // be sent again, but withdrawing it is refused.
      const missing = s.catalogue.consents.filter((c) => c.isRequired && !accepted.has(c.id));
      if (missing.length > 0) {
        return json(400, {
          code: 'CONSENT.REQUIRED_CONSENT_NOT_ACCEPTED',
          message: 'Zaakceptuj wymagane zgody.',
        });
      }
      // Stores the ids in catalogue order, whatever the order of the request, and drops ids the
      // catalogue no longer has.
      user.consentIds = s.catalogue.consents.map((c) => c.id).filter((id) => accepted.has(id));
      // The metadata and the identity's flags share this array with the user, so replace it as a
      // whole and do not change it in place.
      user.metadata = { ...(user.metadata ?? {}), onboardingConsentIds: user.consentIds };
      updateOnboardingFlags(world, user.identityId, {
        onboardingConsentsStatus: true,
        onboardingConsentIds: user.consentIds,
      });
      return noContent();
    }),
  );

  router.get(
    '/api/participant',
    handle((request) => {
      const s = state();
      return json(200, participantWire(s, s.users.get(requireIdentity(world, request))));
    }),
  );

  router.get(
    '/api/userContext/me',
    handle((request) => {
      const s = state();
      return json(200, userContextWire(origin(request), s, s.users.get(requireIdentity(world, request))));
    }),
  );

  router.put(
    '/api/users/me/fcmToken',
    handle((request) => {
      const user = state().users.get(requireIdentity(world, request));
      const token = stringField(objectBody(request), 'token');
      // An app may send the same token many times; it is kept once.
      if (!user.deviceTokens.includes(token)) user.deviceTokens.push(token);
      return noContent();
    }),
  );

  router.post(
    '/api/users/me/onboardingStarted',
    handle((request) => {
      const user = state().users.get(requireIdentity(world, request));
      // Keeps the time of the first call; later calls answer the same and change nothing.
      user.onboardingStartedAt ??= new Date();
      return json(200, {});
    }),
  );

  router.delete(
    '/api/users/me',
    handle((request) => {
      // The identity is read while the session still exists, because the steps below remove
      // everything by this id and end with the sessions.
      const identity = requireIdentity(world, request);
      const s = state();
      s.users.delete(identity);
      // Its progress tokens end with it: a later interval is refused, and makes no user again.
      for (const [token, grant] of s.progressGrants)
        if (grant.identityId === identity) s.progressGrants.delete(token);
      identityStoreOf(world).identities.delete(identity);
      world.sessions.revokeAllOf(identity);
      return noContent();
    }),
  );

  router.get(
    '/api/versioning',
    handle((request) => {
      const clientName = request.query.get('clientName');
      // The comparison is exact, and a missing parameter is null, so it gets the 400 too.
      if (clientName !== 'ANDROID_APP' && clientName !== 'HUAWEI_APP') {
        throw new HttpError(badRequest('Parametr "clientName" musi być ANDROID_APP albo HUAWEI_APP.'));
      }
      return json(200, state().version);
    }),
  );

  router.post(
    '/api/userBanners/denial',
    handle((request) => {
      const user = state().users.get(requireIdentity(world, request));
      const body = objectBody(request);
      const type = stringField(body, 'type');
      const place = stringField(body, 'place');
      // Both type and place must match, so a banner of the same type in another place stays.
      // Denying one that is not there still answers 204.
      user.banners = user.banners.filter((b) => !(b.type === type && b.place === place));
      return noContent();
    }),
  );
}
