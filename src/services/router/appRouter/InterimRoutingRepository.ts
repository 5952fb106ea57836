/*
 * Fetches what routing needs from the backend and turns the untyped answers into typed values.
 * Each method gives the shared caller two functions: one sends the request through the app
 * service, the other maps the body. The mappers throw when an answer that must be an object is not
 * one, but read absent or mistyped consent fields as defaults.
 */
import type { AppService } from '@/data/api/AppService';
import { RepositoryCaller } from '@/data/repository/RepositoryCaller';
import { UserDto } from '@/domain/model/user/UserDto';
import { UserMeta } from '@/domain/model/user/UserMeta';
import { Version } from '@/domain/model/version/Version';
import type { OnboardingUserContext } from '@/services/onboarding/OnboardingService';
import type { RoutingRepository } from '@/services/router/appRouter/createRouting';
import type { PublishedVersion } from '@/services/versionService/VersionService';

type Json = Record<string, unknown>;

/**
 * Null and arrays also have typeof 'object', hence the separate tests. Only the outer shape is
 * checked: fields stay unknown, so callers must narrow each one they read.
 */
function object(body: unknown, record: string): Json {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) throw new Error(`${record}: expected an object`);
  return body as Json;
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
      (body) => Version.fromJson(body),
    );
  }

  getUserContext(): Promise<OnboardingUserContext> {
    return this.caller.call(
      () => this.appService.getUserContext(),
      (body) => {
        const json = object(body, 'UserTrainingContentDTO');
        // Non-string ids are dropped, so ['a', 3] gives ['a'], and a value that is not an array
        // gives an empty list. The status counts as given only when it is literally true; 1 or
        // "true" reads as false.
        const ids = json.onboardingConsentIds;
        return {
          onboardingConsentsStatus: json.onboardingConsentsStatus === true,
          onboardingConsentIds: Array.isArray(ids) ? ids.filter((id): id is string => typeof id === 'string') : [],
        };
      },
    );
  }

  getUserMeta(): Promise<UserMeta | undefined> {
    return this.caller.call(
      () => this.appService.getUserMeta(),
      (body) => {
        // The answers travel under "metadata"; none (a missing body or key, or null) means none yet.
        const metadata = body === null ? null : object(body, 'UserMeta answer').metadata;
        // Both a null body and {} end here as undefined, while metadata of another shape, such as
        // a list, throws in object().
        return metadata === undefined || metadata === null
          ? undefined
          : UserMeta.fromDto(UserDto.fromJson(object(metadata, 'UserDto')));
      },
    );
  }

  registerDeviceToken(token: string): Promise<unknown> {
    // The mapper ignores the body, so no answer is rejected for its shape.
    return this.caller.call(
      () => this.appService.registerDeviceToken(token),
      () => undefined,
    );
  }
}
