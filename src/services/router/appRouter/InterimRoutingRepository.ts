import type { AppService } from '@/data/api/AppService';
import { RepositoryCaller } from '@/data/repository/RepositoryCaller';
import type { OnboardingUserMeta } from '@/presentation/onboarding/bloc/OnboardingCubit';
import type { OnboardingUserContext } from '@/services/onboarding/OnboardingService';
import type { RoutingRepository } from '@/services/router/appRouter/createRouting';
import type { PublishedVersion } from '@/services/versionService/VersionService';

type Json = Record<string, unknown>;

function object(body: unknown, record: string): Json {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) throw new Error(`${record}: expected an object`);
  return body as Json;
}

function text(json: Json, key: string, record: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new Error(`${record}.${key}: expected a text`);
  return value;
}

/**
 * The four backend calls that routing makes, over the HTTP client with the repository's retry
 * and error translation, until the backend repository provides them.
 */
export class InterimRoutingRepository implements RoutingRepository {
  private readonly caller: RepositoryCaller;

  constructor(
    private readonly appService: AppService,
    signOut: () => Promise<void>,
  ) {
    this.caller = new RepositoryCaller(signOut);
  }

  getCurrentVersion(clientName: string): Promise<PublishedVersion> {
    return this.caller.call(
      () => this.appService.getCurrentVersion(clientName),
      (body) => {
        const json = object(body, 'Version');
        return { version: text(json, 'version', 'Version'), minVersion: text(json, 'minVersion', 'Version') };
      },
    );
  }

  getUserContext(): Promise<OnboardingUserContext> {
    return this.caller.call(
      () => this.appService.getUserContext(),
      (body) => {
        const json = object(body, 'UserTrainingContentDTO');
        const ids = json.onboardingConsentIds;
        return {
          onboardingConsentsStatus: json.onboardingConsentsStatus === true,
          onboardingConsentIds: Array.isArray(ids) ? ids.filter((id): id is string => typeof id === 'string') : [],
        };
      },
    );
  }

  getUserMeta(): Promise<OnboardingUserMeta | undefined> {
    return this.caller.call(
      () => this.appService.getUserMeta(),
      (body) => (body === null ? undefined : (object(body, 'UserMeta') as OnboardingUserMeta)),
    );
  }

  registerDeviceToken(token: string): Promise<unknown> {
    return this.caller.call(
      () => this.appService.registerDeviceToken(token),
      () => undefined,
    );
  }
}
