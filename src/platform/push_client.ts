import type { Subscribable } from './state/subject';

/** The part of a push message that is shown as a notification. */
export interface PushNotification {
  readonly title?: string;
  readonly body?: string;
}

/** A push message as the client hands it over. */
export interface PushMessage {
  readonly notification?: PushNotification;
  /** Texts only. */
  readonly data?: Readonly<Record<string, string>>;
}

/** What a permission request asks for, and the notification settings a device reports. */
export interface PushPermissionOptions {
  readonly alert: boolean;
  readonly sound: boolean;
  readonly badge: boolean;
  readonly provisional: boolean;
}

/** A call-back of the push client; what it returns is not waited for. */
export type PushMessageHandler = (message: PushMessage) => unknown;

export interface PushCallbacks {
  /** A message arrived while the app is in front. */
  readonly onMessage?: PushMessageHandler;
  /** The app was started by a tap on a message's notification. */
  readonly onLaunch?: PushMessageHandler;
  /** The app came back to the front by a tap on a message's notification. */
  readonly onResume?: PushMessageHandler;
  /** A message arrived while the app is in the background. */
  readonly onBackgroundMessage?: PushMessageHandler;
}

/** The device's push-messaging client. */
export interface PushClient {
  /** Asks for permission to notify; true when granted (or not needed on this platform). */
  requestNotificationPermissions(options: PushPermissionOptions): Promise<boolean>;
  /** The notification settings the device registers (iOS only; never emits elsewhere). */
  readonly onIosSettingsRegistered: Subscribable<PushPermissionOptions>;
  /** Sets the message call-backs; a message that started the app goes to `onLaunch` afterwards. */
  configure(callbacks: PushCallbacks): void;
  /** The device's token, or null when it cannot be had. */
  getToken(): Promise<string | null>;
  /** Every new token that replaces the device's token. */
  readonly onTokenRefresh: Subscribable<string>;
  /** Receives the messages of `topic` from now on. */
  subscribeToTopic(topic: string): Promise<void>;
  /** Stops the messages of `topic`. */
  unsubscribeFromTopic(topic: string): Promise<void>;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function texts(value: Record<string, unknown>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(value).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
  );
}

/** A message read from decoded JSON; values that are not texts are left out, a non-object gives null. */
export function parsePushMessage(value: unknown): PushMessage | null {
  if (!isRecord(value)) return null;
  const { notification, data } = value;
  return {
    ...(isRecord(notification) ? { notification: texts(notification) } : {}),
    ...(isRecord(data) ? { data: texts(data) } : {}),
  };
}
