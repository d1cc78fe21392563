/*
 * Connects the app's push interface to Firebase Cloud Messaging for remote messages and to the
 * local-notifications plugin for those the app shows itself. Incoming notifications pass through
 * one converter, which yields the app's own message shape with text-only data. A local
 * notification carries its payload out in the extra field, and the tap listener reads it back from
 * there. Listener methods return a function that ends the subscription.
 */
import { FirebaseMessaging, type Notification } from '@capacitor-firebase/messaging';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { LocalNotifications } from '@capacitor/local-notifications';
import type {
  LocalNotification,
  LocalNotificationOptions,
  NotificationChannel,
  Push,
  PushPermission,
  RemoteMessage,
} from '../Push';

/**
 * Flattens untyped message data to text values: { id: 7, ok: true, tags: [], note: null } becomes
 * { id: "7", ok: "true" }. Objects, arrays and null are dropped, and data that is no object gives
 * an empty record.
 */
function textData(data: unknown): Record<string, string> {
  if (typeof data !== 'object' || data === null) return {};
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(data)) {
    if (typeof value === 'string') texts[key] = value;
    else if (typeof value === 'number' || typeof value === 'boolean') texts[key] = String(value);
  }
  return texts;
}

/** Android shows nothing itself while the app is in front: only there the message has that part. */
function toRemoteMessage(notification: Notification): RemoteMessage {
  // Decides whether the result gets an android part. Optional fields are spread in only when
  // defined, so an absent title is a missing key and not a key holding undefined.
  const android = Capacitor.getPlatform() === 'android';
  return {
    ...(notification.id === undefined ? {} : { messageId: notification.id }),
    data: textData(notification.data),
    notification: {
      ...(notification.title === undefined ? {} : { title: notification.title }),
      ...(notification.body === undefined ? {} : { body: notification.body }),
      ...(notification.image === undefined ? {} : { image: notification.image }),
      ...(android
        ? { android: notification.image === undefined ? {} : { imageUrl: notification.image } }
        : {}),
    },
  };
}

/**
 * Takes the pending registration, not the handle, so that callers can return the function without
 * awaiting. Calling it early removes the listener as soon as registration completes.
 */
function unsubscribe(handle: Promise<PluginListenerHandle>): () => void {
  return () => {
    // Removing a listener cannot fail in a way the caller could act on.
    void handle.then((h) => h.remove()).catch(() => undefined);
  };
}

/**
 * Builds one binary string and encodes it once at the end, so padding appears only there. The
 * bytes are spread as call arguments, and engines limit how many a call may take, hence pieces of
 * 0x8000 (32768): 70000 bytes go as 32768, 32768 and 4464.
 */
function base64(bytes: ArrayBuffer): string {
  let binary = '';
  const view = new Uint8Array(bytes);
  for (let i = 0; i < view.length; i += 0x8000) {
    binary += String.fromCharCode(...view.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/**
 * Firebase Cloud Messaging with the local-notifications plugin. The foreground presentation on
 * iOS is the plugins' configuration (capacitor.config.ts), not a call.
 */
export class NativePush implements Push {
  async requestPermission(): Promise<PushPermission> {
    const { receive } = await FirebaseMessaging.requestPermissions();
    // Both prompt states mean the user has not decided yet. There is no default branch, so the
    // compiler reports a permission state added to the plugin's type later.
    switch (receive) {
      case 'granted':
        return 'authorized';
      case 'denied':
        return 'denied';
      case 'prompt':
      case 'prompt-with-rationale':
        return 'notDetermined';
    }
  }

  setForegroundPresentation(): Promise<void> {
    return Promise.resolve();
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    // Notification channels exist on Android alone; elsewhere the call resolves without doing
    // anything.
    if (Capacitor.getPlatform() !== 'android') return;
    await LocalNotifications.createChannel({
      id: channel.id,
      name: channel.name,
      importance: channel.importance,
      vibration: channel.vibration,
      lights: channel.lights,
      ...(channel.sound ? {} : { sound: '' }),
    });
  }

  async getToken(): Promise<string> {
    return (await FirebaseMessaging.getToken()).token;
  }

  /**
   * Fires when a message arrives, whereas onMessageOpened fires when the user acts on its
   * notification; both deliver the same converted shape.
   */
  onMessage(listener: (message: RemoteMessage) => void): () => void {
    return unsubscribe(
      FirebaseMessaging.addListener('notificationReceived', ({ notification }) => {
        listener(toRemoteMessage(notification));
      }),
    );
  }

  onMessageOpened(listener: (message: RemoteMessage) => void): () => void {
    return unsubscribe(
      FirebaseMessaging.addListener('notificationActionPerformed', ({ notification }) => {
        listener(toRemoteMessage(notification));
      }),
    );
  }

  async initializeLocalNotifications(options: LocalNotificationOptions): Promise<() => void> {
    // The answer is not looked at: the tap listener is added whether or not the user agrees. Only
    // a rejected request prevents it.
    await LocalNotifications.requestPermissions();
    return unsubscribe(
      LocalNotifications.addListener('localNotificationActionPerformed', ({ notification }) => {
        // The plugin types extra loosely, so the payload written by showLocalNotification is
        // checked again here. A tap without a text payload still reaches onTap.
        const payload: unknown = (notification.extra as { payload?: unknown } | undefined)?.payload;
        options.onTap(typeof payload === 'string' ? payload : '');
      }),
    );
  }

  async showLocalNotification(notification: LocalNotification): Promise<void> {
    // No schedule time is given, so the notification is shown at once. Icon and picture keys are
    // left out entirely when undefined.
    await LocalNotifications.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title,
          body: notification.body,
          channelId: notification.channelId,
          extra: { payload: notification.payload },
          autoCancel: true,
          ongoing: false,
          ...(notification.smallIcon === undefined ? {} : { smallIcon: notification.smallIcon }),
          ...(notification.picturePath === undefined
            ? {}
            : { attachments: [{ id: 'picture', url: notification.picturePath }] }),
        },
      ],
    });
  }

  /** Into the cache directory, which the app empties at every start. */
  async savePicture(url: string, fileName: string): Promise<string> {
    // Cookies and other credentials are not sent to the picture's host.
    const response = await fetch(url, { credentials: 'omit' });
    // fetch resolves for answers such as 404 as well; without this check the error page would be
    // saved as the picture.
    if (!response.ok) throw new Error(`The picture answered ${String(response.status)}`);
    const { uri } = await Filesystem.writeFile({
      path: fileName,
      data: base64(await response.arrayBuffer()),
      directory: Directory.Cache,
    });
    // The file's full URI, not the relative name it was written under.
    return uri;
  }

  /** Phones receive through their push service. */
  connectRelay(): () => void {
    return () => undefined;
  }
}
