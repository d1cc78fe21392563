import { IconCodes, type IconCode } from '../../config/icons';
import { BaseController } from '../../controllers/BaseController';
import { delay } from '../../helpers/Deferred';
import type { HapticFeedback } from '../../platform/Haptics';
import { platform } from '../../platform/Platform';
import { locator } from '../../services/locator';
import { Tokens } from '../../services/tokens';
import { PincodeKeyboardModel } from './PincodeKeyboardModel';
import { log } from '../../helpers/log';

export const pincodeLength = 5;
/** The pause between the fifth digit and the hand-over, so the fifth dot is seen. */
export const pincodeHandOverMs = 1000;

/** Called with the five digits; the keypad stays locked until a returned promise settles. */
export type PincodeCallback = (pin: string) => unknown;

export class PincodeKeyboardController extends BaseController<PincodeKeyboardModel> {
  constructor(
    private readonly pinChangedLocal: PincodeCallback,
    /** Told at the fifth digit, before the hand-over: its wait can be put to use. */
    private readonly pinComplete?: () => void,
  ) {
    // One per keypad, and keypads come and go with every pincode screen.
    super(new PincodeKeyboardModel(), { showLogs: false });
  }

  get name(): string {
    return 'PincodeKeyboardController';
  }

  private feedback(kind: HapticFeedback): void {
    platform().haptics.feedback(kind);
  }

  async keyboardClick(digit: number): Promise<void> {
    const model = this.model;
    if (model.locked || !Number.isInteger(digit) || digit < 0 || digit > 9) return;
    if (model.pin.length >= pincodeLength) {
      this.feedback('error');
      this.notifyListeners();
      return;
    }
    this.feedback('heavy');
    model.pin += String(digit);
    if (model.pin.length === pincodeLength) model.locked = true;
    this.notifyListeners();
    if (!model.locked) return;
    this.pinComplete?.();

    await delay(pincodeHandOverMs);
    // A keypad that has gone (its screen left meanwhile) hands nothing over.
    if (!this.disposed) await this.handOver(model.pin);
    model.pin = '';
    model.locked = false;
    this.notifyListeners();
  }

  /** An owner that fails is logged; the keypad must never stay locked because of it. */
  private async handOver(pin: string): Promise<void> {
    try {
      await this.pinChangedLocal(pin);
    } catch (error) {
      log.error(this.name, 'The pincode callback failed.', {
        reason: error instanceof Error ? error.message : String(error),
      });
    }
  }

  backspace(): void {
    const model = this.model;
    if (model.locked) return;
    if (model.pin === '') {
      this.feedback('error');
    } else {
      this.feedback('light');
      model.pin = model.pin.slice(0, -1);
    }
    this.notifyListeners();
  }

  /** The face glyph only where face recognition is the device's one kind of biometrics. */
  get biometricIcon(): IconCode {
    const app = locator.isRegistered(Tokens.AppController)
      ? locator.get(Tokens.AppController)
      : undefined;
    const faceOnly =
      app !== undefined && app.availableBiometrics.includes('face') && !app.enrolledFingerprint;
    return faceOnly ? IconCodes.face : IconCodes.fingerprint;
  }
}
