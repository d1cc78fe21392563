/** The user's answer to the notification permission. */
export type PushPermission = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

/** The visible part of a push message. */
export interface PushNotificationContent {
  readonly title?: string;
  readonly body?: string;
  /** The picture's address, when the message has one. */
  readonly image?: string;
  /**
   * Only on Android, where the system shows nothing itself while the app is in front; the app
   * then shows the message as a local notification.
   */
  readonly android?: {
    readonly smallIcon?: string;
    readonly imageUrl?: string;
  };
}

/** A push message as it reaches the device. */
export interface RemoteMessage {
  readonly messageId?: string;
  readonly data: Readonly<Record<string, string>>;
  readonly notification?: PushNotificationContent;
}

/** An Android notification channel. */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  /** 1 (min) to 5 (max). */
  readonly importance: 1 | 2 | 3 | 4 | 5;
  readonly sound: boolean;
  readonly vibration: boolean;
  readonly lights: boolean;
  readonly showBadge: boolean;
}

/** A notification the app shows itself. */
export interface LocalNotification {
  /** A 32-bit integer: Android's notification id. */
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** Handed back to the tap handler. */
  readonly payload: string;
  readonly channelId: string;
  readonly smallIcon?: string;
  /** A file written by `savePicture`. */
  readonly picturePath?: string;
}

export interface LocalNotificationOptions {
  /** Android's default status-bar icon (a drawable resource). */
  readonly androidIcon: string;
  /** A tap on one of the app's own local notifications. */
  readonly onTap: (payload: string) => void;
}

/**
 * Where browsers receive their messages: they have no push service of their own, so the web
 * build listens to a stream of the API server, opened with the signed-in user's ID token.
 * Phones receive through their push service and ignore it.
 */
export interface PushRelay {
  /** The API server's address (with its trailing slash); read at every connection. */
  readonly apiServer: () => string | undefined;
  /** The current ID token; read at every connection, as it is refreshed meanwhile. */
  readonly idToken: () => Promise<string | null>;
}

/** Push messages and the app's own local notifications. */
export interface Push {
  /** Asks for alert, badge and sound permission. */
  requestPermission(): Promise<PushPermission>;
  /** iOS and browsers: messages that arrive in front are presented as alert, badge and sound. */
  setForegroundPresentation(): Promise<void>;
  /** Android only; elsewhere nothing. */
  createChannel(channel: NotificationChannel): Promise<void>;
  /** The device's push token, which the API needs to address it. */
  getToken(): Promise<string>;
  /** Messages that arrive while the app is in front; returns the unsubscribe. */
  onMessage(listener: (message: RemoteMessage) => void): () => void;
  /** Messages the user opened the app with; returns the unsubscribe. */
  onMessageOpened(listener: (message: RemoteMessage) => void): () => void;
  /** Sets the local notifications up; returns the unsubscribe of the tap handler. */
  initializeLocalNotifications(options: LocalNotificationOptions): Promise<() => void>;
  showLocalNotification(notification: LocalNotification): Promise<void>;
  /** Downloads a picture (no API headers) into a file of its own; answers the file's path. */
  savePicture(url: string, fileName: string): Promise<string>;
  /** Starts receiving through the relay where the platform needs one; returns the stop. */
  connectRelay(relay: PushRelay): () => void;
}
