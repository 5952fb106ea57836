import { failureLine } from '@/core/failureLine';
import { Logger } from '@/core/Logger';
import { StreamController, type Stream } from '@/core/Stream';
import type { LocalNotifications, PushMessage, PushMessaging } from '@/platform/push/PushPlatform';
import { NotificationRedirect } from '@/services/notifications/NotificationRedirect';

/** What push set-up needs of the repository. */
export interface DeviceTokenRegistry {
  registerDeviceToken(token: string): Promise<unknown>;
}

/** Topics every device listens to; the name is the flavour's prefix and the topic's own part. */
export const NotificationTopics = { allUsers: 'all-users' } as const;

/** A 32-bit hash of a text, as the notification id of a message id. */
export function hashCode(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(31, hash) + text.charCodeAt(i)) | 0;
  return hash;
}

/**
 * Push set-up: permission, device token, local notifications, the all-users topic, and every
 * foreground message shown as a local notification; a tap on one becomes a redirect.
 */
export class NotificationsService {
  private readonly redirects = new StreamController<NotificationRedirect>(true);
  private setUp: Promise<void> | undefined;
  /** Whether the device token went to the backend for the account signed in now. */
  private tokenRegistered = false;
  private permitted = false;

  constructor(
    private readonly repository: DeviceTokenRegistry,
    private readonly messaging: PushMessaging,
    private readonly localNotifications: LocalNotifications,
    private readonly topicPrefix: string,
  ) {}

  get onDidReceiveNotificationRedirect(): Stream<NotificationRedirect> {
    return this.redirects.stream;
  }

  /**
   * Never fails: failures are logged. Sets up once per application run; a later call (the home tab
   * shown again, a test hook) adds no listener. It registers the device token again after a
   * sign-out (the backend keeps a token per account) or after a registration that failed.
   */
  initialize(): Promise<void> {
    if (this.setUp === undefined) {
      this.setUp = this.setUpPush();
      return this.setUp;
    }
    this.setUp = this.setUp.then(() => {
      if (this.permitted && !this.tokenRegistered) return this.registerToken();
    });
    return this.setUp;
  }

  /** The account signed out: the next `initialize` gives the device token to whoever signs in. */
  signedOut(): void {
    this.tokenRegistered = false;
  }

  private async setUpPush(): Promise<void> {
    try {
      const permission = await this.messaging.requestPermission();
      if (permission !== 'authorized' && permission !== 'provisional')
        throw new Error('PERMISSIONS NOT GRANTED');
      this.permitted = true;
      await this.registerToken();
      await this.localNotifications.initialize((payload) => this.onTap(payload));
      for (const topic of Object.values(NotificationTopics))
        await this.messaging.subscribeToTopic(`${this.topicPrefix}${topic}`);
      await this.messaging.onForegroundMessage((message) => void this.showForeground(message));
    } catch (error) {
      Logger.error(failureLine('FAILED TO INITIALIZE NOTIFICATION SERVICE', error));
    }
  }

  private async registerToken(): Promise<void> {
    try {
      const token = await this.messaging.getToken();
      if (token === undefined) return;
      await this.repository.registerDeviceToken(token);
      this.tokenRegistered = true;
    } catch (error) {
      Logger.error(failureLine('FAILED TO REGISTER TOKEN', error));
    }
  }

  private async showForeground(message: PushMessage): Promise<void> {
    const redirect = NotificationRedirect.safeFromJson(message.data);
    const title = message.notification?.title;
    const body = message.notification?.body;
    if (message.notification === undefined) return;
    await this.localNotifications.show({
      id: hashCode(message.messageId ?? ''),
      title: title ?? '',
      body: body ?? '',
      payload: redirect === undefined ? undefined : JSON.stringify(redirect.toJson()),
    });
  }

  private onTap(payload: string | undefined): void {
    if (payload === undefined) return;
    try {
      this.redirects.add(NotificationRedirect.fromJson(JSON.parse(payload)));
    } catch (error) {
      Logger.error(failureLine('FAILED TO CONVERT TO NotificationRedirect', error));
    }
  }
}
