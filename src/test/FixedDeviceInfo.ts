/*
 * Answers each question about the device with a constant, so results don't depend on the machine
 * running the tests.
 */
import type { DeviceInfo } from '../platform/DeviceInfo';

/** A fixed identity, for tests. */
export class FixedDeviceInfo implements DeviceInfo {
  /**
   * Passing null gives a device without an id; the default replaces only undefined.
   */
  constructor(private readonly id: string | null = 'test-device') {}

  getId(): Promise<string | null> {
    return Promise.resolve(this.id);
  }

  getAppVersion(): Promise<string> {
    return Promise.resolve('0.0.0-test');
  }

  getModel(): Promise<string> {
    return Promise.resolve('test');
  }

  getOperatingSystem(): Promise<string> {
    return Promise.resolve('test');
  }
}
