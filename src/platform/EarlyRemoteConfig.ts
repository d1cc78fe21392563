import { Capacitor } from '@capacitor/core';
import { settings } from '../config/settings';
import { remoteConfigRequest } from './RemoteConfig';

let early: Promise<Response> | undefined;

/**
 * In browsers the one request on the way to the first screen is Remote Config's. Sent as soon
 * as the bundle runs, its round trip overlaps the rest of the start-up instead of following it.
 * Phones read Remote Config through Firebase and send nothing here.
 */
export function sendEarlyRemoteConfig(): void {
  if (early !== undefined || Capacitor.isNativePlatform()) return;
  early = fetch(settings.remoteConfigUrl, remoteConfigRequest);
  // The layer that takes it reports a failure; until then it is nobody's error.
  early.catch(() => undefined);
}

/** The early request, once: a later fetch must ask afresh. */
export function takeEarlyRemoteConfig(): Promise<Response> | undefined {
  const taken = early;
  early = undefined;
  return taken;
}
