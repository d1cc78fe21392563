/*
 * Makes a new set of recording fakes on each call, so what one test records does not sit in the
 * next test's objects. `freshPlatform` spreads them over the defaults of `createTestPlatform` but
 * under the caller's own overrides, so a test can still replace any of them.
 */
import type { PlatformLayers } from '../platform/Platform';
import { FakeCamera } from './FakeCamera';
import { FakeKeyboardVisibility } from './FakeKeyboardVisibility';
import { FakeLauncher } from './FakeLauncher';
import { FakePhotoLibrary } from './FakePhotoLibrary';
import { FakeVideoCompression } from './FakeVideoCompression';

/** The recording fakes of the media and link layers, for a test platform. */
export function platformFakes(): Pick<
  PlatformLayers,
  'launcher' | 'camera' | 'photoLibrary' | 'videoCompression' | 'keyboard'
> {
  return {
    launcher: new FakeLauncher(),
    camera: new FakeCamera(),
    photoLibrary: new FakePhotoLibrary(),
    videoCompression: new FakeVideoCompression(),
    keyboard: new FakeKeyboardVisibility(),
  };
}
