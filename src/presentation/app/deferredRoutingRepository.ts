import type { DeviceTokenRegistry } from '@/services/notifications/NotificationsService';
import type { OnboardingUserMeta } from '@/services/onboarding/OnboardingCubit';
import type { OnboardingUserContext } from '@/services/onboarding/OnboardingService';
import type { VersionSource } from '@/services/versionService/VersionSource';

/** What routing needs of the repository. */
export type RoutingRepository = VersionSource &
  DeviceTokenRegistry & {
    getUserContext(): Promise<OnboardingUserContext>;
    getUserMeta(): Promise<OnboardingUserMeta | null | undefined>;
  };

/**
 * The routing repository before the repository itself is made: each call waits for it. Sign-in
 * routing asks after the identity check, the version check and push after the first screen.
 */
export function deferredRoutingRepository(repository: () => Promise<RoutingRepository>): RoutingRepository {
  return {
    getCurrentVersion: (clientName) => repository().then((made) => made.getCurrentVersion(clientName)),
    registerDeviceToken: (token) => repository().then((made) => made.registerDeviceToken(token)),
    getUserContext: () => repository().then((made) => made.getUserContext()),
    getUserMeta: () => repository().then((made) => made.getUserMeta()),
  };
}
