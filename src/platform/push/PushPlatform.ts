/** A push message as it arrives: its id, its data map and, when it has one, its notification part. */
export interface PushMessage {
  readonly messageId?: string;
  readonly data?: unknown;
  readonly notification?: { readonly title?: string; readonly body?: string };
}

export type PushPermission = 'authorized' | 'provisional' | 'denied';

/** Push messaging (Firebase Cloud Messaging on a phone). */
export interface PushMessaging {
  requestPermission(): Promise<PushPermission>;
  /** The device's token, or undefined when the service has none. */
  getToken(): Promise<string | undefined>;
  subscribeToTopic(topic: string): Promise<void>;
  /** Messages received while the app is in the foreground. */
  onForegroundMessage(listener: (message: PushMessage) => void): Promise<void>;
}

export interface LocalNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly payload?: string;
}

/** Notifications the app shows itself, and the taps on them. */
export interface LocalNotifications {
  /** Prepares the plugin (its channel and default icon) and the tap handler, given the tapped payload. */
  initialize(onTap: (payload: string | undefined) => void): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}

/** The Android channel and look of every local notification. */
export const notificationChannel = {
  id: 'korvalis_tv_mobile_notifications_channel',
  name: 'KorvalisTV Mobile Notifications Channel',
  smallIcon: 'ic_notification',
  color: '#161616',
} as const;
