/*
 * Turns stored identities, sessions and flows into the JSON bodies that the routes send. A session
 * body embeds its identity's body, and both take ids for their sub-records from a hash, so
 * repeated answers agree without those ids being stored. Nothing here changes the store; optional
 * values are mostly left out of a body when undefined.
 */
import { createHash } from 'node:crypto';
import type { SessionInfo, StoredFlow, StoredIdentity } from './IdentityStore.ts';

/** A stable uuid-shaped id derived from a text, for sub-records the server numbers itself. */
function derivedId(text: string): string {
  // The same text gives the same id in every run, so callers put a prefix in front: "verifiable:"
  // and "recovery:" keep two records of one identity apart.
  const hex = createHash('sha256').update(text).digest('hex');
  // Digits 12 and 16 of the hash are skipped and replaced by a fixed 4 and 8, the version and
  // variant marks of a version 4 uuid. A hash starting with "0123456789abcdef" twice over gives
  // 01234567-89ab-4def-8123-456789abcdef.
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-4${hex.slice(13, 16)}-8${hex.slice(17, 20)}-${hex.slice(20, 32)}`;
}

export function identityJson(identity: StoredIdentity, base: string): Record<string, unknown> {
  const email = String(identity.traits.email ?? '');
  const address: Record<string, unknown> = {
    id: derivedId(`verifiable:${identity.id}`),
    value: email,
    verified: identity.verified,
    via: 'email',
    status: identity.verified ? 'completed' : 'pending',
    created_at: identity.createdAt,
    updated_at: identity.updatedAt,
  };
  if (identity.verifiedAt !== undefined) address.verified_at = identity.verifiedAt;
  return {
    id: identity.id,
    schema_id: 'default',
    schema_url: `${base}/schemas/ZGVmYXVsdA`,
    state: 'active',
    state_changed_at: identity.createdAt,
    traits: identity.traits,
    verifiable_addresses: [address],
    recovery_addresses: [
      {
        id: derivedId(`recovery:${identity.id}`),
        value: email,
        via: 'email',
        created_at: identity.createdAt,
        updated_at: identity.updatedAt,
      },
    ],
    metadata_public: identity.metadataPublic,
    created_at: identity.createdAt,
    updated_at: identity.updatedAt,
    organization_id: null,
  };
}

/**
 * 720 hours are 30 days, or 2,592,000,000 ms.
 */
const SESSION_LIFETIME_MS = 720 * 60 * 60 * 1000;

/**
 * Reports the session as active without checking, so pass only a session that the store has just
 * returned, as the route handlers do.
 */
export function sessionJson(info: SessionInfo, identity: StoredIdentity, base: string, userAgent?: string) {
  const method: Record<string, unknown> = {
    method: info.method,
    aal: 'aal1',
    completed_at: info.authenticatedAt,
  };
  if (info.provider !== undefined) method.provider = info.provider;
  // Expiry counts from `issuedAt`, not from `authenticatedAt`, so a session opened with an old
  // sign-in time still runs its full 30 days.
  return {
    id: info.id,
    active: true,
    expires_at: new Date(Date.parse(info.issuedAt) + SESSION_LIFETIME_MS).toISOString(),
    authenticated_at: info.authenticatedAt,
    authenticator_assurance_level: 'aal1',
    authentication_methods: [method],
    issued_at: info.issuedAt,
    identity: identityJson(identity, base),
    devices: [
      {
        id: derivedId(`device:${info.id}`),
        ip_address: '127.0.0.1',
        user_agent: userAgent ?? '',
        location: '',
      },
    ],
  };
}

export function flowJson(flow: StoredFlow, extra: Record<string, unknown> = {}): Record<string, unknown> {
  const body: Record<string, unknown> = {
    id: flow.id,
    type: 'api',
    expires_at: flow.expiresAt.toISOString(),
    issued_at: flow.issuedAt.toISOString(),
    request_url: flow.requestUrl,
    ui: flow.ui,
    state: flow.state,
  };
  if (flow.kind === 'login') {
    body.refresh = flow.refresh ?? false;
    body.requested_aal = 'aal1';
    body.created_at = flow.issuedAt.toISOString();
    // Takes the moment of answering, so it moves on with each read of the flow.
    body.updated_at = new Date().toISOString();
    if (flow.sessionTokenExchangeCode !== undefined)
      body.session_token_exchange_code = flow.sessionTokenExchangeCode;
  }
  if (flow.returnTo !== undefined) body.return_to = flow.returnTo;
  // `extra` is spread last and would override a flow field of the same name.
  return { ...body, ...extra };
}

/** The server's generic error body ({"error": {...}}). */
export function genericError(
  code: number,
  status: string,
  message: string,
  reason?: string,
  id?: string,
): { error: Record<string, unknown> } {
  const error: Record<string, unknown> = { code, status, message };
  if (reason !== undefined) error.reason = reason;
  if (id !== undefined) error.id = id;
  return { error };
}
