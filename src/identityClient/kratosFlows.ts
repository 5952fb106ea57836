import { AuthenticationApi } from '@/identityClient/authenticationApi/AuthenticationApi';
import { KratosClient } from '@/identityClient/kratosClient/KratosClient';
import type { Storage } from '@/identityClient/storage/Storage';
import type { BrowserAuthSession } from '@/platform/browserAuth/BrowserAuthSession';

/** The identity server's self-service flows: the generated client over axios, and the API over it. */
export interface KratosFlows {
  readonly kratosClient: KratosClient;
  readonly authenticationApi: AuthenticationApi;
}

/** Loaded with the generated client and axios in one step, when a flow is first needed. */
export function createKratosFlows(
  baseUrl: string,
  locale: string,
  browser: BrowserAuthSession,
  storage: Storage,
): KratosFlows {
  const kratosClient = new KratosClient(baseUrl, locale, browser);
  return { kratosClient, authenticationApi: new AuthenticationApi(kratosClient, storage) };
}
