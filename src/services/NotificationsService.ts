import { translate } from '../config/i18n';
import { alertRed } from '../config/alertColors';
import { AuthStatus } from '../enums/AuthStatus';
import { delay } from '../helpers/Deferred';
import { developerTrace } from '../helpers/developerTrace';
import { PushNotification } from '../models/PushNotification';
import { relockAfterMs } from '../OrvoState';
import { platform } from '../platform/Platform';
import type { NotificationChannel, Push, PushPermission, RemoteMessage } from '../platform/Push';
import type { Navigator } from '../routes/navigator/Navigator';
import { locator } from './locator';
import { Tokens } from './tokens';
import { SecureKeys, secureStorage } from './SecureStorage';
import { log } from '../helpers/log';

const category = 'NotificationsService';

export const notificationChannel: NotificationChannel = {
  id: 'velora',
  name: 'Velora notifications',
  importance: 5,
  sound: true,
  vibration: true,
  lights: false,
  showBadge: true,
};

/** Android's default status-bar icon of the app's notifications. */
export const trayIcon = '@drawable/tray_icon';
/** The wait before an opened message for another user's client says it could not be shown. */
export const notAbleToOpenDelayMs = 3_000;
export const notAbleToOpenAlertMs = 5_000;

/** Android wants a 32-bit notification id; this one is fixed by the message's content. */
export function notificationId(message: RemoteMessage, sequence: number): number {
  const text = `${message.messageId ?? ''}|${JSON.stringify(message.notification ?? {})}|${String(sequence)}`;
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
  }
  return hash & 0x7fffffff;
}

/**
 * Push and local notifications: asks for permission, registers the push token with the API,
 * shows messages that arrive in front (Android) and opens the timeline of an opened message's
 * client. One instance per sign-in: logout replaces it, and `dispose` lets go of its listeners.
 */
export class NotificationsService {
  /** The permission answer of the last `init`. */
  settings: PushPermission | undefined;
  private initialized = false;
  private running: Promise<void> | undefined;
  private disposed = false;
  private readonly subscriptions: (() => void)[] = [];
  /** An opened message that waits for the unlock; the latest one wins. */
  private pending: PushNotification | undefined;
  private stopWaiting: (() => void) | undefined;
  private sequence = 0;

  constructor(private readonly push: Push = platform().push) {}

  /** Whether `init` has been started on this instance. */
  get isStarted(): boolean {
    return this.running !== undefined;
  }

  get isInitialized(): boolean {
    return this.initialized;
  }

  /** Once per instance; a call while the first runs waits for it. */
  init(): Promise<void> {
    this.running ??= this.initOnce();
    return this.running;
  }

  /** Starts the service without holding up the caller; a failure is logged. */
  startInBackground(): void {
    this.init().catch((error: unknown) => {
      log.error(category, 'Could not start notifications.', { reason: String(error) });
    });
  }

  private async initOnce(): Promise<void> {
    log.info(category, 'Initializing push notification service.');
    this.settings = await this.push.requestPermission();
    if (this.settings === 'authorized') {
      log.info(category, 'User has accepted notifications permission.');
      await this.push.setForegroundPresentation();
      await this.push.createChannel(notificationChannel);
      await this.configureNotifications();
    } else {
      log.info(category, 'User declined or has not accepted notifications permission.');
    }
    this.initialized = true;
  }

  async configureNotifications(): Promise<boolean> {
    const token = await this.push.getToken();
    // A logout while the permission was asked: the replaced instance listens to nothing.
    if (this.disposed) return false;
    this.subscriptions.push(
      this.push.onMessage((message) => {
        this.messageHandler(message).catch((error: unknown) => {
          log.error(category, 'A push message could not be shown.', { reason: String(error) });
        });
      }),
      this.push.onMessageOpened((message) => {
        this.messageOpened(new PushNotification({ data: message.data })).catch((error: unknown) => {
          log.error(category, 'An opened push message could not be handled.', {
            reason: String(error),
          });
        });
      }),
    );
    if (!(await locator.get(Tokens.AuthService).syncFcmToken(token))) {
      // The server cannot address this device until the next sign-in registers it again.
      log.warn(category, 'The push token could not be registered.');
    }
    await this.initializeLocalNotifications();
    if (!this.isDisposed()) {
      this.subscriptions.push(
        this.push.connectRelay({
          apiServer: () =>
            locator.isRegistered(Tokens.HttpService)
              ? locator.get(Tokens.HttpService).apiServer()
              : undefined,
          idToken: () => secureStorage.read(SecureKeys.token),
        }),
      );
    }
    return true;
  }

  async initializeLocalNotifications(): Promise<boolean> {
    const stop = await this.push.initializeLocalNotifications({
      androidIcon: trayIcon,
      // The app's own notifications carry nothing to act on; the payload is only traced.
      onTap: (payload) => {
        developerTrace(`Local notification tapped: ${payload}`);
      },
    });
    if (this.isDisposed()) stop();
    else this.subscriptions.push(stop);
    return true;
  }

  /** A message that arrived in front: Android shows nothing itself, so the app does. */
  async messageHandler(message: RemoteMessage): Promise<void> {
    const android = message.notification?.android;
    if (message.notification === undefined || android === undefined) return;
    const id = notificationId(message, this.sequence++);
    const picturePath =
      android.imageUrl === undefined ? undefined : await this.pictureFor(android.imageUrl, id);
    await this.push.showLocalNotification({
      id,
      title: message.notification.title ?? '',
      body: message.notification.body ?? '',
      payload: JSON.stringify(message.data),
      channelId: notificationChannel.id,
      ...(android.smallIcon === undefined ? {} : { smallIcon: android.smallIcon }),
      ...(picturePath === undefined ? {} : { picturePath }),
    });
  }

  /** The picture in a file of this message's own; none when it cannot be had. */
  private async pictureFor(url: string, id: number): Promise<string | undefined> {
    try {
      return await this.downloadAndSaveFile(url, `push-picture-${String(id)}`);
    } catch (error) {
      log.warn(category, 'The picture of a push message could not be downloaded.', {
        reason: String(error),
      });
      return undefined;
    }
  }

  downloadAndSaveFile(url: string, fileName: string): Promise<string> {
    return this.push.savePicture(url, fileName);
  }

  /**
   * The user opened the app with a message: switch to its client and open the timeline. While
   * the app is locked, or its sign-in state is not decided yet, the message waits for the
   * unlock: it never leads past the pincode.
   */
  async messageOpened(notification: PushNotification): Promise<void> {
    const { data } = notification;
    if (data.TIMELINE_ITEM_TYPE === undefined || data.GUID === undefined) return;
    const clientNumber = data.CLIENTNUMBER;
    if (typeof clientNumber !== 'string' && typeof clientNumber !== 'number') return;
    if (!(await this.isUnlocked())) {
      this.waitForUnlock(notification);
      return;
    }
    const wanted = String(clientNumber);
    const service = locator.get(Tokens.AuthService);
    if ((await service.getAuthorizedClient()) === wanted) {
      await this.openTimeline(false);
      return;
    }
    const client = (await service.getAuthorizedClients()).find(
      (candidate) => String(candidate.clientNumber) === wanted,
    );
    if (client === undefined) {
      await this.openTimeline(true);
      return;
    }
    const auth = locator.get(Tokens.AuthController);
    auth.client = undefined;
    auth.authorizedClient = client;
    service.setClient(client);
    await service.ensureAuthorizedClient();
    await this.openTimeline(false);
  }

  async openTimeline(notAbleToOpen: boolean): Promise<void> {
    const timeline = locator.get(Tokens.AuthController).timelineController;
    if (timeline !== undefined) {
      // Reloads the timeline for the client now chosen; the screen shows its own progress.
      Promise.resolve(timeline.init()).catch((error: unknown) => {
        log.warn(category, 'The timeline could not be reloaded.', { reason: String(error) });
      });
    }
    const navigator = this.navigator();
    if (navigator === undefined) return;
    navigator.go('/timeline');
    await delay(notAbleToOpenDelayMs);
    if (notAbleToOpen) {
      locator
        .get(Tokens.AlertService)
        .show(
          alertRed,
          translate('notifications.not-able-to-open-for-client'),
          notAbleToOpenAlertMs,
        );
    }
  }

  /** Lets go of the push listeners and of a message waiting for the unlock. */
  dispose(): void {
    this.disposed = true;
    for (const stop of this.subscriptions.splice(0)) stop();
    this.stopWaiting?.();
    this.stopWaiting = undefined;
    this.pending = undefined;
  }

  /** A call, not the field: the answer changes while a step waits. */
  private isDisposed(): boolean {
    return this.disposed;
  }

  private navigator(): Navigator | undefined {
    return locator.isRegistered(Tokens.Navigator) ? locator.get(Tokens.Navigator) : undefined;
  }

  /**
   * Signed in and unlocked. A return from the background that is about to lock the app counts
   * as locked already: the lifecycle handler may not have read the timestamp yet.
   */
  private async isUnlocked(): Promise<boolean> {
    if (!locator.isRegistered(Tokens.AuthController) || this.navigator() === undefined)
      return false;
    if (locator.get(Tokens.AuthController).status !== AuthStatus.fullyLoggedIn) return false;
    const background = await secureStorage.read(SecureKeys.backgroundTimestamp);
    if (background === null || !/^\d+$/.test(background)) return true;
    return Date.now() - Number(background) <= relockAfterMs;
  }

  private waitForUnlock(notification: PushNotification): void {
    this.pending = notification;
    if (this.stopWaiting !== undefined || !locator.isRegistered(Tokens.AuthController)) return;
    const auth = locator.get(Tokens.AuthController);
    const listener = (): void => {
      // After the root view has restarted navigation for the same notification.
      setTimeout(() => {
        void this.retryPending();
      }, 0);
    };
    auth.addListener(listener);
    this.stopWaiting = () => {
      auth.removeListener(listener);
    };
    log.info(category, 'An opened push message waits for the unlock.');
  }

  private async retryPending(): Promise<void> {
    const notification = this.pending;
    if (notification === undefined || this.disposed || !(await this.isUnlocked())) return;
    this.pending = undefined;
    this.stopWaiting?.();
    this.stopWaiting = undefined;
    await this.messageOpened(notification).catch((error: unknown) => {
      log.error(category, 'An opened push message could not be handled.', {
        reason: String(error),
      });
    });
  }
}
