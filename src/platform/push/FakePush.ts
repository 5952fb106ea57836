import type {
  LocalNotification,
  LocalNotifications,
  PushMessage,
  PushMessaging,
  PushPermission,
} from '@/platform/push/PushPlatform';

/**
 * Push in a browser and in tests: no push service, but a source that can deliver a message as
 * if it had arrived in the foreground, and a tray whose notifications can be tapped.
 */
export class FakePush implements PushMessaging, LocalNotifications {
  permission: PushPermission = 'authorized';
  token: string | undefined = 'fake-device-token';
  readonly topics: string[] = [];
  readonly shown: LocalNotification[] = [];
  private readonly messageListeners: ((message: PushMessage) => void)[] = [];
  private onTap: ((payload: string | undefined) => void) | undefined;

  requestPermission(): Promise<PushPermission> {
    return Promise.resolve(this.permission);
  }

  getToken(): Promise<string | undefined> {
    return Promise.resolve(this.token);
  }

  subscribeToTopic(topic: string): Promise<void> {
    this.topics.push(topic);
    return Promise.resolve();
  }

  onForegroundMessage(listener: (message: PushMessage) => void): Promise<void> {
    this.messageListeners.push(listener);
    return Promise.resolve();
  }

  initialize(onTap: (payload: string | undefined) => void): Promise<void> {
    this.onTap = onTap;
    return Promise.resolve();
  }

  show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
    return Promise.resolve();
  }

  /** A message arrives while the app is in the foreground. */
  deliver(message: PushMessage): void {
    for (const listener of this.messageListeners) listener(message);
  }

  /**
   * Taps the notification with this id, or the newest one not tapped yet; a tapped notification
   * leaves the tray. False when there is none to tap.
   */
  tap(id?: number): boolean {
    const index = id === undefined ? this.shown.length - 1 : this.shown.findIndex((n) => n.id === id);
    const notification = this.shown[index];
    if (notification === undefined || this.onTap === undefined) return false;
    this.shown.splice(index, 1);
    this.onTap(notification.payload);
    return true;
  }
}
