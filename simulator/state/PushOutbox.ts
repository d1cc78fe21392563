/** A push message as the record system sends it through the push service. */
export interface PushMessage {
  /** The sign-in address of the user it is for. */
  to: string;
  /** The data keys the app reads; CLIENTNUMBER is the client's number in decimal. */
  data: { TIMELINE_ITEM_TYPE: string; GUID: string; CLIENTNUMBER: string } & Record<string, string>;
  notification?: { title: string; body: string; image?: string };
}

export interface PushDelivery {
  message: PushMessage;
  /** The devices that had registered a push token for the user when it was sent. */
  devices: { deviceId: string | null; token: string }[];
  sentAt: string;
}

export type PushListener = (delivery: PushDelivery) => void;

/**
 * Push messages the simulator was told to send. It keeps them and hands each to its
 * listeners; how they reach a running app is up to whoever listens.
 */
export class PushOutbox {
  private deliveries: PushDelivery[] = [];
  private readonly listeners = new Set<PushListener>();

  deliver(delivery: PushDelivery): void {
    this.deliveries.push(delivery);
    for (const listener of this.listeners) listener(delivery);
  }

  sent(): PushDelivery[] {
    return [...this.deliveries];
  }

  subscribe(listener: PushListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  clear(): void {
    this.deliveries = [];
  }
}
