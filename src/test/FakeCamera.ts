import type { Camera } from '../platform/Camera';

/** Hands out the queued photos in turn (null: the user cancelled), then a new photo each time. */
export class FakeCamera implements Camera {
  readonly queue: (File | null)[] = [];
  taken = 0;

  takePhoto(): Promise<File | null> {
    this.taken += 1;
    if (this.queue.length > 0) return Promise.resolve(this.queue.shift() ?? null);
    return Promise.resolve(new File([`photo ${this.taken}`], 'photo.jpg', { type: 'image/jpeg' }));
  }
}
