/*
 * Pins the Capacitor config so native HTTP stays enabled, with no further options.
 */
import { describe, expect, it } from 'vitest';
import config from '../../capacitor.config';

describe('the phone apps', () => {
  it('send their requests through the native HTTP layer, not the WebView’s', () => {
    expect(config.plugins?.CapacitorHttp).toEqual({ enabled: true });
  });
});
