import { demoVideo } from '../../simulator/fixtures/media';
import { sceneJpeg } from '../../simulator/fixtures/scenes';
import type { MomentAsset } from '../services/TimelineService';

/** A real JPEG photo, picked as a file of that name. */
export function photoAsset(name: string, seed: string = name): MomentAsset {
  return {
    kind: 'image',
    file: new File([new Uint8Array(sceneJpeg(seed))], name, { type: 'image/jpeg' }),
  };
}

/** The simulator's demo video (WebM), picked as a file of that name. */
export function videoAsset(name: string): MomentAsset {
  return {
    kind: 'video',
    file: new File([new Uint8Array(demoVideo().webm)], name, { type: 'video/webm' }),
  };
}
