import { Haptics as HapticsPlugin, ImpactStyle, NotificationType } from '@capacitor/haptics';
import type { HapticFeedback, Haptics } from '../Haptics';

function give(kind: HapticFeedback): Promise<void> {
  switch (kind) {
    case 'heavy':
      return HapticsPlugin.impact({ style: ImpactStyle.Heavy });
    case 'light':
      return HapticsPlugin.impact({ style: ImpactStyle.Light });
    case 'error':
      return HapticsPlugin.notification({ type: NotificationType.Error });
  }
}

export class NativeHaptics implements Haptics {
  feedback(kind: HapticFeedback): void {
    // A device without a haptic engine fails here; the key press itself has been taken.
    give(kind).catch(() => undefined);
  }
}
