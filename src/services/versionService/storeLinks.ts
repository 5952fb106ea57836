import type { MobileServices } from '@/platform/appLifecycle/MobileServices';

/**
 * The store to update from: Huawei's when its mobile services are available, else Google Play.
 * The pages come with the version check, which is in by the time it announces an update.
 */
export async function storeLinkFor(mobileServices: MobileServices): Promise<string> {
  const [availability, { storePages }] = await Promise.all([
    mobileServices.huaweiAvailability(),
    import('@/services/versionService/checkVersion'),
  ]);
  return availability === 0 ? storePages.huawei : storePages.googlePlay;
}
