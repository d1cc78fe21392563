import type {
  LocalNotification,
  LocalNotificationOptions,
  NotificationChannel,
  Push,
  PushPermission,
  PushRelay,
  RemoteMessage,
} from './Push';
import { showPushBanner } from './WebPushBanner';

const tokenKey = 'velora.push-token';
/** Waits between reconnections of the relay; the last one repeats. */
const retryDelaysMs = [1_000, 2_000, 5_000, 10_000, 30_000];

function isTextRecord(value: unknown): value is Record<string, string> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value).every((v) => typeof v === 'string')
  );
}

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Reads one relayed message; null for anything that is not one. */
export function readRelayedMessage(text: string): RemoteMessage | null {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof json !== 'object' || json === null) return null;
  const { data, notification, messageId } = json as Record<string, unknown>;
  if (!isTextRecord(data)) return null;
  const message: { -readonly [K in keyof RemoteMessage]: RemoteMessage[K] } = { data };
  const id = optionalText(messageId);
  if (id !== undefined) message.messageId = id;
  if (typeof notification === 'object' && notification !== null) {
    const n = notification as Record<string, unknown>;
    message.notification = {
      ...(optionalText(n.title) === undefined ? {} : { title: optionalText(n.title) }),
      ...(optionalText(n.body) === undefined ? {} : { body: optionalText(n.body) }),
      ...(optionalText(n.image) === undefined ? {} : { image: optionalText(n.image) }),
    };
  }
  return message;
}

/**
 * Splits a server-sent event stream into the data of its events (comments and other fields are
 * skipped). Resolves when the stream ends.
 */
export async function readEventStream(
  body: ReadableStream<Uint8Array>,
  onData: (data: string) => void,
): Promise<void> {
  const reader = body.getReader();
  const decoder = new TextDecoder();
  let buffer = '';
  let data: string[] = [];
  const takeLine = (line: string): void => {
    if (line === '') {
      if (data.length > 0) onData(data.join('\n'));
      data = [];
    } else if (line.startsWith('data:')) {
      data.push(line.slice(5).replace(/^ /, ''));
    }
  };
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    buffer += decoder.decode(value, { stream: true });
    const lines = buffer.split(/\r?\n/);
    buffer = lines.pop() ?? '';
    for (const line of lines) takeLine(line);
  }
}

function delay(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    signal.addEventListener(
      'abort',
      () => {
        clearTimeout(timer);
        resolve();
      },
      { once: true },
    );
  });
}

/**
 * Browsers: messages come from an in-memory source (`deliver`, `open`) that the relay to the
 * API server feeds and a test can feed directly. The page presents messages itself, as a
 * phone's system would: a banner while it is shown, a system notification while it is hidden.
 */
export class WebPush implements Push {
  private presentInFront = false;
  private messageListeners: ((message: RemoteMessage) => void)[] = [];
  private openedListeners: ((message: RemoteMessage) => void)[] = [];
  private tapHandler: ((payload: string) => void) | undefined;

  constructor(
    private readonly storage: Storage = window.localStorage,
    private readonly fetchStream: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  async requestPermission(): Promise<PushPermission> {
    // Without the browser's notifications the page still shows its own banners.
    if (typeof Notification === 'undefined') return 'authorized';
    const answer =
      Notification.permission === 'default'
        ? await Notification.requestPermission()
        : Notification.permission;
    switch (answer) {
      case 'granted':
        return 'authorized';
      case 'denied':
        return 'denied';
      case 'default':
        return 'notDetermined';
    }
  }

  setForegroundPresentation(): Promise<void> {
    this.presentInFront = true;
    return Promise.resolve();
  }

  createChannel(_channel: NotificationChannel): Promise<void> {
    return Promise.resolve();
  }

  /** One token per browser profile, kept like a phone keeps its push token. */
  getToken(): Promise<string> {
    let token = this.storage.getItem(tokenKey);
    if (token === null) {
      token = `web-${crypto.randomUUID()}`;
      this.storage.setItem(tokenKey, token);
    }
    return Promise.resolve(token);
  }

  onMessage(listener: (message: RemoteMessage) => void): () => void {
    this.messageListeners.push(listener);
    return () => {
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
    this.tapHandler = options.onTap;
    return Promise.resolve(() => {
      if (this.tapHandler === options.onTap) this.tapHandler = undefined;
    });
  }

  showLocalNotification(notification: LocalNotification): Promise<void> {
    showPushBanner({
      title: notification.title,
      body: notification.body,
      ...(notification.picturePath === undefined ? {} : { picture: notification.picturePath }),
      onOpen: () => {
        this.tapHandler?.(notification.payload);
      },
    });
    return Promise.resolve();
  }

  /** Browsers keep no files: the picture becomes an object URL of its bytes. */
  async savePicture(url: string, _fileName: string): Promise<string> {
    const response = await fetch(url, { credentials: 'omit' });
    if (!response.ok) throw new Error(`The picture answered ${String(response.status)}`);
    return URL.createObjectURL(await response.blob());
  }

  /** A message arriving; presented by the page when the app asked for that. */
  deliver(message: RemoteMessage): void {
    for (const listener of [...this.messageListeners]) listener(message);
    const content = message.notification;
    if (!this.presentInFront || content === undefined || content.android !== undefined) return;
    const title = content.title ?? '';
    const body = content.body ?? '';
    const open = (): void => {
      this.open(message);
    };
    if (document.visibilityState === 'hidden' && this.notifySystem(title, body, content, open)) {
      return;
    }
    showPushBanner({
      title,
      body,
      ...(content.image === undefined ? {} : { picture: content.image }),
      onOpen: open,
    });
  }

  /** The user opening the app with a message. */
  open(message: RemoteMessage): void {
    for (const listener of [...this.openedListeners]) listener(message);
  }

  connectRelay(relay: PushRelay): () => void {
    const controller = new AbortController();
    // The loop ends only when stopped; each failure waits before the next try.
    void this.relayLoop(relay, controller.signal);
    return () => {
      controller.abort();
    };
  }

  /** A system notification for a hidden page; false where the browser will not show one. */
  private notifySystem(
    title: string,
    body: string,
    content: NonNullable<RemoteMessage['notification']>,
    open: () => void,
  ): boolean {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return false;
    try {
      const shown = new Notification(title, {
        body,
        ...(content.image === undefined ? {} : { icon: content.image }),
      });
      shown.onclick = () => {
        window.focus();
        shown.close();
        open();
      };
      return true;
    } catch {
      // Mobile browsers show notifications through a service worker only.
      return false;
    }
  }

  private async relayLoop(relay: PushRelay, signal: AbortSignal): Promise<void> {
    // Read through a call: the flag changes while the loop waits.
    const stopped = (): boolean => signal.aborted;
    let failures = 0;
    while (!stopped()) {
      const opened = await this.listenOnce(relay, signal);
      if (stopped()) return;
      failures = opened ? 0 : failures + 1;
      const wait = retryDelaysMs[Math.min(failures, retryDelaysMs.length - 1)] ?? 30_000;
      await delay(wait, signal);
    }
  }

  /** One connection to the relay; answers whether it was accepted. Never rejects. */
  private async listenOnce(relay: PushRelay, signal: AbortSignal): Promise<boolean> {
    try {
      const apiServer = relay.apiServer();
      const idToken = await relay.idToken();
      if (apiServer === undefined || apiServer === '' || idToken === null) return false;
      const token = await this.getToken();
      const response = await this.fetchStream(
        `${apiServer}push/stream?fcmToken=${encodeURIComponent(token)}`,
        {
          headers: { Authorization: `Bearer ${idToken}`, Accept: 'text/event-stream' },
          credentials: 'omit',
          signal,
        },
      );
      if (!response.ok || response.body === null) return false;
      await readEventStream(response.body, (data) => {
        const message = readRelayedMessage(data);
        if (message !== null) this.deliver(message);
      });
      return true;
    } catch {
      // A dropped connection or a stop: the loop decides whether to try again.
      return false;
    }
  }
}
