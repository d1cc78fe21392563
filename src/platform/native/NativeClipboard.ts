/*
 * Passes clipboard writes through to the Capacitor plugin, whose promise the caller gets.
 */
import { Clipboard as CapacitorClipboard } from '@capacitor/clipboard';
import type { Clipboard } from '../Clipboard';

export class NativeClipboard implements Clipboard {
  write(text: string): Promise<void> {
    return CapacitorClipboard.write({ string: text });
  }
}
