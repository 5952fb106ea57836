/*
 * Keeps in memory what the fake identity server knows about one world: identities, flows, session
 * details, sent codes and links. A new store is empty until load fills it from the seed, and load
 * also clears whatever earlier use left behind. Session tokens belong to the world's session
 * table, and this store only adds details to them, so looking up a session asks the table first.
 * Code that shares a world object shares its store through identityStoreOf.
 */
import { randomBytes, randomInt, randomUUID } from 'node:crypto';
import { seedParts } from '../seed.ts';
import type { World } from '../world.ts';
import type { UiContainer } from './kratosUi.ts';

export interface SeedIdentity {
  readonly id: string;
  readonly traits: Record<string, unknown>;
  readonly verified: boolean;
  readonly metadata_public: Record<string, unknown> | null;
  readonly created_at: string;
}

export interface SocialAccount {
  readonly provider: string;
  readonly subject: string;
  readonly email: string;
  readonly name?: { first?: string; last?: string };
  /**
   * The id of a seeded identity that already owns this account; load turns it into an oidc entry
   * there.
   */
  readonly linkedTo?: string;
}

interface IdentitySeed {
  /**
   * One password for every seeded identity.
   */
  readonly password: string;
  readonly settings?: { requireVerifiedAddressForLogin?: boolean; privilegedSessionMaxAgeMinutes?: number };
  readonly identities: readonly SeedIdentity[];
  readonly socialAccounts?: readonly SocialAccount[];
}

export interface StoredIdentity {
  readonly id: string;
  traits: Record<string, unknown>;
  verified: boolean;
  verifiedAt: string | undefined;
  metadataPublic: Record<string, unknown> | null;
  readonly createdAt: string;
  updatedAt: string;
  /**
   * Undefined for an identity created without a password.
   */
  password: string | undefined;
  /**
   * The browser sign-ins that lead to this identity; byOidc searches these pairs.
   */
  readonly oidc: { provider: string; subject: string }[];
}

export type FlowKind = 'login' | 'registration' | 'verification' | 'recovery' | 'settings';

export interface StoredFlow {
  readonly id: string;
  readonly kind: FlowKind;
  readonly issuedAt: Date;
  readonly expiresAt: Date;
  readonly requestUrl: string;
  state: string;
  ui: UiContainer;
  readonly refresh?: boolean;
  readonly returnTo?: string;
  /** Login flows that asked for it: the code the app later exchanges for the session token. */
  readonly sessionTokenExchangeCode?: string;
  /** Verification flows: the address the code went to. */
  email?: string;
  /** Settings flows: whose settings. */
  identityId?: string;
  /** A login flow made by a browser sign-in whose e-mail belongs to another identity. */
  pendingLink?: { provider: string; subject: string };
}

export interface SessionInfo {
  readonly id: string;
  readonly identityId: string;
  readonly issuedAt: string;
  readonly authenticatedAt: string;
  readonly method: string;
  readonly provider?: string;
}

export interface SentCode {
  readonly email: string;
  readonly flow_id: string;
  readonly code: string;
  readonly sent_at: string;
  used: boolean;
}

export interface SentRecoveryLink {
  readonly email: string;
  readonly flow_id: string;
  readonly link: string;
  readonly sent_at: string;
}

interface Exchange {
  readonly flowId: string;
  returnToCode?: string;
  sessionToken?: string;
}

/**
 * One hour: a flow issued at 12:00 expires at 13:00.
 */
const FLOW_LIFETIME_MS = 60 * 60 * 1000;

/**
 * Traits are untyped, so a missing or non-text address simply does not match; letter case is
 * ignored.
 */
const sameAddress = (a: unknown, b: string) => typeof a === 'string' && a.toLowerCase() === b.toLowerCase();

/** The identity server's state: identities, flows, sessions, sent codes. Rebuilt from the seed on every reset. */
export class IdentityStore {
  readonly identities = new Map<string, StoredIdentity>();
  readonly flows = new Map<string, StoredFlow>();
  readonly sessionInfo = new Map<string, SessionInfo>();
  readonly verificationCodes: SentCode[] = [];
  readonly recoveryLinks: SentRecoveryLink[] = [];
  readonly exchanges = new Map<string, Exchange>();
  socialAccounts: SocialAccount[] = [];
  settings = { requireVerifiedAddressForLogin: false, privilegedSessionMaxAgeMinutes: 15 };

  constructor(private readonly world: World) {}

  /**
   * Clearing comes before the seed is looked at, so a world without an identity seed ends up with
   * no identities, flows or codes. Identities must be in place before the social accounts are
   * linked to them.
   */
  load(): void {
    this.identities.clear();
    this.flows.clear();
    this.sessionInfo.clear();
    // Emptied in place, so code that already holds the array sees the reset too.
    this.verificationCodes.length = 0;
    this.recoveryLinks.length = 0;
    this.exchanges.clear();
    const seed = this.world.seed.identities as IdentitySeed | undefined;
    if (seed === undefined) return;
    // Each setting falls back on its own, so a seed may give just one of them.
    this.settings = {
      requireVerifiedAddressForLogin: seed.settings?.requireVerifiedAddressForLogin ?? false,
      privilegedSessionMaxAgeMinutes: seed.settings?.privilegedSessionMaxAgeMinutes ?? 15,
    };
    // A copy of the list, so adding to it does not change the seed that the next load reads.
    this.socialAccounts = [...(seed.socialAccounts ?? [])];
    // Further parts (identities.<part>.json) add identities; the main file holds the settings.
    const parts = seedParts(this.world.seed, 'identities') as Partial<IdentitySeed>[];
    // An id that appears twice keeps the later entry. Traits and metadata are cloned because
    // identities are edited while running, and those edits must not reach the seed.
    for (const entry of parts.flatMap((part) => part.identities ?? [])) {
      this.identities.set(entry.id, {
        id: entry.id,
        traits: structuredClone(entry.traits),
        verified: entry.verified,
        verifiedAt: entry.verified ? entry.created_at : undefined,
        metadataPublic: entry.metadata_public === null ? null : structuredClone(entry.metadata_public),
        createdAt: entry.created_at,
        updatedAt: entry.created_at,
        password: seed.password,
        oidc: [],
      });
    }
    // A link to an id that was not loaded is passed over.
    for (const account of this.socialAccounts) {
      if (account.linkedTo !== undefined)
        this.identities
          .get(account.linkedTo)
          ?.oidc.push({ provider: account.provider, subject: account.subject });
    }
  }

  /**
   * Scans in insertion order and returns the first match, so a second identity with the same
   * address would stay hidden.
   */
  byEmail(email: string): StoredIdentity | undefined {
    for (const identity of this.identities.values())
      if (sameAddress(identity.traits.email, email)) return identity;
    return undefined;
  }

  /**
   * Both parts must match, since a subject identifies an account only within its provider.
   */
  byOidc(provider: string, subject: string): StoredIdentity | undefined {
    for (const identity of this.identities.values())
      if (identity.oidc.some((c) => c.provider === provider && c.subject === subject)) return identity;
    return undefined;
  }

  /**
   * Does not check whether the e-mail is taken; a caller that needs it unique asks byEmail first.
   * The traits object is kept as given, not cloned, and no social account is linked yet.
   */
  createIdentity(
    traits: Record<string, unknown>,
    options: { password?: string; verified?: boolean } = {},
  ): StoredIdentity {
    const now = new Date().toISOString();
    const identity: StoredIdentity = {
      id: randomUUID(),
      traits,
      verified: options.verified ?? false,
      verifiedAt: options.verified === true ? now : undefined,
      // The backend's registration hook gives every new identity its onboarding flags.
      metadataPublic: {
        role: 'USER',
        isOnboardingCompleted: false,
        onboardingConsentsStatus: false,
        isMigratedUser: false,
        onboardingConsentIds: [],
      },
      createdAt: now,
      updatedAt: now,
      password: options.password,
      oidc: [],
    };
    this.identities.set(identity.id, identity);
    return identity;
  }

  /** Merges `patch` into the identity's public metadata (the backend's admin call). */
  updateMetadataPublic(identityId: string, patch: Record<string, unknown>): boolean {
    const identity = this.identities.get(identityId);
    if (identity === undefined) return false;
    // Merges one level deep: a list such as onboardingConsentIds is replaced, not extended.
    identity.metadataPublic = { ...(identity.metadataPublic ?? {}), ...patch };
    identity.updatedAt = new Date().toISOString();
    return true;
  }

  /**
   * The form comes as a function because the id it needs is made here. Extra values may replace
   * the times and the request URL, but id, kind, state and ui are set after them and cannot be
   * overridden. Giving only issuedAt leaves expiresAt at one hour from now.
   */
  newFlow(
    kind: FlowKind,
    requestUrl: string,
    state: string,
    ui: (id: string) => UiContainer,
    extra: Partial<Omit<StoredFlow, 'id' | 'kind' | 'ui' | 'state'>> = {},
  ): StoredFlow {
    const id = randomUUID();
    const issuedAt = new Date();
    const flow: StoredFlow = {
      issuedAt,
      expiresAt: new Date(issuedAt.getTime() + FLOW_LIFETIME_MS),
      requestUrl,
      ...extra,
      id,
      kind,
      state,
      ui: ui(id),
    };
    this.flows.set(id, flow);
    return flow;
  }

  /**
   * The token comes from the world's table, so the fake backend accepts it as well. Passing
   * authenticatedAt lets a session state an earlier sign-in than its own issue time.
   */
  issueSession(
    identityId: string,
    method: string,
    options: { provider?: string; authenticatedAt?: string } = {},
  ): string {
    const token = this.world.sessions.issue(identityId);
    const now = new Date().toISOString();
    this.sessionInfo.set(token, {
      id: randomUUID(),
      identityId,
      issuedAt: now,
      authenticatedAt: options.authenticatedAt ?? now,
      method,
      provider: options.provider,
    });
    return token;
  }

  /** The live session of a token; the world's session table decides whether it still counts. */
  sessionOf(
    token: string | undefined,
  ): { token: string; info: SessionInfo; identity: StoredIdentity } | undefined {
    if (token === undefined || token === '') return undefined;
    const identityId = this.world.sessions.identityOf(token);
    if (identityId === undefined) return undefined;
    const identity = this.identities.get(identityId);
    // A token whose identity has been deleted counts as no session, even if the table still knows
    // it.
    if (identity === undefined) return undefined;
    let info = this.sessionInfo.get(token);
    // A token issued directly from the world's table, as tests do, has no details here yet. They
    // are made up on first use as a password login and stored, so later calls see the same session
    // id. Details left from another identity are replaced the same way.
    if (info === undefined || info.identityId !== identityId) {
      const now = new Date().toISOString();
      info = { id: randomUUID(), identityId, issuedAt: now, authenticatedAt: now, method: 'password' };
      this.sessionInfo.set(token, info);
    }
    return { token, info, identity };
  }

  /**
   * Removes the details and the token together; the result is the session table's answer.
   */
  revokeSession(token: string): boolean {
    this.sessionInfo.delete(token);
    return this.world.sessions.revoke(token);
  }

  sendVerificationCode(email: string, flowId: string): void {
    // The upper bound is exclusive, so codes run from 000000 to 999999; 42 is padded to "000042".
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    // Nothing is mailed: the code is only recorded, to be read back from this list.
    this.verificationCodes.push({
      email,
      flow_id: flowId,
      code,
      sent_at: new Date().toISOString(),
      used: false,
    });
  }

  /**
   * Returns codes oldest first, used ones included. They are the stored objects, so marking one as
   * used here marks it in the store.
   */
  codesFor(email: string): SentCode[] {
    return this.verificationCodes.filter((c) => sameAddress(c.email, email));
  }

  static randomCode(): string {
    // 24 random bytes make 32 characters that need no escaping in a URL.
    return randomBytes(24).toString('base64url');
  }
}

/**
 * Weak keys let a world that is no longer used be collected together with its store.
 */
const stores = new WeakMap<World, IdentityStore>();

/** The identity server's state of a world (for the backend face and tests in the same process). */
export function identityStoreOf(world: World): IdentityStore {
  let store = stores.get(world);
  if (store === undefined) {
    // Created on first request and still empty; filling it takes a separate call to load.
    store = new IdentityStore(world);
    stores.set(world, store);
  }
  return store;
}
