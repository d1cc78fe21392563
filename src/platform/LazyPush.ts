import { LazyModule } from '../helpers/LazyModule';
import { developerTrace } from '../helpers/developerTrace';
import type {
  LocalNotification,
  LocalNotificationOptions,
  NotificationChannel,
  Push,
  PushPermission,
  PushRelay,
  RemoteMessage,
} from './Push';

/**
 * A push layer whose code is fetched on its first use: the screens up to the unlock use none
 * of it. A failed fetch rejects the call that needed it (its caller logs it) and is tried again
 * by the next. A listener or relay asked for meanwhile is attached once the code is here,
 * unless it was stopped first.
 */
export class LazyPush implements Push {
  private readonly layer: LazyModule<Push>;

  constructor(load: () => Promise<Push>) {
    this.layer = new LazyModule(load);
  }

  async requestPermission(): Promise<PushPermission> {
    return (await this.layer.load()).requestPermission();
  }

  async setForegroundPresentation(): Promise<void> {
    return (await this.layer.load()).setForegroundPresentation();
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    return (await this.layer.load()).createChannel(channel);
  }

  async getToken(): Promise<string> {
    return (await this.layer.load()).getToken();
  }

  onMessage(listener: (message: RemoteMessage) => void): () => void {
    return this.attach((push) => push.onMessage(listener));
  }

  onMessageOpened(listener: (message: RemoteMessage) => void): () => void {
    return this.attach((push) => push.onMessageOpened(listener));
  }

  async initializeLocalNotifications(options: LocalNotificationOptions): Promise<() => void> {
    return (await this.layer.load()).initializeLocalNotifications(options);
  }

  async showLocalNotification(notification: LocalNotification): Promise<void> {
    return (await this.layer.load()).showLocalNotification(notification);
  }

  async savePicture(url: string, fileName: string): Promise<string> {
    return (await this.layer.load()).savePicture(url, fileName);
  }

  connectRelay(relay: PushRelay): () => void {
    return this.attach((push) => push.connectRelay(relay));
  }

  private attach(start: (push: Push) => () => void): () => void {
    // Callers ask for the permission and the token first, which fetch the code or fail.
    return this.layer.subscribe(start, (error: unknown) => {
      developerTrace(`Push: could not load the push layer: ${String(error)}`);
    });
  }
}
