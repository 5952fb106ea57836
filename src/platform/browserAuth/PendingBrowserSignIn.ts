import { REDACTED } from '@/core/redactSecrets';

/** Where the notes of the attempt are kept: the tab's session storage on the web, memory elsewhere. */
export type PendingStore = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

export const PENDING_KEYS = {
  intent: 'korvalis.browserSignIn.intent',
  exchangeCode: 'korvalis.browserSignIn.pending',
  flow: 'korvalis.browserSignIn.flow',
  attempt: 'korvalis.browserSignIn.attempt',
  startedAt: 'korvalis.browserSignIn.startedAt',
} as const;

/** The query parameter of the return address that binds a callback to its attempt. */
export const ATTEMPT_PARAMETER = 'attempt';

/** How long a begun attempt waits for its callback: a sign-in at a provider takes a minute or two. */
export const PENDING_LIFETIME_MS = 5 * 60_000;

/** What the app noted of the browser sign-in under way. */
export interface PendingAttempt {
  /** The random value its return address carries. */
  readonly attempt: string;
  readonly intent?: string;
  /** The login flow created for it, and that flow's session-token exchange code. */
  readonly flow?: string;
  readonly exchangeCode?: string;
}

export class MemoryPendingStore implements PendingStore {
  private readonly items = new Map<string, string>();

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }
}

function randomAttempt(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** A callback address with the values of its query hidden, for the log. */
export function redactedCallback(address: string): string {
  try {
    const url = new URL(address);
    const keys = [...new Set(url.searchParams.keys())];
    const query = keys.map((key) => `${key}=${REDACTED}`).join('&');
    return `${url.protocol}//${url.host}${url.pathname}${query === '' ? '' : `?${query}`}`;
  } catch {
    return REDACTED;
  }
}

/**
 * The one browser sign-in this app waits for: the later begun wins. It lives a few minutes, and a
 * callback is taken only when its address carries the attempt's own random value, which the
 * return address sent to the identity server holds: a callback prepared in another browser (a
 * stranger's flow, to be linked to this user's account) cannot know it.
 */
export class PendingBrowserSignIn {
  constructor(
    private readonly store: PendingStore = new MemoryPendingStore(),
    private readonly now: () => number = Date.now,
    private readonly random: () => string = randomAttempt,
  ) {}

  /** Forgets any earlier attempt and begins one; gives the value its return address must carry. */
  begin(intent?: string): string {
    this.forget();
    const attempt = this.random();
    this.store.setItem(PENDING_KEYS.attempt, attempt);
    this.store.setItem(PENDING_KEYS.startedAt, String(this.now()));
    if (intent !== undefined) this.store.setItem(PENDING_KEYS.intent, intent);
    return attempt;
  }

  /** Notes the login flow made for `attempt`; nothing when another attempt has begun since. */
  flowStarted(attempt: string, flow: string, exchangeCode: string | undefined): void {
    if (this.current()?.attempt !== attempt) return;
    this.store.setItem(PENDING_KEYS.flow, flow);
    if (exchangeCode === undefined) this.store.removeItem(PENDING_KEYS.exchangeCode);
    else this.store.setItem(PENDING_KEYS.exchangeCode, exchangeCode);
  }

  /** The attempt under way; none when none was begun or it has outlived its lifetime (forgotten). */
  current(): PendingAttempt | undefined {
    const attempt = this.store.getItem(PENDING_KEYS.attempt);
    const age = this.now() - Number(this.store.getItem(PENDING_KEYS.startedAt));
    if (attempt === null || !(age >= 0 && age <= PENDING_LIFETIME_MS)) {
      if (attempt !== null || this.store.getItem(PENDING_KEYS.intent) !== null) this.forget();
      return undefined;
    }
    return {
      attempt,
      intent: this.store.getItem(PENDING_KEYS.intent) ?? undefined,
      flow: this.store.getItem(PENDING_KEYS.flow) ?? undefined,
      exchangeCode: this.store.getItem(PENDING_KEYS.exchangeCode) ?? undefined,
    };
  }

  /**
   * The attempt that `callbackUrl` comes back from: it carries the attempt's value. For any other
   * address none, and the attempt is forgotten, so a stray callback also ends the one under way.
   */
  ofCallback(callbackUrl: string): PendingAttempt | undefined {
    const current = this.current();
    let carried: string | null = null;
    try {
      carried = new URL(callbackUrl).searchParams.get(ATTEMPT_PARAMETER);
    } catch {
      carried = null;
    }
    if (current !== undefined && carried === current.attempt) return current;
    this.forget();
    return undefined;
  }

  forget(): void {
    for (const key of Object.values(PENDING_KEYS)) this.store.removeItem(key);
  }

  /** `returnAddress` carrying `attempt`, for the identity server to send the browser back to. */
  static boundReturnAddress(returnAddress: string, attempt: string): string {
    const url = new URL(returnAddress);
    url.searchParams.set(ATTEMPT_PARAMETER, attempt);
    return url.toString();
  }
}
