/*
 * Plays both sides of push messaging for a test. The app registers listeners and asks for
 * permission, channels, notifications and pictures, which are recorded or counted; the test then
 * calls `receive`, `open` or `tapLocalNotification` to run the matching listeners synchronously. A
 * message sent before a listener is registered is not kept for it.
 */
import type {
  LocalNotification,
  LocalNotificationOptions,
  NotificationChannel,
  Push,
  PushPermission,
  RemoteMessage,
} from '../platform/Push';

/** A push layer a test drives: it sends and opens messages and records what the app did. */
export class FakePush implements Push {
  permission: PushPermission = 'authorized';
  token = 'fake-push-token';
  /** A URL listed here fails to download. */
  readonly unreachable = new Set<string>();
  readonly shown: LocalNotification[] = [];
  readonly channels: NotificationChannel[] = [];
  readonly savedPictures: { url: string; fileName: string }[] = [];
  permissionRequests = 0;
  /**
   * Relays now connected: up on connecting, down on disconnecting, so 0 after a clean-up means
   * each was let go.
   */
  relays = 0;
  private messageListeners: ((message: RemoteMessage) => void)[] = [];
  private openedListeners: ((message: RemoteMessage) => void)[] = [];
  private tapListeners: ((payload: string) => void)[] = [];

  get listenerCount(): number {
    // Tap listeners are not counted, so zero here says nothing about local notifications.
    return this.messageListeners.length + this.openedListeners.length;
  }

  requestPermission(): Promise<PushPermission> {
    this.permissionRequests++;
    return Promise.resolve(this.permission);
  }

  setForegroundPresentation(): Promise<void> {
    return Promise.resolve();
  }

  createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.push(channel);
    return Promise.resolve();
  }

  getToken(): Promise<string> {
    return Promise.resolve(this.token);
  }

  onMessage(listener: (message: RemoteMessage) => void): () => void {
    this.messageListeners.push(listener);
    return () => {
      // Removes by identity: a function registered twice goes entirely with one unsubscribe.
      this.messageListeners = this.messageListeners.filter((l) => l !== listener);
    };
  }

  onMessageOpened(listener: (message: RemoteMessage) => void): () => void {
    this.openedListeners.push(listener);
    return () => {
      this.openedListeners = this.openedListeners.filter((l) => l !== listener);
    };
  }

  initializeLocalNotifications(options: LocalNotificationOptions): Promise<() => void> {
    // Initializing again adds a handler instead of replacing the first, so one tap would then
    // reach both.
    this.tapListeners.push(options.onTap);
    return Promise.resolve(() => {
      this.tapListeners = this.tapListeners.filter((l) => l !== options.onTap);
    });
  }

  showLocalNotification(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
    return Promise.resolve();
  }

  savePicture(url: string, fileName: string): Promise<string> {
    // A failed download rejects before anything is recorded, so `savedPictures` lists successes
    // only.
    if (this.unreachable.has(url)) return Promise.reject(new Error(`Cannot download ${url}`));
    this.savedPictures.push({ url, fileName });
    return Promise.resolve(`/documents/${fileName}`);
  }

  connectRelay(): () => void {
    this.relays++;
    return () => {
      this.relays--;
    };
  }

  /** A message arriving while the app is in front. */
  receive(message: RemoteMessage): void {
    for (const listener of this.messageListeners) listener(message);
  }

  /** The user opening the app with a message. */
  open(message: RemoteMessage): void {
    for (const listener of this.openedListeners) listener(message);
  }

  tapLocalNotification(payload: string): void {
    for (const listener of this.tapListeners) listener(payload);
  }
}
