import { AuthenticationApi } from '@/identityClient/authenticationApi/AuthenticationApi';
import { KratosClient } from '@/identityClient/kratosClient/KratosClient';
import type { Storage } from '@/identityClient/storage/Storage';
import type { BrowserAuthSession } from '@/platform/browserAuth/BrowserAuthSession';
import { createBrowserAuthSession } from '@/platform/browserAuth/createBrowserAuthSession';
import type { PendingBrowserSignIn } from '@/platform/browserAuth/PendingBrowserSignIn';

/** The identity server's self-service flows: the generated client over axios, and the API over it. */
export interface KratosFlows {
  readonly kratosClient: KratosClient;
  readonly authenticationApi: AuthenticationApi;
}

/**
 * Loaded with the generated client, axios and the system-browser sign-in in one step, when a flow
 * is first needed. Without a `browser` given, the platform's own keeps its attempt in `pending`.
 */
export function createKratosFlows(
  baseUrl: string,
  locale: string,
  storage: Storage,
  browser: BrowserAuthSession | undefined,
  pending: PendingBrowserSignIn,
): KratosFlows {
  const session = browser ?? createBrowserAuthSession(pending);
  const kratosClient = new KratosClient(baseUrl, locale, session);
  return { kratosClient, authenticationApi: new AuthenticationApi(kratosClient, storage) };
}
