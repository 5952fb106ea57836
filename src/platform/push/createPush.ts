import { Capacitor } from '@capacitor/core';
import { FakePush } from '@/platform/push/FakePush';
import type {
  LocalNotification,
  LocalNotifications,
  PushMessage,
  PushMessaging,
  PushPermission,
} from '@/platform/push/PushPlatform';

export interface PushPlatform {
  readonly messaging: PushMessaging;
  readonly localNotifications: LocalNotifications;
  /** The fake source in a browser; undefined on a phone. */
  readonly fake: FakePush | undefined;
}

/** The phone's implementations, loaded once with the first push call; a failed load is retried. */
export function lazyPushPlatform(
  load: () => Promise<{ messaging: PushMessaging; localNotifications: LocalNotifications }>,
): Omit<PushPlatform, 'fake'> {
  let loaded: ReturnType<typeof load> | undefined;
  const native = () => {
    loaded ??= load().catch((error: unknown) => {
      loaded = undefined;
      throw error;
    });
    return loaded;
  };
  const messaging: PushMessaging = {
    requestPermission: async (): Promise<PushPermission> => (await native()).messaging.requestPermission(),
    getToken: async () => (await native()).messaging.getToken(),
    subscribeToTopic: async (topic: string) => (await native()).messaging.subscribeToTopic(topic),
    onForegroundMessage: async (listener: (message: PushMessage) => void) =>
      (await native()).messaging.onForegroundMessage(listener),
  };
  const localNotifications: LocalNotifications = {
    initialize: async (onTap: (payload: string | undefined) => void) =>
      (await native()).localNotifications.initialize(onTap),
    show: async (notification: LocalNotification) => (await native()).localNotifications.show(notification),
  };
  return { messaging, localNotifications };
}

// Push starts after the first screen, so the plugins' modules stay out of the start-up script.
const loadCapacitorPush = () =>
  import('@/platform/push/CapacitorPush').then((m) => ({
    messaging: new m.FirebasePushMessaging(),
    localNotifications: new m.CapacitorLocalNotificationsAdapter(),
  }));

/** Firebase and the host's notifications on a phone; the fake source in a browser. */
export function createPush(): PushPlatform {
  if (Capacitor.isNativePlatform()) return { ...lazyPushPlatform(loadCapacitorPush), fake: undefined };
  const fake = new FakePush();
  return { messaging: fake, localNotifications: fake, fake };
}
