import { Capacitor } from '@capacitor/core';
import { CapacitorLocalNotificationsAdapter, FirebasePushMessaging } from '@/platform/push/CapacitorPush';
import { FakePush } from '@/platform/push/FakePush';
import type { LocalNotifications, PushMessaging } from '@/platform/push/PushPlatform';

export interface PushPlatform {
  readonly messaging: PushMessaging;
  readonly localNotifications: LocalNotifications;
  /** The fake source in a browser; undefined on a phone. */
  readonly fake: FakePush | undefined;
}

/** Firebase and the host's notifications on a phone; the fake source in a browser. */
export function createPush(): PushPlatform {
  if (Capacitor.isNativePlatform())
    return {
      messaging: new FirebasePushMessaging(),
      localNotifications: new CapacitorLocalNotificationsAdapter(),
      fake: undefined,
    };
  const fake = new FakePush();
  return { messaging: fake, localNotifications: fake, fake };
}
