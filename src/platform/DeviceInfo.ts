export interface DeviceInfo {
  /** A stable identifier of this installation (the vendor id on iOS, the Android ID). */
  getId(): Promise<string | null>;
  getAppVersion(): Promise<string>;
  getModel(): Promise<string>;
  getOperatingSystem(): Promise<string>;
}

const idKey = 'velora.device-id';

/**
 * Browsers have no device identifier: a random one is made once and kept in `localStorage`,
 * which is what the server needs (one id per installation).
 */
export class WebDeviceInfo implements DeviceInfo {
  constructor(private readonly storage: Storage = window.localStorage) {}

  getId(): Promise<string | null> {
    let id = this.storage.getItem(idKey);
    if (id === null) {
      id = crypto.randomUUID();
      this.storage.setItem(idKey, id);
    }
    return Promise.resolve(id);
  }

  getAppVersion(): Promise<string> {
    return Promise.resolve(import.meta.env.VITE_APP_VERSION ?? '0.1.0');
  }

  getModel(): Promise<string> {
    return Promise.resolve(navigator.userAgent);
  }

  getOperatingSystem(): Promise<string> {
    return Promise.resolve('web');
  }
}
