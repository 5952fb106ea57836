/*
 * Connects the app's push interfaces to the Firebase messaging plugin and the local notifications
 * plugin. One adapter asks for permission, fetches the token and reshapes incoming messages; the
 * other creates the channel, shows notifications on it and reports taps. A payload travels from
 * `show` through the notification's `extra` back to the tap handler.
 */
import { LocalNotifications as CapacitorLocalNotifications } from '@capacitor/local-notifications';
import { FirebaseMessaging } from '@capacitor-firebase/messaging';
import {
  notificationChannel,
  type LocalNotification,
  type LocalNotifications,
  type PushMessage,
  type PushMessaging,
  type PushPermission,
} from '@/platform/push/PushPlatform';

/** Firebase Cloud Messaging through the host's plugin. */
export class FirebasePushMessaging implements PushMessaging {
  async requestPermission(): Promise<PushPermission> {
    const { receive } = await FirebaseMessaging.requestPermissions();
    // Every answer other than 'granted' counts as denied, including a prompt still open;
    // 'provisional' is never returned here.
    return receive === 'granted' ? 'authorized' : 'denied';
  }

  async getToken(): Promise<string | undefined> {
    const { token } = await FirebaseMessaging.getToken();
    // An empty token is reported as undefined, so callers have one case for having none.
    return token === '' ? undefined : token;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    await FirebaseMessaging.subscribeToTopic({ topic });
  }

  async onForegroundMessage(listener: (message: PushMessage) => void): Promise<void> {
    // A message with neither title nor body gets no notification part, while one with only a title
    // keeps the part with an undefined body.
    await FirebaseMessaging.addListener('notificationReceived', ({ notification }) =>
      listener({
        messageId: notification.id,
        data: notification.data,
        notification:
          notification.title === undefined && notification.body === undefined
            ? undefined
            : { title: notification.title, body: notification.body },
      }),
    );
  }
}

/** The host's local notifications on the app's own channel, high importance. */
export class CapacitorLocalNotificationsAdapter implements LocalNotifications {
  async initialize(onTap: (payload: string | undefined) => void): Promise<void> {
    // The channel has to exist before `show` uses its id, since Android 8 and later drop
    // notifications sent to an unknown channel.
    await CapacitorLocalNotifications.createChannel({
      id: notificationChannel.id,
      name: notificationChannel.name,
      importance: 4,
    });
    await CapacitorLocalNotifications.addListener('localNotificationActionPerformed', ({ notification }) => {
      // `extra` comes back untyped, so a payload that is not a string becomes undefined, and the
      // tap is still reported.
      const payload: unknown = (notification.extra as { payload?: unknown } | undefined)?.payload;
      onTap(typeof payload === 'string' ? payload : undefined);
    });
  }

  async show(notification: LocalNotification): Promise<void> {
    await CapacitorLocalNotifications.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title,
          body: notification.body,
          channelId: notificationChannel.id,
          smallIcon: notificationChannel.smallIcon,
          iconColor: notificationChannel.color,
          extra: { payload: notification.payload },
        },
      ],
    });
  }
}
